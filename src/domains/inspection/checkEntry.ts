/**
 * The check entry of one community for today, a variant of the indicator-entry form: present and
 * implemented marks per indicator, remarks and photos for what is not implemented, save and submit, and
 * the rectification order raised at submit. The self-check and the double-week check are its variants.
 */
import { html, nothing, render } from 'lit-html';
import {
  buttonBar,
  collectEntry,
  entryRow,
  type PhotoLook,
  photoStrip,
  type RowLayout,
  textBox,
} from '../../components/indicatorEntry.ts';
import { createPhotoArea, type PhotoArea } from '../../components/photoArea.ts';
import type { ScreenHooks, Shell } from '../../shell/app.ts';
import { imageAddress } from '../../shell/files.ts';
import { serverMessage } from '../../shell/requests.ts';
import { SUBMIT_LOCK_MS } from '../../shell/submit.ts';
import type { CheckType, IndicatorEntry, Outcome, PostedSheet, SheetRecord } from './api.ts';
import { type CommunityHeader, communityScreenStart, headerRows } from './checkHeader.ts';
import {
  hasHistoryId,
  historyIdOf,
  indicatorEntries,
  isOn,
  orderOf,
  postedEntry,
  sheetSaveFields,
  todayText,
  wholeNumber,
} from './checkSheet.ts';
import './checkScreens.css';
import { listOf, recordsOf } from '../../shell/lists.ts';
import { createCheckServer } from './checkServer.ts';
import { SHEET_STATUS } from './codes.ts';

/** What differs between the self-check and the double-week check. */
export interface CheckVariant {
  types: Extract<CheckType, '0' | '1'>;
  /** The notice once the indicators were asked to be made. */
  notice: string;
  /**
   * A deadline that a not-implemented indicator requires, and the order flag with it (the double-week
   * check); without, the flag follows the marks and the loaded deadline goes back as it came.
   */
  deadline: boolean;
  /** The stored sheet is shown again after a save. */
  reloadsAfterSave: boolean;
  /** The column titles stay above the rows of a stored sheet. */
  keepsColumnTitles: boolean;
  /** The template's refusal passes the token check before its message. */
  templateTokenCheck: boolean;
}

export const CHECK_VARIANTS = {
  self: {
    types: '0',
    notice: '检查指标生成中，请1 分钟后再进行录入，谢谢！',
    deadline: false,
    reloadsAfterSave: true,
    keepsColumnTitles: false,
    templateTokenCheck: false,
  },
  doubleWeek: {
    types: '1',
    notice: '未落实的检查指标生成中，请1 分钟后再进行录入，谢谢！',
    deadline: true,
    reloadsAfterSave: false,
    keepsColumnTitles: true,
    templateTokenCheck: true,
  },
} as const satisfies Record<string, CheckVariant>;

export interface CheckEntryOptions {
  variant: CheckVariant;
  /** The save and submit buttons carry the marks of the 2,000 ms submit lock. */
  guardMarks: boolean;
  /** Clock of the screen; the device's by default. */
  now?: () => Date;
}

/** One indicator row as the screen holds it. */
export interface CheckRow {
  /** The loaded entry at the row's position: its `indexId` and `indexName` are posted back. */
  entry: IndicatorEntry;
  present: boolean;
  implemented: boolean;
  /** The implemented mark may not be changed. */
  implementedDisabled: boolean;
  /** Both marks locked: a submitted entry. */
  locked: boolean;
  photosChangeable: boolean;
  remark: string;
  /** Stored paths, in display order. */
  photos: string[];
}

/** A row on the screen: its photos on the shared photo area. */
interface ShownRow extends CheckRow {
  area: PhotoArea;
}

const PHOTOS: PhotoLook = {
  area: 'check-photos',
  add: 'check-photo-add',
  addLabel: '上传图片',
  tile: 'check-photo',
  alt: '检查图片',
  remove: { tag: 'button', className: 'check-photo-delete' },
};

/** A row built from an entry, with the flags of the sheet it came from. */
export function buildRow(
  entry: IndicatorEntry,
  historyId: SheetRecord['HISTORYID'],
  status: number,
): CheckRow {
  const stored = historyId != null && String(historyId) !== '';
  const checked = wholeNumber(entry.isCheck) === 1;
  const present = stored ? wholeNumber(entry.isHas) === 1 : true;
  const implemented = stored ? wholeNumber(entry.isImplementation) === 1 : true;
  const submitted = status === SHEET_STATUS.notRectified || status === SHEET_STATUS.closed;
  const locked = stored && submitted && Number(historyId) > 0 && checked;
  const photosChangeable = stored ? !(status !== SHEET_STATUS.saved && checked) : true;
  const photos = listOf(entry.fileName)
    .filter((photo) => photo && typeof photo.fileUrl === 'string')
    .map((photo) => photo.fileUrl)
    // each stored photo is put before those already there
    .reverse();
  return {
    entry,
    present,
    implemented,
    implementedDisabled: locked || !present,
    locked,
    photosChangeable,
    remark: typeof entry.remark === 'string' ? entry.remark : '',
    photos,
  };
}

/** Save and submit states for a loaded sheet. */
export function buttonStates(sheet: SheetRecord): { save: boolean; submit: boolean } {
  const status = sheet.STATUS;
  if (status == null || status === '' || Number(status) === SHEET_STATUS.saved)
    return { save: true, submit: hasHistoryId(sheet) };
  const allChecked = entriesOf(sheet).every((entry) => isOn(entry.isCheck));
  return allChecked ? { save: false, submit: false } : { save: true, submit: false };
}

/** The indicator entries of a sheet that can become rows: objects only, in their order. */
function entriesOf(sheet: SheetRecord): IndicatorEntry[] {
  return indicatorEntries(sheet.JSONCONTENT).filter((entry) => entry && typeof entry === 'object');
}

export function checkEntryScreen(options: CheckEntryOptions) {
  return (app: Shell): ScreenHooks => {
    const server = createCheckServer(app);
    const now = options.now ?? (() => new Date());
    const root = app.settings.NEW_IMAGE_ROOT_URL;
    const variant = options.variant;
    const state = {
      communityId: '',
      loaded: undefined as SheetRecord | undefined,
      header: { hidden: false, communities: [], properties: [] } as CommunityHeader,
      rows: [] as ShownRow[],
      columnTitles: true,
      rectificationDate: '',
      flagOn: false,
      deadlineVisible: true,
      save: true,
      submit: true,
      /** An order that failed after its sheet was stored as submitted. */
      pendingOrder: undefined as PostedSheet | undefined,
      orderFailure: undefined as Outcome<unknown> | undefined,
    };

    const getNowFormatDate = () => todayText(now());

    const draw = () => render(view(), app.doc.getElementById('app')!);
    app.submit.onUnlock(draw);

    /** With a deadline: the flag is on exactly while an implemented mark is not ticked. */
    const checkAllImplementation = () => {
      if (!variant.deadline || state.rows.length === 0) return;
      state.flagOn = state.rows.some((row) => !row.implemented);
      state.deadlineVisible = state.flagOn;
    };

    const showRows = (sheet: SheetRecord, fromTemplate: boolean) => {
      const entries = entriesOf(sheet);
      if (!fromTemplate && entries.length === 0) return;
      const status = fromTemplate ? Number.NaN : Number(sheet.STATUS);
      const historyId = fromTemplate ? undefined : sheet.HISTORYID;
      state.rows = entries.map((entry) => {
        const row = buildRow(entry, historyId, status);
        const area = createPhotoArea(app, {
          paths: row.photos,
          changed: draw,
          noHostMessage: '请在手机上打开',
        });
        return { ...row, area };
      });
      if (!fromTemplate && !variant.keepsColumnTitles) state.columnTitles = false;
    };

    /** Today's sheet, else the template: `loaded` ends the indicator once the last of them has answered. */
    const contentGetIndexDetail = async (loaded: () => void = () => {}) => {
      const outcome = await server.sheetOfDay({
        types: variant.types,
        communityId: state.communityId,
        checkDate: getNowFormatDate(),
      });
      if (outcome.ok) {
        const content = recordsOf<SheetRecord>(outcome.answer.data?.content);
        if (content.length === 0) {
          await contentGetData(loaded);
          return;
        }
        loaded();
        const sheet = content[0];
        state.loaded = sheet;
        state.rectificationDate = textOf(sheet.RECTIFICATIONDATE);
        showRows(sheet, false);
        const buttons = buttonStates(sheet);
        state.save = buttons.save;
        state.submit = buttons.submit;
        checkAllImplementation();
        draw();
        return;
      }
      loaded();
      server.showFailure(outcome);
    };

    const contentGetData = async (loaded: () => void) => {
      const outcome = await server.indicatorTemplate({
        types: variant.types,
        communityId: state.communityId,
      });
      loaded();
      if (!outcome.ok) {
        // the self-check shows the template's failure without the token check
        server.showFailure(outcome, { tokenCheck: variant.templateTokenCheck });
        return;
      }
      const content = recordsOf<SheetRecord>(outcome.answer.data?.content);
      if (content.length === 0) {
        await createIndexs();
        return;
      }
      const template = content[0];
      state.loaded = template;
      state.rectificationDate = textOf(template.RECTIFICATIONDATE);
      showRows(template, true);
      state.save = true;
      state.submit = true;
      checkAllImplementation();
      draw();
    };

    const createIndexs = async () => {
      const outcome = await server.createIndicators({
        communityId: state.communityId,
        types: variant.types,
      });
      if (outcome.ok) app.dialogs.createAlert(variant.notice, () => app.actions.goBack(''));
      else server.showFailure(outcome);
    };

    const locked = () => app.submit.locked;
    /**
     * Only a loaded sheet or template is posted: while the day's lookup runs, after it failed or was
     * refused, or when no indicators could be made, a post would store a sheet without indicators.
     */
    const loaded = () => state.loaded !== undefined && state.rows.length > 0;

    /**
     * One send at a time: marked pages through the shell's submit guard (until the answer and at least
     * 2,000 ms), the others until the answer only.
     */
    const guarded = async (work: () => Promise<void>, withGuard = options.guardMarks) => {
      const sending = app.submit.send(work, undefined, {
        lockMs: withGuard ? SUBMIT_LOCK_MS : 0,
        afterAnswers: !withGuard,
      });
      draw();
      try {
        await sending;
      } finally {
        draw();
      }
      if (state.orderFailure) {
        const failure = state.orderFailure;
        state.orderFailure = undefined;
        orderFailed(failure);
      }
    };

    const successCallback = () => app.actions.goBack('update');

    /** The deadline is required while the flag is on, and never before today while it is shown. */
    const deadlineProblem = (flagged: boolean, date: string, today: string) => {
      if (flagged && !date) return '请选择整改期限';
      // a hidden deadline can neither be seen nor changed, so it does not block
      if (state.deadlineVisible && date && date.slice(0, 10) < today)
        return '整改期限不得早于当前日期，请重新选择';
      return undefined;
    };

    const uploadData = async (action: 'save' | 'complete') => {
      if (locked() || !loaded()) return;
      if (action === 'save' ? !state.save : !state.submit) return;
      const today = getNowFormatDate();
      const rectificationDate = state.rectificationDate;
      const flagged = variant.deadline
        ? state.flagOn
        : state.rows.some((row) => row.present && !row.implemented);
      const isRectification = flagged ? '1' : '0';
      const collected = collectEntry(state.rows, {
        formProblem: variant.deadline ? deadlineProblem(flagged, rectificationDate, today) : undefined,
        post: (row) => postedEntry(row.entry, { ...row, photos: row.area.addresses() }, root),
      });
      if (collected.problem !== undefined) {
        app.dialogs.createAlert(collected.problem);
        return;
      }
      const jsonContent = collected.items;
      const allImplemented = state.rows.every((row) => row.implemented);
      const sheet: PostedSheet = {
        historyId: historyIdOf(state.loaded),
        checkDate: today,
        communityId: state.communityId,
        isRectification,
        rectificationDate,
        status: String(
          action === 'save'
            ? SHEET_STATUS.saved
            : allImplemented
              ? SHEET_STATUS.closed
              : SHEET_STATUS.notRectified,
        ),
        jsonContent,
      };
      const message = action === 'save' ? '保存成功' : '提交成功';
      await guarded(async () => {
        // one indicator over the sheet and, on a submit, its order
        const sent = app.loading.hold();
        const outcome = await server.saveSheet(sheetSaveFields(sheet, variant.types, app.session));
        if (!outcome.ok) {
          sent();
          server.showFailure(outcome);
          return;
        }
        // the stored state shows while the message or the order is pending
        if (variant.reloadsAfterSave) void contentGetIndexDetail();
        const order = orderOf(sheet);
        if (action === 'complete' && order.jsonContent.length > 0) {
          await uploadDataNotDoes(order, sent);
        } else {
          sent();
          app.dialogs.createAlert(message, successCallback);
        }
      });
    };

    // the order alone: locked while it is on its way, not by the 2,000 ms of the sheet's send
    const resendOrder = () => {
      if (state.pendingOrder) void guarded(() => uploadDataNotDoes(state.pendingOrder!), false);
    };

    /** The order after a submit; a failure keeps it so that it can be sent again alone. */
    const uploadDataNotDoes = async (order: PostedSheet, sent = app.loading.hold()) => {
      const outcome = await server.saveOrder(sheetSaveFields(order, variant.types, app.session));
      sent();
      if (outcome.ok) {
        state.pendingOrder = undefined;
        draw();
        app.dialogs.createAlert('提交成功', successCallback);
        return;
      }
      state.pendingOrder = order;
      // the sheet is stored as submitted: from now on only its order is sent again
      state.save = false;
      state.submit = false;
      // offered once the send has ended, so that the offer can be taken at once
      state.orderFailure = outcome;
    };

    const orderFailed = (outcome: Outcome<unknown>) => {
      if (outcome.ok) return;
      if (!outcome.transport && !server.vertifyToken(outcome.answer)) return;
      const reason = outcome.transport ? app.settings.AJAX_ERROR_MSG : serverMessage(outcome.answer, '');
      app.dialogs.createConfirm(
        `检查已提交，但整改单未能生成${reason ? `（${reason}）` : ''}，是否重新发送整改单？`,
        { confirm: '重新发送', cancel: '稍后' },
        (choice) => {
          if (choice === 'confirm') resendOrder();
        },
      );
    };

    const changeImplemented = (row: ShownRow, checked: boolean) => {
      row.implemented = checked;
      checkAllImplementation();
      draw();
    };

    const changePresent = (row: ShownRow, checked: boolean) => {
      row.present = checked;
      if (checked && row.implemented) row.implementedDisabled = false;
      else if (!checked && !row.implemented) {
        row.implemented = true;
        checkAllImplementation();
        row.implementedDisabled = true;
      } else row.implementedDisabled = true;
      draw();
    };

    const showAllPhotos = () => {
      if (!app.hasHost) return;
      const list = state.rows
        .flatMap((row) => row.area.addresses())
        .map((address) => imageAddress(address, root));
      if (list.length === 0) app.dialogs.createAlert('暂无图片');
      else app.actions.show_images(list);
    };

    const remarkArea = (row: ShownRow) =>
      textBox(
        { className: 'check-remark', placeholder: '请输入备注', max: 200, lines: 2 },
        row.remark,
        (value) => (row.remark = value),
      );

    const mark = (
      className: string,
      checked: boolean,
      disabled: boolean,
      change: (checked: boolean) => void,
    ) =>
      html`<label class="check-mark"
        ><input
          type="checkbox"
          class=${className}
          .checked=${checked}
          ?disabled=${disabled}
          @change=${(event: Event) => change((event.target as HTMLInputElement).checked)}
      /></label>`;

    /** A row with locked marks shows only what it has: its remark when not empty, its photos when any. */
    const layout: RowLayout<ShownRow> = {
      className: 'check-row',
      sub: (row) => `check-row-detail ${row.implemented ? 'hide' : ''}`,
      parts: [
        (row) =>
          html`<div class="check-row-head">
            <div class="check-row-title">${textOf(row.entry?.indexName)}</div>
            ${mark('check-present', row.present, row.locked, (checked) => changePresent(row, checked))}
            ${mark('check-implemented', row.implemented, row.implementedDisabled, (checked) => changeImplemented(row, checked))}
          </div>`,
        (row) => (!row.locked || row.remark !== '' ? remarkArea(row) : nothing),
        (row) =>
          !row.locked || row.photos.length > 0
            ? photoStrip(
                app,
                row.area,
                { ...PHOTOS, area: `${PHOTOS.area} ${row.locked && row.remark === '' ? 'alone' : ''}` },
                { changeable: row.photosChangeable },
              )
            : nothing,
      ],
    };

    // the submit lock's marks on the buttons, or a mark of its own while a send is under way
    const marks = options.guardMarks
      ? { save: 'common_btn_save', submit: 'common_btn_upload' }
      : { save: '', submit: '' };

    const view = () => {
      const lockedMark = locked() && !options.guardMarks ? 'locked' : '';
      return html`<div class="check-entry">
        ${headerRows(state.header)}
        <section class="check-panel">
          <h3 class="check-panel-title">检查指标</h3>
          ${
            state.columnTitles
              ? html`<div class="check-columns"><span>指标信息检查内容</span><span>指标有无</span><span>是否落实</span></div>`
              : nothing
          }
          ${state.rows.map((row, at) => entryRow(layout, row, at))}
        </section>
        ${
          variant.deadline
            ? html`<div class="check-deadline ${state.deadlineVisible ? '' : 'hide'}">
              <label for="rectificationDate">整改期限</label>
              <input
                id="rectificationDate"
                name="rectificationDate"
                type="date"
                placeholder="选择整改期限"
                .value=${state.rectificationDate}
                @change=${(event: Event) => {
                  state.rectificationDate = (event.target as HTMLInputElement).value;
                }}
              />
            </div>`
            : nothing
        }
        ${
          state.pendingOrder
            ? html`<div class="check-order-retry">
              <span>检查已提交，整改单尚未生成</span>
              <button type="button" ?disabled=${app.submit.sending} @click=${resendOrder}>
                重新发送整改单
              </button>
            </div>`
            : nothing
        }
        ${buttonBar('check-buttons', [
          {
            className: `check-save ${marks.save} ${lockedMark}`,
            label: '保存',
            disabled: !state.save || !loaded(),
            tap: () => uploadData('save'),
          },
          { className: 'check-photos-all', label: '查看图片', tap: showAllPhotos },
          {
            className: `check-submit ${marks.submit} ${lockedMark}`,
            label: '提交',
            disabled: !state.submit || !loaded(),
            tap: () => uploadData('complete'),
          },
        ])}
      </div>`;
    };

    return {
      getTokenComplete: communityScreenStart(app, server, state, draw, contentGetIndexDetail),
    };
  };
}

function textOf(value: unknown): string {
  return value == null ? '' : String(value);
}

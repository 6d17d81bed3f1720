/** The rectification notice form: the issue screen and the edit screen, one controller in two modes. */
import { live } from 'lit-html/directives/live.js';
import { multiSelectView } from '../../components/multiSelect.ts';
import {
  defineScreen,
  encodeQueryValue,
  GetRequest,
  html,
  isRecord,
  listOf,
  nothing,
  pageButton,
  queryParam,
  recordsOf,
  render,
  takeKeptTexts,
  textOf,
} from '../../shell/index.ts';
import { fetchNotice, fetchViolationItems, type NoticeItemRow, sendNotice } from './api.ts';
import { NOTICE_STATUS } from './codes.ts';
import {
  BACK_DATA_KEY,
  digitsOnly,
  type EditPart,
  emptyHouse,
  formPreviewRecord,
  formProblem,
  type HousePick,
  houseLabels,
  houseOfNotice,
  type NoticeForm,
  type NoticeItem,
  noticeDate,
  outgoingRecord,
  pickOf,
  storedItems,
} from './notices.ts';
import { sheetParams } from './violationRules.ts';
import '../../components/bottomBar.css';
import './enforcement.css';

export type NoticeMode = 'issue' | 'edit';

const NO_NOTICE_MESSAGE = '未找到该整改单，请返回列表重新打开';

const emptySlot = (): NoticeItem => ({ item_id: '', item_content: '' });

/** What the form keeps as its page is left without a host (a picker or the preview). */
interface NoticeDraft {
  house: HousePick;
  /** Issue mode: the data text of the last back text. */
  params: string;
  ownerName: string;
  ownerPhone: string;
  deadline: string;
  /** The ids of the ticked items. */
  chosen: string[];
  /** Edit mode: the record kept for the screen's life (what a preview added to it goes with a save). */
  record: Record<string, unknown>;
}

/** The data text of a back text, or undefined when it is none. */
function backDataText(backText: string): string | undefined {
  try {
    const data = (JSON.parse(backText) as { data?: unknown } | null)?.data;
    return typeof data === 'string' ? data : undefined;
  } catch {
    return undefined;
  }
}

export function noticeFormScreen(mode: NoticeMode) {
  return defineScreen((app) => {
    const root = app.doc.getElementById('app')!;
    const issue = mode === 'issue';
    const back = issue ? 'rectification_add' : 'rectification_detail';
    const query = GetRequest(app.win.location.search);
    /** Edit mode: the notice, read at the start. */
    let id = '';

    let house: HousePick = emptyHouse();
    /** Issue mode: the data text of the last back text, the start of the building and door pickers' query. */
    let params = '';
    let ownerName = '';
    let ownerPhone = '';
    /** The item rows; undefined while the form has none (not loaded, or the load failed). */
    let rows: NoticeItemRow[] | undefined;
    let slots: NoticeItem[] = [];
    let deadline: string | undefined;
    let listTicket = 0;
    /** Edit mode: the record kept for the screen's life, and its stored date. */
    const keptRecord: Record<string, unknown> = {};
    let uploadDate = '';
    /** Edit mode: the notice stands, and what is typed on it is worth keeping. */
    let loaded = issue;
    /** What this visit kept when it was last left: shown again, the form takes it back as it builds. */
    let kept: Partial<NoticeDraft> | undefined;
    const draft = app.draft<Partial<NoticeDraft> | null>(() => {
      if (!loaded) return kept ?? null;
      const current: NoticeDraft = {
        house,
        params,
        ownerName,
        ownerPhone,
        deadline: deadline ?? '',
        chosen: slots.map((slot) => slot.item_id).filter((itemId) => itemId !== ''),
        record: keptRecord,
      };
      // ticks and deadline not taken back yet (the item list still loading) stay as they were kept
      return kept ? { ...current, deadline: kept.deadline, chosen: kept.chosen } : current;
    });
    kept = draft.kept ?? undefined;
    if (issue) takeHouse();

    const alert = (message: string, callback?: () => void) => app.dialogs.createAlert(message, '', callback);

    const houseRow = (kind: string, label: string, value: string, open: () => void) =>
      html`<div class="enf-header-row enf-house-row" data-house=${kind} @click=${open}>
        <span>${label}</span><span class="enf-header-value">${value}<i class="enf-arrow"></i></span>
      </div>`;

    const entry = (
      name: string,
      label: string,
      value: string,
      maxLength: number,
      change: (v: string) => void,
      digits: boolean,
    ) =>
      html`<div class="enf-header-row">
        <span>${label}</span>
        <input
          class="enf-input enf-notice-input"
          name=${name}
          type="text"
          inputmode=${digits ? 'numeric' : nothing}
          maxlength=${maxLength}
          placeholder="请输入"
          .value=${live(value)}
          @input=${(event: Event) => {
            const input = event.currentTarget as HTMLInputElement;
            if (digits) input.value = digitsOnly(input.value, maxLength);
            change(input.value);
          }}
        />
      </div>`;

    const itemBlock = () =>
      rows === undefined
        ? nothing
        : html`<div class="enf-block" data-items>
              <div class="enf-block-title">请选择违规事项（支持多选）</div>
              ${multiSelectView(
                rows.map((row, i) => ({
                  key: String(i),
                  label: textOf(row.ITEM_CONTENT),
                  chosen: slots[i]?.item_id !== '' && slots[i]?.item_id === textOf(row.ITEM_ID),
                })),
                { layout: 'rows', toggle: (key) => houseItem(Number(key)) },
              )}
            </div>
            ${entry(
              'term_date',
              '整改期限（天）',
              deadline ?? '',
              4,
              (v) => {
                deadline = v;
              },
              true,
            )}`;

    const draw = () => {
      const [community, unit, door] = houseLabels(house);
      render(
        html`<div class="enf-page">
          ${houseRow('sect', '小区', community, openCommunity)}
          ${houseRow('unit', '门牌幢', unit, openUnit)}
          ${houseRow('door', '楼层室号', door, openDoor)}
          <div class="enf-band"></div>
          ${entry(
            'owner_name',
            '业主/使用人姓名',
            ownerName,
            20,
            (v) => {
              ownerName = v;
            },
            false,
          )}
          ${entry(
            'owner_phone',
            '业主/使用人联系方式',
            ownerPhone,
            20,
            (v) => {
              ownerPhone = v;
            },
            true,
          )}
          ${itemBlock()}
          <div class="bottom-bar enf-buttons">
            <button type="button" id="rectification_save" class="common_btn_save" @click=${() => submitForm(NOTICE_STATUS.saved)}>保存</button>
            <button type="button" id="rectification_preview" @click=${() => submitForm('2')}>预览</button>
            <button type="button" id="rectification_submit" class="common_btn_upload enf-primary" @click=${() => submitForm(NOTICE_STATUS.submitted)}>
              提交
            </button>
          </div>
        </div>`,
        root,
      );
    };

    // ---- the draft ----

    /** The kept house (and the issue mode's last back text), name and phone over the form's. */
    function takeHouse() {
      if (!kept) return;
      takeKeptTexts(house, kept.house);
      const entries = { params, ownerName, ownerPhone };
      takeKeptTexts(entries, kept);
      ({ params, ownerName, ownerPhone } = entries);
      if (!issue && isRecord(kept.record)) Object.assign(keptRecord, kept.record);
    }

    /** Once the rows stand: the kept deadline and ticks, once. */
    function takeTicks() {
      if (!kept || !rows) return;
      if (typeof kept.deadline === 'string') deadline = kept.deadline;
      const chosen = listOf(kept.chosen);
      rows.forEach((row, i) => {
        if (chosen.includes(textOf(row.ITEM_ID)))
          slots[i] = { item_id: textOf(row.ITEM_ID), item_content: textOf(row.ITEM_CONTENT) };
      });
      kept = undefined;
    }

    // ---- pickers ----

    function openCommunity() {
      if (issue) params = `back=${back}`;
      app.router.newPage('enforce_law/sect-list.html', `back=${back}`);
    }

    const communityPart = () =>
      issue
        ? `${params}&back=${back}&communityId=${encodeQueryValue(house.communityId)}`
        : `back=${back}&communityId=${encodeQueryValue(house.communityId)}&communityName=${encodeQueryValue(house.communityName)}`;

    function openUnit() {
      if (house.communityId === '') return alert('请先选择小区');
      app.router.newPage('enforce_law/unit-list.html', communityPart());
    }

    function openDoor() {
      if (house.communityId === '') return alert('请先选择小区');
      if (house.unitId === '') return alert('请先选择门牌幢');
      const unitPart = issue
        ? `&unitId=${encodeQueryValue(house.unitId)}`
        : `&unitId=${encodeQueryValue(house.unitId)}&unitAddress=${encodeQueryValue(house.unitAddress)}`;
      app.router.newPage('enforce_law/door-list.html', communityPart() + unitPart);
    }

    // ---- items ----

    function houseItem(index: number) {
      const row = rows?.[index];
      if (!row) return;
      slots[index] =
        slots[index]?.item_id === textOf(row.ITEM_ID)
          ? emptySlot()
          : { item_id: textOf(row.ITEM_ID), item_content: textOf(row.ITEM_CONTENT) };
      draw();
    }

    /** The item list; the block and the deadline field are emptied first. True once the rows stand. */
    async function getViolationList(): Promise<boolean> {
      const ticket = ++listTicket;
      rows = undefined;
      deadline = undefined;
      draw();
      const answer = await fetchViolationItems(app);
      // a later load (another pick) wins
      if (ticket !== listTicket || !answer) return false;
      rows = recordsOf<NoticeItemRow>(answer.content);
      slots = rows.map(emptySlot);
      deadline = '';
      draw();
      return true;
    }

    async function getRectificateReport() {
      const notice = await fetchNotice(app, id);
      if (!notice) return;
      house = houseOfNotice(notice);
      uploadDate = noticeDate(notice);
      keptRecord.uploadDate = uploadDate;
      for (const item of storedItems(notice)) {
        rows?.forEach((row, i) => {
          if (textOf(row.ITEM_ID) === item.item_id)
            slots[i] = { item_id: textOf(row.ITEM_ID), item_content: textOf(row.ITEM_CONTENT) };
        });
      }
      ownerName = textOf(notice.OWNER_NAME);
      ownerPhone = textOf(notice.OWNER_PHONE);
      deadline = textOf(notice.TERM_DATE);
      loaded = true;
      // shown again: what this visit changed stands over the stored notice
      takeHouse();
      takeTicks();
      draw();
    }

    // ---- save, submit, preview ----

    /** Save, submit, or "2" the preview. */
    function submitForm(status: (typeof NOTICE_STATUS)[keyof typeof NOTICE_STATUS] | '2') {
      const form: NoticeForm = { house, ownerName, ownerPhone, slots, deadline };
      const problem = formProblem(form);
      if (problem) return alert(problem);
      const edit: EditPart | undefined = issue ? undefined : { uploadDate, id };
      if (status === '2') {
        const record = formPreviewRecord(form, edit, issue ? {} : keptRecord);
        app.router.newPage('violate-recfication-report.html', sheetParams(record));
        return;
      }
      // never an update without the notice it changes
      if (!issue && id === '') return alert(NO_NOTICE_MESSAGE);
      // the sent copy is made now, so a later change of the form cannot reach a request on its way
      const record = { ...outgoingRecord(form, status, edit, issue ? {} : keptRecord) };
      void app.submit
        .send(() => sendNotice(app, issue, record), status === NOTICE_STATUS.saved ? 1 : 2)
        .then((outcome) => {
          if (!outcome?.ok) return;
          draft.clear();
          alert(status === NOTICE_STATUS.submitted ? '提交成功' : '保存成功', successcallback);
        });
    }

    function successcallback() {
      if (issue) app.router.newPage('enforce_law/rectification_list.html');
      else app.actions.goBack('');
    }

    // ---- hooks ----

    function addRightTop() {
      app.actions.titleBarButton(pageButton('enforce_law/rectification_list.html', '整改单记录'));
    }

    /** The start, and the issue mode's redraw after a pick; its promise holds a pick until the form stands. */
    function getTokenComplete(kind?: string): Promise<void> | undefined {
      if (issue) {
        addRightTop();
        draw();
        return getViolationList().then((built) => {
          if (!built) return;
          takeTicks();
          draw();
        });
      }
      draw();
      if (kind === 'old') return undefined;
      id = queryParam(query, 'id');
      return getViolationList().then((built) => (built ? getRectificateReport() : undefined));
    }

    function dataFromBack(backText: string) {
      if (issue) app.actions.set_shared_data(BACK_DATA_KEY, backText);
      const data = backDataText(backText);
      if (data === undefined) return;
      const picked = GetRequest('', backText);
      // a back text without a community restores nothing, so that an earlier house never enters this notice
      if (queryParam(picked, 'communityId') === '') return;
      house = pickOf(picked);
      if (issue) {
        params = data;
        void getTokenComplete();
      } else {
        getTokenComplete('old');
      }
    }

    draw();
    return { getTokenComplete: () => getTokenComplete(), dataFromBack };
  });
}

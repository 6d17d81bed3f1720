/**
 * The order entry: what was done per indicator of an order, under the old or new status rules. The
 * check-sheet orders of the three check types and the theme-check orders are its variants.
 */
import {
  buttonBar,
  collectEntry,
  type EntryRow,
  entryRow,
  type Finding,
  type FindingLook,
  findingBlock,
  headerLines,
  oldRuleCell,
  type PhotoLook,
  photoStrip,
  type RowCheck,
  type RowLayout,
  sendEntry,
  statusChoice,
  textBox,
} from '../../components/indicatorEntry.ts';
import {
  createIndicatorRectStatus,
  type EntryContext,
  mapLegacySonRectification,
  normalizeForForm,
  ROW_PARTS,
  resolveSubmitRectificationVersion,
  STATUS_FIELD_TITLE,
} from '../../components/indicatorRectStatus.ts';
import { bindEnterpriseRadioGroups } from '../../components/radioGroup.ts';
import { contentOf } from '../../components/rectReview.ts';
import type { Shell } from '../../shell/app.ts';
import { defineScreen, GetRequest, html, nothing, render } from '../../shell/index.ts';
import { callForm, type RectVariant, rowPhotoArea, shownPhoto, storedPhoto } from './_shared.ts';

type Query = Record<string, string>;
type Action = 'save' | 'complete';

/** One indicator row: the loaded entry, the text typed and the photos in strip order (stored paths). */
interface OrderRow<E> extends EntryRow<E> {
  /**
   * The same array is given to the row's photo area, and `posted` reads it when the row is sent.
   * Assigning a new array here would part the two.
   */
  photos: string[];
}

/** The class names of an order entry. */
interface OrderLook {
  form: string;
  header: string;
  headerLine: string;
  panel: string;
  panelTitle: string;
  list: string;
  line: string;
  title: string;
  block: string;
  blockTitle: string;
  textarea: string;
  empty: string;
  buttons: string;
  save: string;
  submit: string;
  finding: FindingLook;
  photos: PhotoLook;
  /** The rectification block, when it carries a class of its own. */
  rectifyBlock?: string;
}

/** One kind of order: its request and record, its rows, what a row sends, how it is saved. */
export interface OrderEntry<O, E> {
  look: OrderLook;
  /**
   * `fields` runs at each load, so it sees the query and the session as they are then.
   */
  order: { path: string; fields(app: Shell, query: Query): Record<string, unknown> };
  /** The order record of an answer's data. */
  record(data: { content?: unknown } | null | undefined): O | undefined;
  /**
   * Called only with a record that was found. The order of the result is the order of the rows on
   * the page and of the rows sent.
   */
  entries(record: O): E[];
  /** Check-sheet orders need indicators to be an order; a theme order without any shows as empty. */
  needsEntries: boolean;
  /** A theme order: the form stays hidden until the order came, and shows its overall description. */
  description?(record: O): string;
  /**
   * Shown as the row's title and named in the message about a missing status.
   */
  name(entry: E): unknown;
  id(entry: E): unknown;
  /** The stored status, preselected under the new rules. */
  stored(entry: E): unknown;
  /**
   * The first content of the text box. Typing changes the row's own `text` and not the entry, so
   * the loaded wording stays available to `posted`.
   */
  text(entry: E): string;
  /** Stored rectification photos, in stored order. */
  photos(entry: E): string[];
  /** What the check found; undefined: no finding block. */
  finding(app: Shell, entry: E): Finding | undefined;
  /** The old-rule mark in the row's value cell: shown, or hidden (never ticked). */
  oldMarkShown: boolean;
  /** The list's column heads ("是否已整改", renamed under the new rules). */
  listHead: boolean;
  /** Where the header's "检查日期" comes from; none: no such line. */
  headerDate: 'query' | 'order';
  /**
   * Read only when `headerDate` is "order".
   */
  checkDate(record: O): unknown;
  /** The fields of the return count request, when the server is asked for it. */
  returnCount?(query: Query): Record<string, unknown>;
  /** What one row sends: `value` is its status, under the old rules the mark's "1" or "0". */
  posted(app: Shell, row: OrderRow<E>, value: string, context: EntryContext, record: O): unknown;
  /**
   * `posted` comes in row order. The result is turned into JSON text, and that text is what
   * `save.fields` receives as `content`.
   */
  content(record: O, posted: unknown[], action: Action, context: EntryContext, query: Query): unknown;
  save: { path: string; fields(app: Shell, query: Query, content: string): Record<string, unknown> };
}

interface CommunityHeader {
  COMMUNITYNAME?: string;
  COMMUNITYADDRESS?: string;
}

interface PropertyHeader {
  PROPERTYNAME?: string;
}

/**
 * Only null and undefined become empty; 0 gives "0" and false gives "false".
 */
const toText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Builds the screen of one kind of order. A start clears the state and then loads the order and
 * the header side by side, each drawing when its answer is in. Saving and submitting both end in
 * `uploadData`, which takes the statuses from the page, checks the rows and sends them. The
 * variables below belong to the one screen, and the layout's callbacks read them afresh at each
 * draw.
 */
export function entryScreen<O, E>(variant: OrderEntry<O, E>) {
  const look = variant.look;
  return defineScreen((app) => {
    const root = app.doc.getElementById('app')!;
    const rules = createIndicatorRectStatus(app);
    let query: Query = {};
    // Set only once an order that can be edited has loaded. Until then the save and submit buttons
    // do nothing.
    let order: O | undefined;
    let context: EntryContext = rules.buildEntryContext();
    // NaN stands for a count that is not known.
    let returnCount = Number.NaN;
    let header: [string, string][] = [];
    let headerHidden = false;
    let rows: OrderRow<E>[] = [];
    let noData = false;
    // The number of the latest start. Each load carries the number it began with and drops its
    // answer when the two differ, so a late answer cannot fill a screen that has been started
    // anew.
    let started = 0;

    const listElement = () => root.querySelector(`.${look.list}`);
    // Before the list is in the page this gives an empty array, so callers need no check of their
    // own.
    const rowElements = () => listElement()?.querySelectorAll(`.${ROW_PARTS.row}`) ?? [];

    // Built once, yet its parts are functions: a context that arrives later with the order takes
    // effect at the next draw.
    const layout: RowLayout<OrderRow<E>> = {
      className: ROW_PARTS.row,
      sub: () => ROW_PARTS.subArea,
      parts: [
        (row) =>
          html`<div class=${look.line}>
            <span class=${look.title}>${toText(variant.name(row.entry))}</span>${oldRuleCell(context, variant.oldMarkShown)}
          </div>`,
        (row) =>
          context.useNew ? statusChoice('rect-status-slot', row, variant.id(row.entry), context) : nothing,
        (row) => findingBlock(app, look.finding, variant.finding(app, row.entry)),
        {
          block: look.rectifyBlock ? `${look.block} ${look.rectifyBlock}` : look.block,
          title: '整改情况',
          titleClass: look.blockTitle,
          holds: [
            (row) =>
              textBox(
                { className: look.textarea, placeholder: '请输入整改情况', max: 200, lines: 2 },
                row.text,
                (value) => (row.text = value),
              ),
            (row) => (row.area ? photoStrip(app, row.area, look.photos) : nothing),
          ],
        },
      ],
    };

    const draw = () => {
      const record = order;
      render(
        html`<div class=${look.form} ?hidden=${variant.description !== undefined && !record}>
          <div class=${look.header} ?hidden=${headerHidden}>${headerLines(look.headerLine, header)}</div>
          ${
            variant.description
              ? html`<div class=${look.panel}>
                <div class=${look.panelTitle}>检查情况</div>
                <div class="theme-description">${record ? variant.description(record) : ''}</div>
              </div>`
              : nothing
          }
          <div class=${look.panel}>
            <div class=${look.panelTitle}>未落实的检查指标</div>
            <div class=${look.list}>
              ${
                variant.listHead
                  ? html`<div class="${look.line} rect-index-head">
                    <span class=${look.title}>指标信息检查内容</span><span class=${ROW_PARTS.valueCell}
                      >${context.useNew ? STATUS_FIELD_TITLE : '是否已整改'}</span
                    >
                  </div>`
                  : nothing
              }
              ${rows.map((row, at) => entryRow(layout, row, at))}
              ${noData ? html`<div class=${look.empty}>未查到相关数据</div>` : nothing}
            </div>
          </div>
          ${buttonBar(look.buttons, [
            { className: `${look.save} common_btn_save`, label: '保存', tap: () => uploadData('save') },
            { className: `${look.submit} common_btn_upload`, label: '提交', tap: submitTap },
          ])}
        </div>`,
        root,
      );
      // Has to follow the render, since the groups to bind are looked for in what was just put
      // under the root.
      bindEnterpriseRadioGroups(root);
    };

    /** One header request; a transport failure leaves the header as it is, another one is shown. */
    const headerRows = async <T>(path: string): Promise<T[] | undefined> => {
      const outcome = await callForm<T[]>(
        app,
        path,
        { communityId: query.communityId },
        { loading: false, alert: false },
      );
      // An answer without a list counts as an empty one. Undefined is kept for failures, so
      // `loadHeader` can hide the header for "no such community" and leave it alone when the
      // request failed.
      if (outcome.ok) return Array.isArray(outcome.data?.content) ? outcome.data.content : [];
      if (!outcome.error) app.requests.showFailure(outcome);
      return undefined;
    };

    // The two requests run one after the other: the company is asked for only when the community
    // request succeeded, and the community lines are drawn without waiting for it.
    const loadHeader = async (run: number) => {
      const items = await headerRows<CommunityHeader>('/community/api/v1/communityBasicInfoById');
      if (run !== started || !items) return;
      // Hides the whole header block, lines added later included, until the next start clears the
      // flag.
      if (items.length === 0) headerHidden = true;
      for (const item of items) {
        header.push(['小区名称', toText(item?.COMMUNITYNAME)], ['小区地址', toText(item?.COMMUNITYADDRESS)]);
        if (variant.headerDate === 'query') header.push(['检查日期', toText(query.checkDate)]);
      }
      draw();
      const property = await headerRows<PropertyHeader>('/property/api/v1/propertyInfoByCommunityId');
      if (run !== started || !property) return;
      for (const item of property) header.push(['物业公司', toText(item?.PROPERTYNAME)]);
      draw();
    };

    const rowOf = (entry: E): OrderRow<E> => {
      // `reverse` works in place, so a variant's `photos` has to return a new array; handing out
      // the record's own would turn the record round. Stored a, b, c becomes c, b, a in the strip.
      const photos = variant.photos(entry).reverse();
      // The status is normalized with the new-rule flag set even under the old rules. That does no
      // harm to what is sent, because `uploadData` overwrites it with the value read from the
      // page.
      return {
        entry,
        status: normalizeForForm(variant.stored(entry), true),
        text: variant.text(entry),
        photos,
        area: rowPhotoArea(app, photos, () => draw()),
      };
    };

    const loadOrder = async (run: number) => {
      const outcome = await callForm<unknown[]>(app, variant.order.path, variant.order.fields(app, query));
      // A failed or outdated answer stops here, with `order` still undefined, so nothing can be
      // saved.
      if (run !== started || !outcome.ok) return;
      const record = variant.record(outcome.data);
      const entries = record ? variant.entries(record) : [];
      // Pushed rather than assigned, because the header load runs at the same time and may already
      // have added its lines.
      if (variant.headerDate === 'order' && record)
        header.push(['检查日期', toText(variant.checkDate(record))]);
      // A check sheet shows the empty note for a missing record and for one without indicators. A
      // theme order shows it only for a record without indicators; when the record itself is
      // missing, the form stays hidden.
      noData = variant.needsEntries
        ? !record || entries.length === 0
        : record !== undefined && entries.length === 0;
      // `order` stays unset on this path. A theme order with a record but no indicators goes on,
      // so its description shows and it can be saved with an empty list.
      if (!record || (variant.needsEntries && noData)) {
        draw();
        return;
      }
      order = record;
      // Has to be set before the draw below, since the context decides whether the rows show a
      // status choice or the old mark.
      context = rules.getCommunityEntryContext(record, query);
      // The count in the record serves as the start value until the server's own count arrives,
      // for the variants that ask for it.
      returnCount = rules.readReturnNumber(record);
      if (variant.returnCount)
        rules.fetchCommunityReturnNumber(variant.returnCount(query), (count) => {
          // An unreadable count is dropped and the record's value stays. No draw is needed, as the
          // count is first used when submit is tapped.
          if (run === started && !Number.isNaN(count)) returnCount = count;
        });
      rows = entries.map(rowOf);
      draw();
    };

    /** Under the new rules every row needs a status; the first without one is named. */
    const checks: RowCheck<OrderRow<E>>[] = [
      {
        on: 'always',
        // Holds for a save as well as for a submit. It relies on `uploadData` having copied the
        // shown choice into `status` just before.
        fails: (row) => context.useNew && row.status === '',
        message: (row) => `请选择指标「${toText(variant.name(row.entry))}」的指标整改状态`,
      },
    ];

    const uploadData = (action: Action) => {
      // The lock keeps a second tap from sending the same entry again while the first is under
      // way.
      if (!order || app.submit.locked) return;
      const record = order;
      // the marks and choices are read from the rows as shown
      const elements = rowElements();
      // Rows and elements are paired by position. Each row must therefore render exactly one
      // element of the row class inside the list; the column head is built without that class so
      // that it does not shift the pairs.
      for (const [at, row] of rows.entries()) row.status = rules.readStatusValue(elements[at], context);
      const collected = collectEntry(rows, {
        checks,
        post: (row) => variant.posted(app, row, row.status, context, record),
      });
      // One failing row holds back the whole order: the message is shown and nothing is sent.
      if (collected.problem !== undefined) {
        app.dialogs.createAlert(collected.problem);
        return;
      }
      const posted = collected.items;
      // JSON leaves out fields that are undefined, so an indicator that came without `isHas`, for
      // example, goes back without it.
      const content = JSON.stringify(variant.content(record, posted, action, context, query));
      void sendEntry(app, {
        action,
        lock: action === 'save' ? 1 : 2,
        request: async () =>
          (await callForm(app, variant.save.path, variant.save.fields(app, query, content))).ok,
        message: action === 'save' ? '保存成功' : '提交成功',
        back: () => app.actions.goBack('update'),
      });
    };

    const submitTap = () => {
      // Tested here so that no question is put to the user for nothing. `uploadData` tests the
      // same again, because its call comes through the confirmation and the state may have changed
      // by then.
      if (!order || app.submit.locked) return;
      rules.confirmSecondSubmit(context, returnCount, () => uploadData('complete'));
    };

    // Puts up the form before the session is ready. A theme order stays hidden at this point,
    // having no record yet.
    draw();
    return {
      getTokenComplete() {
        // a second start (after a new login) begins from an empty screen
        started += 1;
        // Each start keeps its own copy of the number, which the timer and both loads compare with
        // `started`.
        const run = started;
        query = GetRequest(app.win.location.search);
        order = undefined;
        context = rules.buildEntryContext();
        returnCount = Number.NaN;
        header = [];
        headerHidden = false;
        // Dropping the rows also drops texts and photos that were entered but not saved.
        rows = [];
        noData = false;
        draw();
        app.timers.setTimeout(() => {
          // When a second start falls within the 250 ms, the first timer ends here and only the
          // later start sends its requests.
          if (run !== started) return;
          // the order request's own indicator is the screen's: it ends with the order, whatever the header does
          void loadOrder(run);
          void loadHeader(run);
        }, 250);
      },
      uploadData,
    };
  });
}

// the variants

interface PhotoRef {
  /**
   * A stored path or a full address. Sending puts both through `shownPhoto` and then
   * `storedPhoto`.
   */
  fileUrl: string;
  attchId?: string;
}

/** One indicator of a check sheet, as its order carries it. */
export interface IndicatorEntry {
  indexId?: string;
  indexName?: string;
  isHas?: string;
  isImplementation?: string;
  isCheck?: string;
  remark?: string;
  fileName?: PhotoRef[];
  checkContent?: string | null;
  rectificationFileName?: PhotoRef[];
  isRectification?: string;
  /**
   * Read when `isRectification` is empty. A check sheet sends it back under both sets of rules,
   * but `isRectification` only under the new ones.
   */
  isSonRectification?: string;
}

export interface OrderRecord {
  HISTORYID?: string;
  CHECKDATE?: string;
  ISRECTIFICATION?: string;
  RECTIFICATIONDATE?: string;
  STATUS?: number | string;
  /**
   * The indicators of the sheet. The list may hold null entries, which `entries` replaces with
   * empty objects.
   */
  JSONCONTENT?: IndicatorEntry[];
  [field: string]: unknown;
}

/** A photo of a theme-check order: "result_sum" taken at the check, "rectification_sum" of the rectification. */
interface ImageEntry {
  tableName?: string;
  /** Stored path under the image root. */
  originName?: string;
  size?: number | string;
  suffix?: string;
}

interface ThemeIndicator {
  indexId?: string;
  indexName?: string;
  checkDescription?: string;
  imageList?: ImageEntry[];
  rectificationDescription?: string;
  isRectification?: string;
  isSonRectification?: string;
}

/** The theme-check order of `getRectDetail`. */
interface ThemeOrder {
  supervisionId?: string;
  allDescription?: string;
  indexsList?: ThemeIndicator[];
  [field: string]: unknown;
}

const RESULT = 'result_sum';
const RECTIFICATION = 'rectification_sum';
/**
 * Only the list itself is checked, not what it holds. Elements can still be null, hence the `?.`
 * and the `{}` fallbacks where they are read.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? value : []);
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * An `isRectification` of "" with an `isSonRectification` of "1" gives "1". A stored 0 counts as
 * filled and stops the fallback.
 */
const storedStatus = (entry: { isRectification?: unknown; isSonRectification?: unknown }) =>
  present(entry.isRectification) ? entry.isRectification : entry.isSonRectification;

const CAMERA = html`<svg class="rect-camera" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
    <path
      fill="currentColor"
      d="M9 4 7.2 6H4a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2h-3.2L15 4H9zm3 4.5a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9zm0 2a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z"
    /></svg
  ><span>上传图片</span>`;

const SHEET_LOOK: OrderLook = {
  form: 'rect-entry',
  header: 'rect-header',
  headerLine: 'rect-header-line',
  panel: 'rect-panel',
  panelTitle: 'rect-panel-title',
  list: 'rect-index-list',
  line: 'rect-index-line',
  title: 'rect-index-title',
  block: 'rect-block',
  rectifyBlock: 'rect-rectify-block',
  blockTitle: 'rect-block-title',
  textarea: 'rect-textarea',
  empty: 'rect-empty',
  buttons: 'rect-buttons',
  save: 'rect-btn-save',
  submit: 'rect-btn-submit',
  finding: {
    block: 'rect-block rect-check-block',
    title: 'rect-block-title',
    text: 'rect-block-text',
    photos: 'rect-photos',
    tile: 'rect-photo',
  },
  photos: {
    area: 'rect-photos',
    add: 'rect-photo-add',
    addLabel: CAMERA,
    thumbnail: {
      tile: 'rect-photo',
      alt: '整改图片',
      remove: { tag: 'span', className: 'rect-photo-delete' },
    },
  },
};

const THEME_LOOK: OrderLook = {
  form: 'theme-entry',
  header: 'theme-header',
  headerLine: 'theme-header-row',
  panel: 'theme-panel',
  panelTitle: 'theme-panel-title',
  list: 'theme-index-list',
  line: 'theme-index-line',
  title: 'theme-index-title',
  block: 'theme-block',
  blockTitle: 'theme-block-title',
  textarea: 'theme-textarea',
  empty: 'theme-empty',
  buttons: 'theme-buttons',
  save: 'theme-save',
  submit: 'theme-submit',
  finding: {
    block: 'theme-block',
    title: 'theme-block-title',
    text: 'theme-block-text',
    photos: 'theme-photos',
    image: 'theme-photo',
  },
  photos: {
    area: 'theme-photos',
    add: 'theme-photo-add',
    addLabel: '上传图片',
    thumbnail: {
      tile: 'theme-tile',
      image: 'theme-photo',
      alt: '整改图片',
      remove: { tag: 'span', className: 'theme-photo-delete' },
    },
  },
};

/** The orders of a check sheet, one check type each (quarterly, self-check, double-week). */
export function sheetOrder(check: RectVariant): OrderEntry<OrderRecord, IndicatorEntry> {
  // The check types share all of this and differ in `types`, in whether a history id goes along,
  // and in where the header's date comes from.
  return {
    look: SHEET_LOOK,
    order: {
      path: '/indexs/api/v1/communityCheck/rectificationDetail',
      // For a check without history ids the field is left out altogether, not sent empty.
      fields: (_app, query) => ({
        communityId: query.communityId,
        types: check.types,
        checkDate: query.checkDate,
        ...(check.usesHistoryId ? { checkHistoryId: query.historyId } : {}),
      }),
    },
    // Only the first record is used. Empty or missing content gives undefined, which the screen
    // shows as no data.
    record: (data) => listOf<OrderRecord>(data?.content)[0],
    // A null entry becomes an empty object, so it keeps its place as a row and the readers below
    // need no null checks.
    entries: (record) => listOf<IndicatorEntry | null>(record?.JSONCONTENT).map((entry) => entry ?? {}),
    needsEntries: true,
    name: (entry) => entry.indexName,
    id: (entry) => entry.indexId,
    stored: storedStatus,
    text: (entry) => toText(entry.checkContent),
    // `map` makes a new array, which `rowOf` can reverse without touching the record. A null photo
    // becomes an empty path.
    photos: (entry) => listOf<PhotoRef>(entry.rectificationFileName).map((photo) => toText(photo?.fileUrl)),
    finding(app, entry) {
      const photos = listOf<PhotoRef>(entry.fileName);
      // Without a remark and without photos the row gets no finding block at all.
      if (toText(entry.remark) === '' && photos.length === 0) return undefined;
      return {
        title: '检查情况',
        text: toText(entry.remark),
        photos: photos.map((photo) => shownPhoto(app, toText(photo?.fileUrl))),
      };
    },
    oldMarkShown: true,
    listHead: true,
    headerDate: check.headerDateFrom,
    checkDate: (record) => record.CHECKDATE,
    // Here a check without history ids sends the field as an empty text, unlike the order request,
    // which omits it.
    returnCount: (query) => ({
      communityId: query.communityId,
      types: check.types,
      checkDate: query.checkDate,
      checkHistoryId: check.usesHistoryId ? query.historyId : '',
    }),
    posted(app, row, value, context) {
      const entry = row.entry;
      // old rules, mark ticked: the row goes back with its loaded text and without photos
      const kept = !context.useNew && value !== '0';
      // Under the old rules, "0" with the text " fixed " goes out as `isSonRectification` "0",
      // `checkContent` "fixed" and the row's photos, with no `isRectification`. Under the new
      // rules both status fields go out, the older one mapped from the chosen value.
      return {
        ...(context.useNew ? { isRectification: value } : {}),
        isSonRectification: context.useNew ? mapLegacySonRectification(value) : value,
        checkContent: kept ? toText(entry.checkContent) : row.text.trim(),
        // every photo goes out by the photo path rule, a loaded full address too
        rectificationFileName: kept
          ? []
          : row.photos.map((path) => ({ fileUrl: storedPhoto(app, shownPhoto(app, path)) })),
        indexName: entry.indexName,
        indexId: entry.indexId,
        isCheck: entry.isCheck,
        isHas: entry.isHas,
        isImplementation: entry.isImplementation,
        remark: entry.remark,
        fileName: entry.fileName,
      };
    },
    // The history id and the dates go back as they were loaded, while the community id comes from
    // the query, as it did for the request.
    content: (record, posted, _action, context, query) => ({
      jsonContent: posted,
      historyId: record.HISTORYID,
      checkDate: record.CHECKDATE,
      communityId: query.communityId,
      isRectification: record.ISRECTIFICATION,
      rectificationDate: record.RECTIFICATIONDATE,
      status: record.STATUS,
      rectificationVersion: resolveSubmitRectificationVersion(context),
    }),
    save: {
      path: '/indexs/api/v1/communityCheck/rectificationSave',
      fields: (app, query, content) => ({
        content,
        types: check.types,
        deptType: app.session.deptType,
        orgId: app.session.orgId,
        ...(check.usesHistoryId ? { historyId: query.historyId } : {}),
      }),
    },
  };
}

const imagesOf = (entry: ThemeIndicator) => listOf<ImageEntry>(entry.imageList);

/** The theme-check orders: a record of their own, photos told apart by table name, statuses "01" and "02". */
export const THEME_ORDER: OrderEntry<ThemeOrder, ThemeIndicator> = {
  look: THEME_LOOK,
  order: {
    path: '/check/api/v1/getRectDetail',
    // A query without the id sends an empty text, so the field is present in every request.
    fields: (app, query) => ({
      supervisionId: query.supervisionId ?? '',
      deptType: app.session.deptType,
      orgId: app.session.orgId,
    }),
  },
  record: (data) => contentOf(data)[0] as ThemeOrder | undefined,
  // Anything in the list that is not an object, null included, becomes an empty entry; the
  // functions below can then read fields without a check.
  entries: (record) =>
    listOf<ThemeIndicator>(record.indexsList).map((entry) =>
      entry && typeof entry === 'object' ? entry : {},
    ),
  needsEntries: false,
  // The mere presence of this function makes the screen a theme order: it adds the description
  // panel and hides the form until a record is there.
  description: (record) => toText(record.allDescription),
  name: (entry) => entry.indexName,
  id: (entry) => entry.indexId,
  stored: storedStatus,
  text: (entry) => toText(entry.rectificationDescription),
  // The filter also removes null images, which is why the step after it reads `originName`
  // directly.
  photos: (entry) =>
    imagesOf(entry)
      .filter((image) => image?.tableName === RECTIFICATION)
      .map((image) => toText(image.originName)),
  finding(app, entry) {
    const images = imagesOf(entry);
    // An image of either table keeps the block. With a single rectification photo and no
    // description, the block comes with an empty text and an empty photo list; `photos` is
    // undefined only when there are no images at all.
    if (toText(entry.checkDescription) === '' && images.length === 0) return undefined;
    return {
      title: '备注',
      text: toText(entry.checkDescription),
      photos: images.length
        ? images
            .filter((image) => image?.tableName === RESULT)
            .map((image) => shownPhoto(app, toText(image.originName)))
        : undefined,
    };
  },
  oldMarkShown: false,
  listHead: false,
  headerDate: 'query',
  checkDate: () => undefined,
  // Only the rectification photos go back, each path as the strip holds it; the photos taken at
  // the check are not part of what is sent. Under the old rules the row carries no status field.
  posted: (_app, row, value, context, record) => ({
    ...(context.useNew
      ? { isRectification: value, isSonRectification: mapLegacySonRectification(value) }
      : {}),
    rectificationDescription: row.text.trim(),
    indexId: row.entry.indexId,
    imageList: row.photos.map((path) => ({ originName: path, tableName: RECTIFICATION, tempUrl: path })),
    supervisionId: record.supervisionId,
  }),
  // The order is named by `supervisionId` both here and in each row. "complete" is the action that
  // gives "02".
  content: (record, posted, action, context) => ({
    indexsList: posted,
    supervisionId: record.supervisionId,
    status: action === 'save' ? '01' : '02',
    rectificationVersion: resolveSubmitRectificationVersion(context),
  }),
  save: { path: '/check/api/v1/saveRectification', fields: (_app, _query, content) => ({ content }) },
};

/** The online rectification entry: its record and leaves, the form's rows, the sent data, the draft, and the variant. */
import { html, nothing } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import { isRecord, listOf, recordsOf, textOf } from '../../../shell/lists.ts';
import { buildQuery, decodeValue, queryParam } from '../../../shell/query.ts';
import { normalizeForForm, SECOND_SUBMIT_MESSAGE } from '../../rectification/index.ts';
import {
  type Content,
  type OnlineIndicatorNode,
  type OnlineOrderRecord,
  type OnlineRectificationFields,
  type OnlineRectifiedIndicator,
  onlineOrder,
  recordOf,
  saveOnlineRectification,
  sessionOf,
} from '../api.ts';
import { type AttachmentRecord, parseEnterpriseCheckAttachPaths } from '../attachments.ts';
import { buildEnterpriseDetailFileListHtml } from '../attachmentViews.ts';
import {
  getOnlineMaterialIsMatterText,
  INDICATOR_TYPE,
  normalizeOnlineMaterialIsMatter,
} from '../materials/codes.ts';
import { getMaterialFileType } from '../materials/fileTypes.ts';
import { getOnlineMaterialMaintainQuery } from '../materials/navigation.ts';
import {
  auditRow,
  type RectifyRow as FormRow,
  type RectifyForm,
  type RectifyRecord,
  type RectifyVariant,
  rectifyChecks,
  SAVE_QUESTION,
} from '../rectificationEntry.ts';
import { buildEnterpriseMetaRow } from '../rows.ts';
import { formatEnterpriseCheckDate, pick } from '../values.ts';
import { isEditableStatus, KEYS } from './statuses.ts';

/**
 * Turns a loaded online order into editable rows and the rows back into the fields sent to the
 * server. ONLINE_RECTIFY hands these steps to the shared entry as callbacks, and they all work on
 * one form object holding the date, the rows and the rule set in use. Opening the material input
 * leaves the form, so its state is stored as a draft beforehand, laid over the server's values on
 * return and then emptied. Dates stay dashed text while edited and lose their dashes when sent.
 */
export const RECTIFY_TEXT_MAX = 500;
export const DRAFT_PREFIX = 'online_inspect_rectify_draft_';

// records

export interface OnlineRectifyIndicator {
  indicatorId: string;
  indicatorCode: string;
  indicatorName: string;
  remark: string;
  maintenanceDate: string;
  cycleEndDate: string;
  isImplemented: string;
  /**
   * The material maintenance button needs both this and appAllowUploads to be '1'.
   */
  canMaintain: string;
  appAllowUploads: string;
  checkDesc: string;
  checkFileList: AttachmentRecord[];
  rectificationDesc: string;
  /**
   * Kept as the server sent it; rowOf normalizes it, and does so under the new rules alone.
   */
  isRectification: unknown;
  isMatter: string;
}

export interface OnlineRectifyRecord extends RectifyRecord {
  resultId: string;
  stNameFrst: string;
  stAddrFrst: string;
  checkDate: string;
  checkDateRaw: string;
  /** The version as the server sent it, or undefined. */
  rectificationVersionRaw: string | undefined;
  rectificationDeadline: string;
  rectificationDate: string;
  cspName: string;
  reviewOpinion: string;
  isSecondRectification: boolean;
  indicators: OnlineRectifyIndicator[];
}

/**
 * Counts 0 and false as present, so a stored 0 ends the search through alternative key spellings
 * instead of being skipped as a falsy value.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Folders (type "1") and nodes with children give way to their children, depth first, in order. */
export function flattenRectifyIndicators(nodes: unknown): OnlineIndicatorNode[] {
  return recordsOf<OnlineIndicatorNode>(nodes).flatMap((node) => {
    const children = node.children;
    // A parent is dropped along with its own fields, and a folder without children yields nothing.
    // Folder A with leaf 1 and a node holding leaf 2, followed by leaf 3, gives 1, 2, 3.
    if (textOf(node.indicatorType) === INDICATOR_TYPE.folder || listOf(children).length > 0)
      return flattenRectifyIndicators(children);
    return [node];
  });
}

export function normalizeRectifyIndicator(node: OnlineIndicatorNode): OnlineRectifyIndicator {
  // The first spelling with a present value wins: a null isRectification gives way to
  // IS_RECTIFICATION, but a 0 there is taken.
  const stored = (['isRectification', 'IS_RECTIFICATION', 'isRectified', 'IS_RECTIFIED'] as const)
    .map((key) => node[key])
    .find(present);
  return {
    indicatorId: textOf(node.indicatorId),
    indicatorCode: textOf(node.indicatorCode),
    indicatorName: textOf(node.indicatorName),
    remark: textOf(node.remark),
    maintenanceDate: formatEnterpriseCheckDate(pick(node, ['maintenanceDate', 'MAINTENANCE_DATE'])),
    cycleEndDate: formatEnterpriseCheckDate(pick(node, ['cycleEndDate', 'CYCLE_END_DATE'])),
    isImplemented: textOf(node.isImplemented),
    canMaintain: textOf(node.canMaintain),
    appAllowUploads: textOf(node.appAllowUploads),
    checkDesc: textOf(node.checkDesc),
    checkFileList: parseEnterpriseCheckAttachPaths(node.checkAttachPaths),
    rectificationDesc: textOf(node.rectificationDesc),
    isRectification: stored,
    isMatter: normalizeOnlineMaterialIsMatter(present(node.isMatter) ? node.isMatter : node.IS_MATTER),
  };
}

export function normalizeOnlineRectifyRecord(
  data: Content<OnlineOrderRecord> | undefined,
): OnlineRectifyRecord {
  const record = recordOf(data);
  // Content that is no record becomes an empty object, so the field reads below find undefined
  // instead of throwing.
  const r: OnlineOrderRecord = isRecord(record) ? record : {};
  const checkDate = formatEnterpriseCheckDate(r.checkDate);
  // Yields a raw date when exactly eight digits remain: 2024-03-05 gives 20240305, while an empty
  // or partial date gives an empty string.
  const digits = checkDate.replace(/-/g, '');
  const version = (['rectificationVersion', 'RECTIFICATION_VERSION', 'RECTIFICATIONVERSION'] as const)
    .map((key) => r[key])
    .find(present);
  return {
    resultId: textOf(r.resultId),
    stNameFrst: textOf(r.stNameFrst),
    stAddrFrst: textOf(r.stAddrFrst),
    checkDate,
    checkDateRaw: /^\d{8}$/.test(digits) ? digits : '',
    rectificationVersionRaw: version === undefined ? undefined : String(version),
    rectificationDeadline: formatEnterpriseCheckDate(r.rectificationDeadline),
    rectificationDate: formatEnterpriseCheckDate(r.rectificationDate),
    cspName: textOf(r.cspName),
    reviewOpinion: textOf(r.reviewOpinion),
    isSecondRectification: Number(r.returnNumber) === 1,
    indicators: flattenRectifyIndicators(r.indicators).map(normalizeRectifyIndicator),
  };
}

// the form's rows, their checks and the sent data

export type RectifyRow = FormRow<OnlineRectifyIndicator>;

/**
 * Under the old rules the status stays empty and the stored one is ignored, because
 * rectifyIndicator then works it out from the text.
 */
export function rowOf(indicator: OnlineRectifyIndicator, useNew: boolean): RectifyRow {
  return {
    indicator,
    status: useNew ? normalizeForForm(indicator.isRectification, true) : '',
    text: indicator.rectificationDesc,
  };
}

/** What one row sends: under the old rules the status follows the text alone. */
export function rectifyIndicator(row: RectifyRow, useNew: boolean): OnlineRectifiedIndicator {
  // Trimming comes first so that text of spaces alone counts as empty: under the old rules it
  // sends '0', and any other text sends '1'. Under the new rules the row's status goes out
  // whatever the text is.
  const rectificationDesc = row.text.trim();
  return {
    indicatorId: row.indicator.indicatorId,
    isRectification: useNew ? row.status : rectificationDesc !== '' ? '1' : '0',
    rectificationDesc,
  };
}

// the draft

export function draftKey(operId: string, resultId: string): string {
  // Operator and order both enter the key, so drafts of different users or orders stay apart: 7
  // and 42 end it in 7_42.
  return `${DRAFT_PREFIX}${operId}_${resultId}`;
}

export interface Draft {
  rectificationDate: string;
  indicators: Record<string, { rectificationDesc: string; isRectification: string }>;
}

/**
 * Entries are keyed by indicator id, so if two rows shared an id the later one would overwrite the
 * earlier.
 */
export function draftOf(date: string, rows: readonly RectifyRow[]): Draft {
  const indicators: Draft['indicators'] = {};
  for (const row of rows)
    indicators[row.indicator.indicatorId] = {
      rectificationDesc: row.text.trim(),
      isRectification: row.status,
    };
  return { rectificationDate: date, indicators };
}

/**
 * Puts a stored draft into the date and the rows; false when the text is no draft (it is then left as
 * it is). An entry may be a bare text, or carry `isRectificationChecked` in place of the status.
 */
export function applyDraft(
  text: string | undefined,
  rows: RectifyRow[],
  useNew: boolean,
  setDate: (date: string) => void,
): boolean {
  // Emptying a draft stores an empty string, so a draft already used up stops here.
  if (!text) return false;
  let draft: unknown;
  try {
    draft = JSON.parse(text);
  } catch {
    return false;
  }
  // Text such as 12 or null parses without error yet holds no draft, hence this second test after
  // the parse.
  if (!isRecord(draft)) return false;
  // An empty draft date leaves the form's date alone. The date range is not tested here;
  // formProblem does that.
  if (typeof draft.rectificationDate === 'string' && draft.rectificationDate !== '')
    setDate(draft.rectificationDate);
  const entries = isRecord(draft.indicators) ? draft.indicators : {};
  // Walks the form's rows rather than the draft's entries: an entry whose indicator has no row is
  // ignored, and a row without an entry keeps its server values.
  for (const row of rows) {
    const entry = entries[row.indicator.indicatorId];
    if (typeof entry === 'string') {
      row.text = entry;
      continue;
    }
    if (!isRecord(entry)) continue;
    // An empty string passes this test, so text the user had cleared comes back cleared instead of
    // showing the server's text again.
    if (typeof entry.rectificationDesc === 'string') row.text = entry.rectificationDesc;
    if (!useNew) continue;
    // The checked flag outranks the status when an entry has both: false beside a status of '1'
    // gives '2'. Anything but a real true counts as unchecked. Without the flag, a blank status
    // leaves the row's status as loaded.
    if ('isRectificationChecked' in entry) row.status = entry.isRectificationChecked === true ? '1' : '2';
    else if (present(entry.isRectification)) row.status = normalizeForForm(entry.isRectification, true);
  }
  return true;
}

// the entry

export const SUBMIT_QUESTION = '是否提交街镇审核整改信息？';

/** The number of each form's date field: a new one puts a fresh field in place, so the web view redraws it. */
const dateFields = new WeakMap<object, number>();

/** The online variant of the rectification entry: a date checked against the check and today, the material link, the draft. */
export const ONLINE_RECTIFY: RectifyVariant<OnlineRectifyRecord, RectifyRow> = {
  async load(app, checkResultId) {
    const outcome = await onlineOrder(app, checkResultId);
    return outcome.ok ? normalizeOnlineRectifyRecord(outcome.data) : undefined;
  },
  // Editing depends on the status passed in the page query, not on anything in the loaded record.
  editable: (_record, query) => isEditableStatus(query.status),
  row: (form, item) => {
    const indicator = item as OnlineRectifyIndicator;
    // Rows are made just for indicators whose isImplemented is exactly '0'; an empty or different
    // value gives no row.
    return indicator.isImplemented === '0' ? rowOf(indicator, form.context.useNew) : undefined;
  },
  date: (record, today) => {
    const stored = record.rectificationDate;
    // Dates compare as text, which matches calendar order for the year-month-day form. With today
    // at 2024-05-08, a stored 2024-05-10 gives way to today, while 2024-05-07 is kept.
    return stored && stored <= today ? stored : today;
  },
  panel(form, r) {
    // Fallback for a record without a community name or address: the values the page was opened
    // with, decoded for display.
    const shown = (name: string) => decodeValue(queryParam(form.query, name));
    return html`<div class="er-section-title">小区信息</div>
      <div class="er-panel">
        ${buildEnterpriseMetaRow('小区名称', r.stNameFrst || shown('communityName'))}
        ${buildEnterpriseMetaRow('小区地址', r.stAddrFrst || shown('communityAddress'))}
        ${buildEnterpriseMetaRow('检查日期', r.checkDate)}
        ${buildEnterpriseMetaRow('整改期限', r.rectificationDeadline)}
        ${r.cspName ? buildEnterpriseMetaRow('物业企业', r.cspName) : nothing}
        <label class="ei-meta-row or-date"
          ><span class="ei-meta-label">整改日期</span>${keyed(
            dateFields.get(form) ?? 0,
            html`<input
              type="date"
              class="or-date-input"
              min=${r.checkDate || nothing}
              max=${form.today()}
              .value=${form.date}
              @change=${(event: Event) => {
                form.date = (event.target as HTMLInputElement).value;
              }}
            />`,
          )}</label
        >
        ${r.reviewOpinion.trim() ? auditRow(r.reviewOpinion) : nothing}
      </div>`;
  },
  head: (form, { indicator: i }) =>
    html`<div class="er-index-head">
        <span class="er-index-code">${i.indicatorCode || '—'}</span>
        <span class="er-index-name">${i.indicatorName}</span>
      </div>
      ${buildEnterpriseMetaRow('指标备注', i.remark, '无')}
      ${i.maintenanceDate ? buildEnterpriseMetaRow('当前周期资料维护日期', i.maintenanceDate) : nothing}
      ${i.cycleEndDate ? buildEnterpriseMetaRow('本周期截止日期', i.cycleEndDate) : nothing}
      ${buildEnterpriseMetaRow('有无该事项', getOnlineMaterialIsMatterText(i.isMatter))}
      ${buildEnterpriseMetaRow('检查情况', i.checkDesc, '无')}
      ${buildEnterpriseDetailFileListHtml(form.app, i.checkFileList, '检查附件', getMaterialFileType)}`,
  text: {
    title: '整改说明',
    field: { className: 'er-textarea', placeholder: '请输入整改说明', max: RECTIFY_TEXT_MAX, lines: 3 },
  },
  more: (form) => [
    (row) =>
      row.indicator.canMaintain === '1' && row.indicator.appAllowUploads === '1'
        ? html`<div class="er-card-actions">
            <button type="button" class="er-action" @click=${() => maintain(form, row)}>指标资料维护</button>
          </div>`
        : nothing,
  ],
  formProblem({ date, today }, record) {
    // The empty test must come first, since an empty string sorts before any check date and would
    // be reported as too early. With a check on 2024-05-06 and today 2024-05-10, both of those
    // days pass and 2024-05-05 is refused. Without a check date there is no lower limit.
    if (date === '') return '请选择整改日期';
    if (record.checkDate !== '' && date < record.checkDate) return '整改日期不能早于检查日期';
    if (date > today()) return '整改日期不能晚于今天';
    return undefined;
  },
  checks: (useNew) => rectifyChecks(useNew, '整改说明'),
  // The second-submission message needs a submit, the new rules and a record returned exactly
  // once; under the old rules such a record gets the ordinary question.
  question: (form, record, action) =>
    action === 'save'
      ? SAVE_QUESTION
      : form.context.useNew && record.isSecondRectification
        ? SECOND_SUBMIT_MESSAGE
        : SUBMIT_QUESTION,
  post: rectifyIndicator,
  send(form, record, action, { version, items }) {
    // The fields are built at once and the returned function just posts them, so edits made in
    // between do not change what is sent. The date 2024-05-10 goes as 20240510, the rows travel as
    // one JSON string, and a plain save leaves isSubmit out altogether.
    const fields: OnlineRectificationFields = {
      checkResultId: record.resultId,
      userId: sessionOf(form.app).operId,
      rectificationDate: form.date.replace(/-/g, ''),
      rectificationVersion: version,
      indicators: JSON.stringify(items),
      ...(action === 'submit' ? { isSubmit: '1' as const } : {}),
    };
    return () => saveOnlineRectification(form.app, fields);
  },
  back: (app, query) => app.actions.goBack('update', KEYS.orderList, getOnlineMaterialMaintainQuery(query)),
  loaded: restoreDraft,
  // Empties the draft, which would otherwise be laid over the server's newer values the next time
  // this order loads.
  sent: (form) => form.app.actions.set_shared_data(keyOf(form), ''),
  // any return restores the draft the material maintenance left
  hooks: (form) => ({
    dataFromBack() {
      restoreDraft(form);
    },
    getUpdatePageData() {
      form.app.session.tokenFlag = 0;
      restoreDraft(form);
    },
  }),
};

type Form = RectifyForm<OnlineRectifyRecord, RectifyRow>;

/**
 * The id comes from the page query, not the record. Storing, restoring and emptying all go through
 * this key, so they must keep using the same source or a draft would not be found again.
 */
const keyOf = (form: Form) => draftKey(sessionOf(form.app).operId, queryParam(form.query, 'checkResultId'));

/** Puts the stored draft back, then empties it; a draft that does not read is left. */
function restoreDraft(form: Form): void {
  // A return can arrive before the order has loaded. With no rows to fill, going on would empty
  // the draft without applying it; the loaded step calls this again once the record is there.
  if (!form.record) return;
  form.app.actions.get_shared_data(keyOf(form), (text) => {
    const setDate = (date: string) => {
      form.date = date;
      // Raising the number changes the key in the panel, so lit-html builds a new date input
      // instead of updating the old one. The first restore moves it from 0 to 1.
      dateFields.set(form, (dateFields.get(form) ?? 0) + 1);
    };
    // The draft is emptied after it has been applied, and the redraw comes last because the date
    // and rows were changed by plain assignment.
    if (!applyDraft(text, form.rows, form.context.useNew, setDate)) return;
    form.app.actions.set_shared_data(keyOf(form), '');
    form.draw();
  });
}

/** Keeps the draft, then opens the material input of the indicator. */
function maintain(form: Form, row: RectifyRow): void {
  const { query } = form;
  const resultId = queryParam(query, 'checkResultId');
  const params = buildQuery({
    communityId: queryParam(query, 'communityId'),
    indexId: row.indicator.indicatorId,
    communityName: decodeValue(queryParam(query, 'communityName')),
    communityAddress: decodeValue(queryParam(query, 'communityAddress')),
    returnTo: KEYS.entry,
    checkResultId: resultId,
    resultId,
    status: queryParam(query, 'status'),
  });
  // Navigation waits in the callback of the store call, so the draft is handed over before the
  // page changes and the return finds it.
  form.app.actions.set_shared_data(keyOf(form), JSON.stringify(draftOf(form.date, form.rows)), () =>
    form.app.router.newPage(KEYS.materialInput, params),
  );
}

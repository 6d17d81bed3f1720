/** The order of the online rectification entry: its record and leaves, the form's rows, checks, sent data and draft. */
import {
  type AttachmentRecord,
  formatEnterpriseCheckDate,
  isRecord,
  parseEnterpriseCheckAttachPaths,
  pick,
  recordOf,
  textOf,
} from '../../components/enterpriseCheck.ts';
import { normalizeForForm } from '../../components/indicatorRectStatus.ts';
import { normalizeOnlineMaterialIsMatter } from '../../components/onlineMaterialValues.ts';
import { listOf, recordsOf } from '../../shell/lists.ts';

/**
 * `rectifyProblem` does not measure the texts against this limit.
 */
export const RECTIFY_TEXT_MAX = 500;
export const DRAFT_PREFIX = 'online_inspect_rectify_draft_';

// records

export interface OnlineRectifyIndicator {
  /**
   * Names the row's entry in a draft and goes back to the server with the row, so two indicators
   * with the same id would share one draft entry.
   */
  indicatorId: string;
  indicatorCode: string;
  indicatorName: string;
  remark: string;
  maintenanceDate: string;
  cycleEndDate: string;
  isImplemented: string;
  canMaintain: string;
  appAllowUploads: string;
  checkDesc: string;
  checkFileList: AttachmentRecord[];
  rectificationDesc: string;
  /**
   * Kept as the server sent it, whatever its type; `rowOf` turns it into a form status, and only
   * under the new rules.
   */
  isRectification: unknown;
  isMatter: string;
}

export interface OnlineRectifyRecord {
  resultId: string;
  stNameFrst: string;
  stAddrFrst: string;
  checkDate: string;
  /**
   * `checkDate` without its dashes, or empty when that does not leave exactly eight digits.
   */
  checkDateRaw: string;
  /** The version as the server sent it, or undefined. */
  rectificationVersionRaw: string | undefined;
  rectificationDeadline: string;
  rectificationDate: string;
  cspName: string;
  reviewOpinion: string;
  /**
   * True when the return number reads as 1, as a number or as a text; 2 or a missing number gives
   * false.
   */
  isSecondRectification: boolean;
  indicators: OnlineRectifyIndicator[];
}

/**
 * Unlike a truthiness test, this counts 0 and false as filled, so such stored values are not
 * passed over.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Folders (type "1") and nodes with children give way to their children, depth first, in order. */
export function flattenRectifyIndicators(nodes: unknown): Record<string, unknown>[] {
  // A folder without children disappears from the result, and a node of another type that has
  // children is not listed itself. A folder holding A and a node B with the child C gives A, C.
  return recordsOf(nodes).flatMap((node) => {
    const children = node.children;
    if (textOf(node.indicatorType) === '1' || listOf(children).length > 0)
      return flattenRectifyIndicators(children);
    return [node];
  });
}

export function normalizeRectifyIndicator(node: Record<string, unknown>): OnlineRectifyIndicator {
  // The first filled spelling wins, in this order. An empty text does not stop the search, but a
  // stored 0 does.
  const stored = ['isRectification', 'IS_RECTIFICATION', 'isRectified', 'IS_RECTIFIED']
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

export function normalizeOnlineRectifyRecord(data: unknown): OnlineRectifyRecord {
  const record = recordOf(data);
  // Data without a usable record is read as an empty object, so the fields get their fallbacks
  // instead of the reads failing.
  const r = isRecord(record) ? record : {};
  const checkDate = formatEnterpriseCheckDate(r.checkDate);
  // "2024-03-05" becomes "20240305" and passes the eight-digit test below; a date text of another
  // shape leaves `checkDateRaw` empty.
  const digits = checkDate.replace(/-/g, '');
  // A version of 0 counts as sent and becomes "0". Undefined is kept apart from any text, so a
  // caller can tell that the server gave no version.
  const version = ['rectificationVersion', 'RECTIFICATION_VERSION', 'RECTIFICATIONVERSION']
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

export interface RectifyRow {
  indicator: OnlineRectifyIndicator;
  /** "1" or "2" under the new rules; empty while none is chosen. */
  status: string;
  text: string;
}

/**
 * Under the old rules the status stays empty, because `rectifyIndicatorsText` then works it out
 * from the text.
 */
export function rowOf(indicator: OnlineRectifyIndicator, useNew: boolean): RectifyRow {
  return {
    indicator,
    status: useNew ? normalizeForForm(indicator.isRectification, true) : '',
    text: indicator.rectificationDesc,
  };
}

export type EntryAction = 'save' | 'submit';

/** The first failure of the date ("yyyy-MM-dd" texts), then of the rows in order; undefined when all pass. */
export function rectifyProblem(
  date: string,
  checkDate: string,
  today: string,
  rows: readonly RectifyRow[],
  useNew: boolean,
  action: EntryAction,
): string | undefined {
  if (date === '') return '请选择整改日期';
  // Comparing the texts gives calendar order only because year, month and day are zero-padded and
  // stand in that order. The check date itself and today both pass, and an empty check date sets
  // no lower bound.
  if (checkDate !== '' && date < checkDate) return '整改日期不能早于检查日期';
  if (date > today) return '整改日期不能晚于今天';
  for (const row of rows) {
    const name = row.indicator.indicatorName || '指标';
    // A missing status stops a save as well as a submit, while a missing text stops the submit
    // alone, so unfinished wording can still be saved.
    if (useNew && row.status === '') return `请选择【${name}】的指标整改状态`;
    if (action === 'submit' && row.text.trim() === '') return `请填写【${name}】的整改说明`;
  }
  return undefined;
}

/** The indicators sent: under the old rules the status follows the text alone. */
export function rectifyIndicatorsText(rows: readonly RectifyRow[], useNew: boolean): string {
  return JSON.stringify(
    rows.map((row) => {
      // Under the old rules the text " done " goes out as "done" with "1", and a text of blanks
      // goes out empty with "0".
      const rectificationDesc = row.text.trim();
      return {
        indicatorId: row.indicator.indicatorId,
        isRectification: useNew ? row.status : rectificationDesc !== '' ? '1' : '0',
        rectificationDesc,
      };
    }),
  );
}

// the draft

export function draftKey(operId: string, resultId: string): string {
  // One draft per operator and result: another operator on the same device gets a key of their
  // own.
  return `${DRAFT_PREFIX}${operId}_${resultId}`;
}

export interface Draft {
  rectificationDate: string;
  indicators: Record<string, { rectificationDesc: string; isRectification: string }>;
}

export function draftOf(date: string, rows: readonly RectifyRow[]): Draft {
  const indicators: Draft['indicators'] = {};
  // Entries are keyed by indicator id, not by position, so a draft still finds its rows when the
  // order of the indicators changes.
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
  if (!text) return false;
  let draft: unknown;
  try {
    draft = JSON.parse(text);
  } catch {
    return false;
  }
  // Texts such as "5" or "null" parse without an error but hold no draft.
  if (!isRecord(draft)) return false;
  // A draft stored before a date was chosen leaves the current date in place instead of clearing
  // it.
  if (typeof draft.rectificationDate === 'string' && draft.rectificationDate !== '')
    setDate(draft.rectificationDate);
  const entries = isRecord(draft.indicators) ? draft.indicators : {};
  for (const row of rows) {
    // A row without an entry keeps its loaded values, and entries of indicators that are not among
    // the rows are ignored.
    const entry = entries[row.indicator.indicatorId];
    // A bare text replaces the wording only; the row's status stays as loaded.
    if (typeof entry === 'string') {
      row.text = entry;
      continue;
    }
    if (!isRecord(entry)) continue;
    if (typeof entry.rectificationDesc === 'string') row.text = entry.rectificationDesc;
    if (!useNew) continue;
    // This key is looked at first and wins over `isRectification`. Only a real `true` gives "1";
    // false, or the text "true", gives "2".
    if ('isRectificationChecked' in entry) row.status = entry.isRectificationChecked === true ? '1' : '2';
    else if (present(entry.isRectification)) row.status = normalizeForForm(entry.isRectification, true);
  }
  return true;
}

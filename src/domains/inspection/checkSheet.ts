/**
 * The check sheet: one check of one community on one date against its indicator list, as the
 * `communityCheck` service sends and takes it. Shared by the check entry, rectification and
 * inspection-record screens.
 */
import { storedFilePath } from '../../shell/files.ts';
import { listOf } from '../../shell/lists.ts';
import type { RoleValue } from '../../shell/session.ts';
import type {
  CheckCommunityRow,
  CheckType,
  IndicatorEntry,
  PostedSheet,
  SheetRecord,
  SheetSaveFields,
} from './api.ts';
import { OWN_SOURCE, SHEET_STATUS_WORDS, TODAY_CHECK } from './codes.ts';

/** Loose "1": the text or the number. */
export function isOn(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** A whole-number reading of a flag ("1", 1, " 1" count as 1). */
export function wholeNumber(value: unknown): number {
  return Number.parseInt(String(value ?? ''), 10);
}

/** The system's own sheet is entered; any other `SOURCE`, or none, is only shown. */
export function isOwnSheet(sheet: Pick<SheetRecord, 'SOURCE'>): boolean {
  // loose compare: the text "735140" and the number alike
  return sheet.SOURCE != null && sheet.SOURCE !== '' && Number(sheet.SOURCE) === OWN_SOURCE;
}

/** A sheet that was stored carries a non-empty `HISTORYID`. */
export function hasHistoryId(sheet: SheetRecord | undefined): boolean {
  return sheet?.HISTORYID != null && String(sheet.HISTORYID) !== '';
}

/** `JSONCONTENT` as a list: a list stays, a JSON text of a list is parsed, anything else is empty. */
export function indicatorEntries(value: unknown): IndicatorEntry[] {
  return listOf<IndicatorEntry>(value, { json: true });
}

export function sheetStatusWord(status: unknown): string {
  if (status == null || status === '') return '';
  return SHEET_STATUS_WORDS[String(Number(status))] ?? '';
}

export const RED = '#DF5A59';
export const GREEN = '#1BCE8D';
export const BLACK = '#000000';

export interface CommunityRowLook {
  /** The status word, or none. */
  word?: string;
  wordColour?: string;
  nameColour: string;
}

/** How the check lists show a community's row status. */
export function communityRowLook(
  row: Pick<CheckCommunityRow, 'STATUS' | 'STATUSNAME' | 'COUNTNUMBER'>,
): CommunityRowLook {
  const counted = Number(row.COUNTNUMBER) === 1;
  switch (row.STATUS) {
    case TODAY_CHECK.none:
    case TODAY_CHECK.saved:
      return { word: row.STATUSNAME ?? '', wordColour: RED, nameColour: counted ? RED : BLACK };
    case TODAY_CHECK.checked:
      return { word: row.STATUSNAME ?? '', wordColour: GREEN, nameColour: BLACK };
    default:
      return { nameColour: BLACK };
  }
}

/** Today's date of the given clock as YYYY-MM-DD. */
export function todayText(now: Date = new Date()): string {
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const day = String(now.getDate()).padStart(2, '0');
  return `${now.getFullYear()}-${month}-${day}`;
}

/** What the screens know of one indicator row when a sheet is posted. */
export interface RowMarks {
  present: boolean;
  implemented: boolean;
  remark: string;
  /** Shown addresses of the row's photos, in display order. */
  photos: string[];
}

/** One posted entry; `indexId` and `indexName` come from the loaded entry at the same position. */
export function postedEntry(
  loaded: IndicatorEntry | undefined,
  row: RowMarks,
  imageRoot = '',
): IndicatorEntry {
  const implemented = row.implemented;
  return {
    isImplementation: implemented ? '1' : '0',
    fileName: implemented
      ? []
      : row.photos.map((address) => ({ fileUrl: storedFilePath(address, imageRoot) })),
    remark: implemented ? '' : row.remark.trim(),
    isHas: row.present ? '1' : '0',
    isCheck: '1',
    checkContent: '',
    isSonRectification: implemented ? '0' : '1',
    indexName: loaded?.indexName ?? '',
    indexId: loaded?.indexId ?? '',
  };
}

/** The `historyId` of a post: "0" for a sheet never stored, else the loaded id, exactly as received. */
export function historyIdOf(sheet: SheetRecord | undefined): string {
  return hasHistoryId(sheet) ? String(sheet!.HISTORYID) : '0';
}

/** The order raised at submit: the same sheet with only the rows not implemented and `historyId` "0". */
export function orderOf(sheet: PostedSheet): PostedSheet {
  return {
    ...sheet,
    historyId: '0',
    jsonContent: sheet.jsonContent.filter((entry) => entry.isImplementation !== '1'),
  };
}

/** The session values every save post carries beside `content`. */
export interface SaveSession {
  deptType: RoleValue;
  orgId: RoleValue;
}

/** Form fields of a save post (`communityIndexSave`, `rectificationSave`). */
export function sheetSaveFields(sheet: PostedSheet, types: CheckType, session: SaveSession): SheetSaveFields {
  return {
    content: JSON.stringify(sheet),
    types,
    deptType: textOf(session.deptType),
    orgId: textOf(session.orgId),
  };
}

function textOf(value: unknown): string {
  return value == null ? '' : String(value);
}

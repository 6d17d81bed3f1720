/**
 * The values the enterprise screens read and write: a record's field, which the services send in camel
 * case or in upper snake case; a check date, shown as "yyyy-MM-dd" and sent as eight digits; a sheet's id
 * in the query.
 */
import { isRecord, textOf } from '../../shell/lists.ts';
import { type PageQuery, queryParam } from '../../shell/query.ts';

/** The first non-empty of `keys` in the record, as text; else the empty text. */
export function pick(record: unknown, keys: readonly string[]): string {
  if (!isRecord(record)) return '';
  for (const key of keys) {
    const value = textOf(record[key]);
    if (value !== '') return value;
  }
  return '';
}

/** The sheet's id: `checkResultId`, else `resultId`, else `historyId`. */
export function getEnterpriseCheckResultId(query: PageQuery): string {
  return (
    queryParam(query, 'checkResultId') || queryParam(query, 'resultId') || queryParam(query, 'historyId')
  );
}

/** What a screen of one sheet says when its query names none. */
export const MISSING_ID = '缺少检查单ID';

/** Hyphens removed, eight digits show as "yyyy-MM-dd"; any other text as it is. */
export function formatEnterpriseCheckDate(text: unknown): string {
  const value = textOf(text);
  if (value === '') return '';
  const digits = value.replace(/-/g, '');
  return /^\d{8}$/.test(digits) ? `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6)}` : value;
}

export function formatEnterpriseCheckDateForSubmit(text: unknown): string {
  return textOf(text).replace(/-/g, '');
}

/** Today as "yyyy-MM-dd": written here, as the shell's `getDate` would bring its date module to these pages. */
export function getTodayDateStr(now: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

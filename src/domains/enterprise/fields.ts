/**
 * Reading the fields the enterprise screens are given: a record's field, which the services send in
 * camel case or in upper snake case, and a sheet's id in the query.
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

/** Reading the enterprise services' records, whose fields come in camel case or in upper snake case. */
import { isRecord, textOf } from '../../shell/lists.ts';

/** The first non-empty of `keys` in the record, as text; else the empty text. */
export function pick(record: unknown, keys: readonly string[]): string {
  if (!isRecord(record)) return '';
  for (const key of keys) {
    const value = textOf(record[key]);
    if (value !== '') return value;
  }
  return '';
}

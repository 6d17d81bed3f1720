/** The code reading of the lift events: a code as a table key, its label, and the event sources. */

import { textOf } from '../../shell/lists.ts';

/** A code as a table key: numbers and their texts alike. */
export const codeKey = (value: unknown): string => {
  const raw = textOf(value).trim();
  return raw !== '' && Number.isFinite(Number(raw)) ? String(Number(raw)) : raw;
};

export const labelOf = (table: Record<string, string>, value: unknown): string =>
  Object.hasOwn(table, codeKey(value)) ? table[codeKey(value)] : '';

/** Where an event was reported (`EVENTCHANNEL`). */
export const EVENT_SOURCES: Record<string, string> = {
  S01: '110电话',
  S02: '物业',
  S03: '维保',
  S04: '远程监测',
  S05: '公众监督',
  S06: '网格巡查',
};

/** The source's label, the code read as it came. */
export const sourceLabel = (code: unknown): string =>
  Object.hasOwn(EVENT_SOURCES, textOf(code)) ? EVENT_SOURCES[textOf(code)] : '';

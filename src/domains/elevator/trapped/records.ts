/**
 * Trapped-person events: the report, the event's label tables, the disposal steps and the operation-bar
 * rule, for the main set and the older copy.
 */

import { textOf } from '../../../shell/lists.ts';
import type { TrappedEventRecord } from '../api.ts';

/** "main": this folder; "older": the copy in the top-level `elevator_tiring` folder. */
export type TiringSet = 'main' | 'older';

export const EVENT_CATEGORIES: Record<string, string> = { '1': '故障维修', '2': '困人救援' };

export const EVENT_STATUSES: Record<string, string> = {
  '1': '渠道上报',
  '2': '新建工单',
  '3': '已接单',
  '4': '已签到',
  '5': '已完成',
  '6': '已确认',
  '7': '误报',
  '8': '事故',
};

const DISPOSAL_COMMON: Record<string, string> = {
  '2': '已确认救援完成',
  '3': '误报',
  '4': '拨打119',
  '5': '拨打120',
  '6': '119到场',
  '7': '120到场',
};

export const DISPOSAL_STATUSES: Record<TiringSet, Record<string, string>> = {
  main: { '0': '待签到', '1': '待确认', ...DISPOSAL_COMMON },
  older: { '0': '已接单', '1': '已签到', ...DISPOSAL_COMMON },
};

/** A code as a table key: numbers and their texts alike. */
export const codeKey = (value: unknown): string => {
  const raw = textOf(value).trim();
  return raw !== '' && Number.isFinite(Number(raw)) ? String(Number(raw)) : raw;
};

export const labelOf = (table: Record<string, string>, value: unknown): string =>
  Object.hasOwn(table, codeKey(value)) ? table[codeKey(value)] : '';

/** The disposal steps: code and button. */
export const STEPS = {
  1: '签到',
  2: '确认救援完成',
  3: '误报',
  4: '已拨打119',
  5: '已拨打120',
  6: '119已到场',
  7: '120已到场',
} as const;

export type Step = keyof typeof STEPS;

/** A flag as the bar reads it: 1, 0, or neither (undefined). */
function flag(value: unknown): 0 | 1 | undefined {
  const key = codeKey(value);
  return key === '1' ? 1 : key === '0' ? 0 : undefined;
}

/** The buttons of the flag table, by `CALL119`, `CALL120`, `ARRIVAL119`, `ARRIVAL120`. */
function flagSteps(record: TrappedEventRecord): Step[] {
  const c119 = flag(record.CALL119);
  const c120 = flag(record.CALL120);
  const a119 = flag(record.ARRIVAL119);
  const a120 = flag(record.ARRIVAL120);
  if (c119 === 0 && c120 === 0) return [3, 4, 5];
  const table: [string, Step[]][] = [
    ['1000', [6, 5]],
    ['1010', [5]],
    ['0100', [4, 7]],
    ['0101', [4]],
    ['1100', [6, 7]],
    ['1110', [7]],
    ['1101', [6]],
  ];
  const key = [c119, c120, a119, a120].map((f) => (f === undefined ? 'x' : String(f))).join('');
  return table.find(([flags]) => flags === key)?.[1] ?? [];
}

/**
 * The operation bar of an event: the steps offered, `undefined` for no bar (an empty list is a bar
 * without buttons).
 */
export function operationBar(record: TrappedEventRecord, set: TiringSet): Step[] | undefined {
  const current = Number(codeKey(record.CURRENTSTATUS));
  const status = Number(codeKey(record.STATUS));
  if (current > 1 && status === 0) return [1];
  if ([2, 3, 4].includes(current) && status === 1) {
    const all = [record.CALL119, record.CALL120, record.ARRIVAL119, record.ARRIVAL120].every(
      (f) => flag(f) === 1,
    );
    return all ? undefined : flagSteps(record);
  }
  const rescueDone = set === 'main' ? status === 1 || status === 3 : status >= 1;
  if (current === 5 && rescueDone) return [2];
  return undefined;
}

/** A value of a label row: missing, empty and the number 0 show empty (the text "0" shows). */
export const shown = (value: unknown): string => (value === 0 || value == null ? '' : String(value));

export const yesNo = (value: unknown): string => (flag(value) === 1 ? '是' : '否');

/** The report, keys in the service's order. */
export function trappedContent(
  pick: { code: string; sectId: string; unitId: string },
  occurTime: string,
  eventType: string,
  eventDesc: string,
) {
  return {
    registerNumber: pick.code,
    occurTime,
    eventType,
    sect_id: pick.sectId,
    unit_id: pick.unitId,
    eventDesc,
  };
}

/** One disposal step, keys in the service's order. */
export const feedbackContent = (eventNumber: string, registerNumber: string, status: Step) => ({
  eventNumber,
  registerNumber,
  status,
  remark: '',
});

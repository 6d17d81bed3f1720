/**
 * Trapped-person events: the report, the event's label tables, the disposal steps and the operation-bar
 * rule, for the main set and the older copy.
 */

import type { TrappedEventRecord, TrappedReport, TrappedStep } from '../api.ts';
import { codeKey } from '../codes.ts';

/** "main": this folder; "older": the copy in the top-level `elevator_tiring` folder. */
export type TiringSet = 'main' | 'older';

export const EVENT_CATEGORIES: Record<string, string> = { '1': '故障维修', '2': '困人救援' };

/** The event's own status (`CURRENTSTATUS`). */
export const EVENT_STATUS = {
  channel: 1,
  newOrder: 2,
  taken: 3,
  signedIn: 4,
  done: 5,
  confirmed: 6,
  falseAlarm: 7,
  accident: 8,
} as const;

export const EVENT_STATUSES: Record<string, string> = {
  [EVENT_STATUS.channel]: '渠道上报',
  [EVENT_STATUS.newOrder]: '新建工单',
  [EVENT_STATUS.taken]: '已接单',
  [EVENT_STATUS.signedIn]: '已签到',
  [EVENT_STATUS.done]: '已完成',
  [EVENT_STATUS.confirmed]: '已确认',
  [EVENT_STATUS.falseAlarm]: '误报',
  [EVENT_STATUS.accident]: '事故',
};

/** The property's disposal status (`STATUS`); the older set names the first two otherwise. */
export const DISPOSAL = {
  awaiting: 0,
  signedIn: 1,
  rescueConfirmed: 2,
  falseAlarm: 3,
  called119: 4,
  called120: 5,
  arrived119: 6,
  arrived120: 7,
} as const;

const DISPOSAL_COMMON: Record<string, string> = {
  [DISPOSAL.rescueConfirmed]: '已确认救援完成',
  [DISPOSAL.falseAlarm]: '误报',
  [DISPOSAL.called119]: '拨打119',
  [DISPOSAL.called120]: '拨打120',
  [DISPOSAL.arrived119]: '119到场',
  [DISPOSAL.arrived120]: '120到场',
};

export const DISPOSAL_STATUSES: Record<TiringSet, Record<string, string>> = {
  main: { [DISPOSAL.awaiting]: '待签到', [DISPOSAL.signedIn]: '待确认', ...DISPOSAL_COMMON },
  older: { [DISPOSAL.awaiting]: '已接单', [DISPOSAL.signedIn]: '已签到', ...DISPOSAL_COMMON },
};

/** The disposal steps a bar offers (the `status` a step sends). */
export const STEP = {
  signIn: 1,
  confirmRescue: 2,
  falseAlarm: 3,
  called119: 4,
  called120: 5,
  arrived119: 6,
  arrived120: 7,
} as const;

export type Step = (typeof STEP)[keyof typeof STEP];

/** The button of each step. */
export const STEPS: Record<Step, string> = {
  [STEP.signIn]: '签到',
  [STEP.confirmRescue]: '确认救援完成',
  [STEP.falseAlarm]: '误报',
  [STEP.called119]: '已拨打119',
  [STEP.called120]: '已拨打120',
  [STEP.arrived119]: '119已到场',
  [STEP.arrived120]: '120已到场',
};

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
  if (c119 === 0 && c120 === 0) return [STEP.falseAlarm, STEP.called119, STEP.called120];
  const table: [string, Step[]][] = [
    ['1000', [STEP.arrived119, STEP.called120]],
    ['1010', [STEP.called120]],
    ['0100', [STEP.called119, STEP.arrived120]],
    ['0101', [STEP.called119]],
    ['1100', [STEP.arrived119, STEP.arrived120]],
    ['1110', [STEP.arrived120]],
    ['1101', [STEP.arrived119]],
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
  if (current > EVENT_STATUS.channel && status === DISPOSAL.awaiting) return [STEP.signIn];
  const underWay: number[] = [EVENT_STATUS.newOrder, EVENT_STATUS.taken, EVENT_STATUS.signedIn];
  if (underWay.includes(current) && status === DISPOSAL.signedIn) {
    const all = [record.CALL119, record.CALL120, record.ARRIVAL119, record.ARRIVAL120].every(
      (f) => flag(f) === 1,
    );
    return all ? undefined : flagSteps(record);
  }
  const rescueDone =
    set === 'main'
      ? status === DISPOSAL.signedIn || status === DISPOSAL.falseAlarm
      : status >= DISPOSAL.signedIn;
  if (current === EVENT_STATUS.done && rescueDone) return [STEP.confirmRescue];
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
): TrappedReport {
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
export const feedbackContent = (eventNumber: string, registerNumber: string, status: Step): TrappedStep => ({
  eventNumber,
  registerNumber,
  status,
  remark: '',
});

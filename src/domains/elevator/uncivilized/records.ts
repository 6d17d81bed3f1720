/**
 * Uncivilized behaviour in lifts: the report, the event's labels, the disposal results and the disposal
 * record, and the checks before each is sent.
 */

import { textOf } from '../../../shell/lists.ts';
import type { DisposalRecord, OtherEvent, UncivilizedRecord, UncivilizedReport } from '../api.ts';

/** The shared-store key of the other events picked to be disposed together. */
export const OTHER_TIMES_KEY = 'elevator_uncivilized_otherTimes';

/** The event's disposal status (`STATUS`). */
export const EVENT_STATUS = { toDispose: '0', disposed: '1', falseAlarm: '2' } as const;

export const LIST_STATUSES: Record<string, string> = {
  [EVENT_STATUS.toDispose]: '待处置',
  [EVENT_STATUS.disposed]: '已处置',
  [EVENT_STATUS.falseAlarm]: '误报',
};
export const DETAIL_STATUSES: Record<string, string> = {
  [EVENT_STATUS.toDispose]: '新建工单',
  [EVENT_STATUS.disposed]: '已处置',
  [EVENT_STATUS.falseAlarm]: '误报',
};

/** The order's status (`ORDERCURRENTSTATUS`) once a disposal closed it. */
export const ORDER_STATUS = { disposed: '4', falseAlarm: '5' } as const;

export interface DisposalResult {
  text: string;
  status: string;
  orderCurrentStatus: string;
}

export const FAILED = '2';
export const FALSE_ALARM = '3';

/** The disposal results by their choice code. */
export const RESULTS: Record<string, DisposalResult> = {
  '1': { text: '成功劝阻', status: EVENT_STATUS.disposed, orderCurrentStatus: ORDER_STATUS.disposed },
  [FAILED]: { text: '未成功劝阻', status: EVENT_STATUS.disposed, orderCurrentStatus: ORDER_STATUS.disposed },
  [FALSE_ALARM]: {
    text: '误报',
    status: EVENT_STATUS.falseAlarm,
    orderCurrentStatus: ORDER_STATUS.falseAlarm,
  },
};

/** An event is closed once its order status says disposed or false alarm. */
export const closed = (orderCurrentStatus: unknown): boolean =>
  [ORDER_STATUS.disposed, ORDER_STATUS.falseAlarm].some((code) => code === textOf(orderCurrentStatus).trim());

/** A disposal's answer `content` when the event goes on to the grid system. */
export const SENT_TO_GRID = 1;

/** `sources` of a disposal: reported through this app. */
export const FROM_THIS_APP = '0';

/** The selection as stored; the empty text or a broken one gives undefined (left as it was). */
export function storedSelection(stored: string | undefined): OtherEvent[] | undefined {
  if (!stored) return undefined;
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? (value as OtherEvent[]) : undefined;
  } catch {
    return undefined;
  }
}

/** The count field keeps digits, without leading zeros once there is more than one. */
export function countDigits(value: string): string {
  const digits = value.replace(/\D/g, '');
  return digits.length > 1 && digits.startsWith('0') ? String(Number(digits)) : digits;
}

/** The phone field keeps its digits as typed, leading zeros too. */
export const phoneDigits = (value: string): string => value.replace(/\D/g, '');

/** The report record, keys in the service's order. */
export function reportContent(
  pick: { code: string; sectId: string; unitId: string },
  occurTime: string,
  carPosition: string,
  type: { eventCode: string; eventName: string },
  reportTime: string,
): UncivilizedReport {
  return {
    registerNumber: pick.code,
    occurTime,
    sect_id: pick.sectId,
    unit_id: pick.unitId,
    carPosition,
    filePath: [],
    eventName: type.eventName,
    eventCode: type.eventCode,
    reportTime,
  };
}

/** What the disposal form holds. */
export interface DisposalInput {
  result: string;
  houId: string;
  times: string;
  siteLocation: string;
  actorName: string;
  actorPhone: string;
  description: string;
  scenePhotos: string[];
  noticePhotos: string[];
  otherTimes: OtherEvent[];
}

/** The first failing check's message, or undefined. */
export function disposalCheck(input: DisposalInput): string | undefined {
  const failed = input.result === FAILED;
  if (!input.result) return '请选择处置结果';
  if (input.result !== FALSE_ALARM && !input.houId) return '请选择不文明行为人分户号';
  if (input.result !== FALSE_ALARM && !input.times) return '请输入不文明行为次数';
  if (failed && !input.siteLocation) return '请输入车辆停放位置';
  if (failed && !input.description) return '请输入具体情况描述';
  if (failed && input.scenePhotos.length === 0) return '请上传现场照片';
  if (failed && input.noticePhotos.length === 0) return '请上传违规行为整改通知书照片';
  return undefined;
}

/** The disposal record, keys in the service's order; a field the record lacks stays out. */
export function disposalContent(record: UncivilizedRecord, input: DisposalInput): DisposalRecord {
  const result = RESULTS[input.result];
  const failed = input.result === FAILED;
  const falseAlarm = input.result === FALSE_ALARM;
  const otherTimes = failed ? input.otherTimes : [];
  return {
    status: result.status,
    orderCurrentStatus: result.orderCurrentStatus,
    handleResults: result.text,
    houseNumber: falseAlarm ? '' : input.houId,
    times: falseAlarm ? '' : input.times,
    eventCode: record.EVENTCODE,
    registerNumber: record.REGISTERNUMBER,
    handler: record.HANDLER,
    handlerTel: record.HANDLERTEL,
    principle: record.CSM_NAME ?? '',
    remark: record.REMARK,
    occurTime: record.OCCURTIME,
    eventName: record.EVENTNAME,
    eventChannel: record.EVENTCHANNEL,
    carPosition: record.CARPOSITION,
    liftAddress: record.LIFTADDRESS,
    unit_id: record.UNIT_ID,
    sect_id: record.SECT_ID,
    orderNumber: record.ORDERNUMBER,
    videoUrl: record.VIDEOURL,
    sources: FROM_THIS_APP,
    siteLocation: failed ? input.siteLocation : '',
    scenePhotos: failed ? input.scenePhotos.join(',') : '',
    zgtzdPhotos: failed ? input.noticePhotos.join(',') : '',
    otherTimes,
    isOtherTimes: otherTimes.length > 0 ? 1 : 0,
    actorName: failed ? input.actorName : '',
    actorPhone: failed ? input.actorPhone : '',
    description: failed ? input.description : '',
  };
}

export const GRID_NOTICE = '此事件将通过网格化系统报送相关部门处置，也可通过违法行为上报记录查看';

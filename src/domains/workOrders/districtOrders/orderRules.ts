import { textOf } from '../../../shell/lists.ts';

/**
 * District repair orders: the order record and list row, the two status scales, the action rule of the
 * detail, the reading and sending of picked times and the amount filter (the grab countdown is beside).
 */
const two = (n: number) => String(n).padStart(2, '0');

/** A code by its decimal text: 2 and "2" alike. */
const codeOf = (value: unknown): string => {
  const raw = textOf(value).trim();
  return raw !== '' && Number.isFinite(Number(raw)) ? String(Number(raw)) : raw;
};

/** Whether a code as sent (a number or its text) is one of `codes`. */
const isCode = (value: unknown, ...codes: number[]) => codes.some((code) => codeOf(value) === String(code));

/** The intake service (`reportsource`) of the citizen hotline 12345; any other is the city hotline 735140. */
export const CITIZEN_HOTLINE = 13;

/** The order statuses (`status`, the short scale) the rules and the service name. */
export const ORDER_STATUSES = {
  taken: 2,
  extensionApplied: 3,
  returnApplied: 4,
  handled: 6,
  extended: 8,
  urgentFedBack: 21,
} as const;

/** The flow statuses (`flowStatus`, the full scale) the rules and the service name. */
export const FLOW_STATUSES = {
  /** Below it an order still waits to be taken. */
  taken: 3,
  returnApplied: 4,
  extensionApplied: 5,
  done: 10,
  districtDispatched: 22,
  appSigned: 23,
  appReturnApplied: 24,
  appUrgentFedBack: 25,
  urgentCompleted: 27,
  urgentApproved: 29,
  appDisposalSubmitted: 30,
} as const;

/** Still to be taken: below "taken" on the city flow, or dispatched by the district. */
export const isWaiting = (flowStatus: unknown) => rowKind(flowStatus) !== 'link';

const STATUS_NAMES: Record<string, string> = {
  '1': '派单中',
  '2': '已接单',
  '3': '已申请延期',
  '4': '已申请退单',
  '5': '退单完成',
  '6': '已处置',
  '7': '已回访',
  '8': '已延期',
  '9': '已回访',
  '21': '已申请次紧急反馈',
};

/** The order status label; the action screens use the table without its row 21. */
export function statusName(value: unknown, withRow21 = true): string {
  const code = codeOf(value);
  if (!withRow21 && isCode(code, ORDER_STATUSES.urgentFedBack)) return '';
  return Object.hasOwn(STATUS_NAMES, code) ? STATUS_NAMES[code] : '';
}

const FLOW_STATUS_NAMES: Record<string, string> = {
  '1': '待接单',
  '2': '待接单',
  '3': '已接单',
  '4': '已提交退单申请',
  '5': '已提交延期申请',
  '6': '区局审核退单申请通过',
  '7': '735140审核退单申请通过',
  '8': '区局审核延期申请通过',
  '9': '735140审核延期申请通过',
  '10': '已完成',
  '11': '区局审核处置通过',
  '12': '735140审核处置申请通过',
  '13': '已回访',
  '20': '棠湄待接单',
  '21': '棠湄已接单',
  '22': '棠湄已派单',
  '23': '物业app已签收',
  '24': '物业app提交退单申请',
  '25': '物业app申请次紧急工单信息反馈',
  '26': '棠湄审核退单申请通过',
  '27': '棠湄审核次紧急工单信息补充信息完成',
  '29': '12345次紧急信息审核通过',
  '30': '物业app订单处置完成提交申请',
  '31': '棠湄审核处置完成申请通过',
  '32': '12345审核通过，订单处置完成',
};

export function flowStatusName(value: unknown): string {
  const code = codeOf(value);
  return Object.hasOwn(FLOW_STATUS_NAMES, code) ? FLOW_STATUS_NAMES[code] : '';
}

export type OrderAction =
  'back' | 'feedback' | 'extension' | 'feedback12345' | 'feedbackEmergency' | 'back12345';

/** The buttons of the detail, their router keys, in screen order. */
export const ACTIONS: Record<OrderAction, { label: string; key: string }> = {
  back: { label: '退单', key: 'maintail-feedback-tangmei-back' },
  feedback: { label: '反馈', key: 'maintail-feedback-tangmei-feedback' },
  extension: { label: '延期', key: 'maintail-feedback-tangmei-extension' },
  feedback12345: { label: '处置反馈', key: 'maintail-feedback-tangmei-feedback12345' },
  feedbackEmergency: { label: '次紧急反馈', key: 'maintail-feedback-tangmei-feedbackEmergency' },
  back12345: { label: '退单', key: 'maintail-feedback-tangmei-back12345' },
};

export interface ActionRule {
  /** The action row's buttons; empty: the row is hidden and "返回" shows. */
  actions: OrderAction[];
  /** The badge "次" beside the order number. */
  urgent: boolean;
}

/** The urgency mark (`outermark`) of a secondary-urgent citizen-hotline order. */
export const URGENT_MARK = '次';

/** What the detail offers, by source, status, flow status and urgency mark. */
export function actionRule(
  reportsource: unknown,
  status: unknown,
  flowStatus: unknown,
  outermark: unknown,
): ActionRule {
  if (isCode(reportsource, CITIZEN_HOTLINE)) {
    const urgent = textOf(outermark) === URGENT_MARK;
    const { appSigned, urgentApproved, appUrgentFedBack } = FLOW_STATUSES;
    if (!isCode(flowStatus, appSigned, urgentApproved, appUrgentFedBack)) return { actions: [], urgent };
    const emergency: OrderAction[] = urgent && isCode(flowStatus, appSigned) ? ['feedbackEmergency'] : [];
    return { actions: ['feedback12345', ...emergency, 'back12345'], urgent };
  }
  return {
    actions: isCode(status, ORDER_STATUSES.taken, ORDER_STATUSES.extended)
      ? ['back', 'feedback', 'extension']
      : [],
    urgent: false,
  };
}

export type RowKind = 'grab' | 'dispatched' | 'link';

/** Below 3: waiting to be taken, with a countdown; 22: dispatched by the district, without one. */
export function rowKind(flowStatus: unknown): RowKind {
  const flow = Number(codeOf(flowStatus));
  if (flow === FLOW_STATUSES.districtDispatched) return 'dispatched';
  return flow < FLOW_STATUSES.taken ? 'grab' : 'link';
}

/** A picked date and time read by fixed positions, to the whole minute; undefined when unreadable. */
export function pickedTime(value: unknown): Date | undefined {
  const raw = textOf(value);
  const part = (from: number, to: number) =>
    /^\d+$/.test(raw.slice(from, to)) ? Number(raw.slice(from, to)) : NaN;
  const [year, month, day, hour, minute] = [part(0, 4), part(5, 7), part(8, 10), part(11, 13), part(14, 16)];
  if ([year, month, day, hour, minute].some(Number.isNaN)) return undefined;
  const time = new Date(year, month - 1, day, hour, minute, 0, 0);
  return time.getMonth() === month - 1 && time.getDate() === day ? time : undefined;
}

/** The sent form of a picked time: "yyyy-MM-dd HH:mm:ss", the seconds "00". */
export const sentTime = (time: Date): string =>
  `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())} ${two(time.getHours())}:${two(time.getMinutes())}:00`;

/** The amount filter of the charge fields. */
export function twoDecimal(value: string): string {
  let out = value.startsWith('.') ? '' : value;
  out = out.replace(/^0+(?=0\.|[1-9])/, '');
  out = out.replace(/[^\d.]/g, '');
  out = out.replace(/\.{2,}/g, '.');
  const point = out.indexOf('.');
  if (point >= 0) out = out.slice(0, point + 1) + out.slice(point + 1).replace(/\./g, '');
  out = out.replace(/^(\d+\.\d{2})\d+$/, '$1');
  if (!out.includes('.') && out.length === 2 && out.startsWith('0')) out = out.slice(1);
  return out;
}

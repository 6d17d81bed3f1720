/** Maintenance-fund work orders: the order as sent and served, the status table, the rules of the form. */
import dayjs from 'dayjs';
import { listOf } from '../../../shell/lists.ts';
import type { RepairOrder, ServedOrder } from '../api.ts';

/** The order statuses (`STATUS`); every submission from the app sets "awaiting repair". */
export const FUND_ORDER_STATUSES = {
  editing: 0,
  awaitingReview: 1,
  awaitingRepair: 2,
  underRepair: 3,
  repaired: 4,
} as const;

export const STATUS_TYPES: Readonly<Record<number, string>> = {
  [FUND_ORDER_STATUSES.editing]: '编辑',
  [FUND_ORDER_STATUSES.awaitingReview]: '待审核',
  [FUND_ORDER_STATUSES.awaitingRepair]: '待维修',
  [FUND_ORDER_STATUSES.underRepair]: '维修中',
  [FUND_ORDER_STATUSES.repaired]: '已维修',
};

/** The code as a number, 0 when it is none. */
export const statusCode = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) && String(value ?? '').trim() !== '' ? number : 0;
};

export const statusText = (value: unknown) => STATUS_TYPES[statusCode(value)] ?? '';

/** A status the app may still change: being edited, or awaiting repair. */
export const isEditableStatus = (value: unknown) => {
  const code = statusCode(value);
  return code === FUND_ORDER_STATUSES.editing || code === FUND_ORDER_STATUSES.awaitingRepair;
};

/** Editable (and deletable) in the app: code 0 or 2, created under the session's organisation type. */
export function isEditable(order: ServedOrder, deptType: unknown): boolean {
  return isEditableStatus(order.STATUS) && String(order.CREATE_DEPT_TYPE ?? '') === String(deptType ?? '');
}

export const SCOPE_LENGTH = 2000;
export const SCOPE_TIP = '当前拍摄地点超出小区范围，请重新拍照';
export const IMAGE_NUM = 9;
export const LOCATION_FAILED = '获取定位失败';
export const LOCATION_TIMEOUT_MS = 15_000;

/** The range decision: a length in metres, at most 2,000 in range; no usable length is a failure. */
export function rangeDecision(length: unknown): 'in' | 'out' | 'failed' {
  if (typeof length !== 'number' || Number.isNaN(length)) return 'failed';
  return length <= SCOPE_LENGTH ? 'in' : 'out';
}

export interface Fix {
  latitude: unknown;
  longitude: unknown;
}

/** The host's answer to "get_location": a fix, location switched off, or a failure. */
export function readFix(answer: unknown): { fix: Fix } | { message: string } {
  if (typeof answer !== 'string' || answer === '') return { message: LOCATION_FAILED };
  let parsed: Record<string, unknown>;
  try {
    parsed = JSON.parse(answer);
  } catch {
    return { message: LOCATION_FAILED };
  }
  if (!parsed || typeof parsed !== 'object') return { message: LOCATION_FAILED };
  if (parsed.opengps) return { message: '请打开定位' };
  const given = (value: unknown) => value !== undefined && value !== null && String(value) !== '';
  if (given(parsed.latitude) || given(parsed.longitude))
    return { fix: { latitude: parsed.latitude, longitude: parsed.longitude } };
  return { message: LOCATION_FAILED };
}

/** A 14-digit time as yyyy-MM-dd HH:mm:ss. */
export const timeLabel = (text: unknown) => {
  const t = String(text ?? '');
  return t
    ? `${t.slice(0, 4)}-${t.slice(4, 6)}-${t.slice(6, 8)} ${t.slice(8, 10)}:${t.slice(10, 12)}:${t.slice(12, 14)}`
    : '';
};

/** The photo time label of a new photo: kept as the screen always wrote it, without zero padding. */
export const unpaddedTime = (now: Date) =>
  `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()} ${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}`;

export interface OrderForm {
  sect_id: string;
  sect_name: string;
  reporter: string;
  contactPhone: string;
  repairReason: string;
  repairScope: string;
  autograph: string;
}

/** The first failed submit check, in order. */
export function orderFailure(form: OrderForm, photos: number): string | undefined {
  if (form.sect_id.trim() === '') return '请选择小区';
  if (form.repairReason.trim() === '') return '请填写维修原因';
  if (form.repairScope.trim() === '') return '请填写维修范围';
  if (photos === 0) return '请上传图片';
  return undefined;
}

export function orderContent(
  form: OrderForm,
  photos: readonly string[],
  fix: Fix,
  deptType: RepairOrder['create_dept_Type'],
  now: Date,
  edit?: { orderId: string; createTime: string },
): RepairOrder {
  return {
    reporter: form.reporter,
    contactPhone: form.contactPhone,
    repairReason: form.repairReason,
    repairScope: form.repairScope,
    attachmentUrl: photos.map((fileUrl) => ({ fileUrl })),
    sect_id: form.sect_id,
    sect_name: form.sect_name,
    source: 'wyap',
    status: '2',
    latitude: fix.latitude,
    longitude: fix.longitude,
    autograph: form.autograph,
    uploadTime: dayjs(now).format('YYYYMMDDHHmmss'),
    timestamp: now.getTime(),
    create_dept_Type: deptType,
    ...(edit ?? {}),
  };
}

/** The stored paths of a served `ATTACHMENTURL`, in its order; anything unreadable is none. */
export function attachments(text: unknown): string[] {
  return listOf<{ fileUrl?: unknown } | null>(text, { json: true })
    .map((item) => String(item?.fileUrl ?? ''))
    .filter(Boolean);
}

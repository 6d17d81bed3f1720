/**
 * The enterprise screens' code tables: the check-sheet statuses (the enterprise rectification's orders are
 * sheets in 3 to 6), the online rectification's order statuses, and the online material's statuses,
 * maintenance cycles and indicator types. No markup and no style sheet: the stand-in reads them too.
 */
import { textOf } from '../../shell/lists.ts';

/** Check-sheet statuses (`resultStatus`, compared as text). */
export const SHEET_STATUS = {
  checking: '0',
  done: '1',
  terminated: '2',
  rectifyPending: '3',
  rectifying: '4',
  rectifyReview: '5',
  rectifyRejected: '6',
} as const;

export const ENTERPRISE_STATUS: Record<string, { label: string; className: string }> = {
  [SHEET_STATUS.checking]: { label: '检查中', className: 'ei-status-checking' },
  [SHEET_STATUS.done]: { label: '已完成', className: 'ei-status-done' },
  [SHEET_STATUS.terminated]: { label: '检查终止', className: 'ei-status-terminated' },
  [SHEET_STATUS.rectifyPending]: { label: '未整改', className: 'ei-status-rectify-pending' },
  [SHEET_STATUS.rectifying]: { label: '整改中', className: 'ei-status-rectifying' },
  [SHEET_STATUS.rectifyReview]: { label: '整改待审核', className: 'ei-status-rectify-review' },
  [SHEET_STATUS.rectifyRejected]: { label: '整改审核退回', className: 'ei-status-rectify-reject' },
};

/** A rectification order may be edited while not rectified, being rectified or sent back. */
export const RECTIFY_EDITABLE_STATUSES: readonly string[] = [
  SHEET_STATUS.rectifyPending,
  SHEET_STATUS.rectifying,
  SHEET_STATUS.rectifyRejected,
];

/** The sheets that are rectification orders. */
export const RECTIFY_ORDER_STATUSES: readonly string[] = [
  SHEET_STATUS.rectifyPending,
  SHEET_STATUS.rectifying,
  SHEET_STATUS.rectifyReview,
  SHEET_STATUS.rectifyRejected,
];

export const RECTIFY_STATUS_FILTERS = [
  { value: '', label: '全部' },
  { value: SHEET_STATUS.rectifyPending, label: '未整改' },
  { value: SHEET_STATUS.rectifying, label: '整改中' },
  { value: SHEET_STATUS.rectifyReview, label: '整改待审核' },
  { value: SHEET_STATUS.rectifyRejected, label: '整改审核退回' },
];

export function getEnterpriseStatusText(status: unknown, statusName?: unknown): string {
  const name = textOf(statusName);
  if (name !== '') return name;
  const code = textOf(status);
  return ENTERPRISE_STATUS[code]?.label ?? code;
}

/** An unknown code takes the class of "检查中". */
export function getEnterpriseStatusClass(status: unknown): string {
  return (ENTERPRISE_STATUS[textOf(status)] ?? ENTERPRISE_STATUS[SHEET_STATUS.checking]).className;
}

/** Only a sheet still checked may be edited. */
export function isEnterpriseChecking(status: unknown): boolean {
  return textOf(status) === SHEET_STATUS.checking;
}

export function getEnterpriseYesNoText(value: unknown): string {
  const text = textOf(value);
  return text === '1' ? '是' : text === '0' ? '否' : text;
}

/** Online rectification order statuses (`resultStatus`). */
export const ONLINE_STATUS = {
  checking: '0',
  done: '1',
  pending: '2',
  rectifying: '3',
  terminated: '4',
  review: '5',
  rejected: '6',
} as const;

export const ONLINE_STATUS_TEXT: Record<string, string> = {
  [ONLINE_STATUS.checking]: '检查中',
  [ONLINE_STATUS.done]: '已完成',
  [ONLINE_STATUS.pending]: '待整改',
  [ONLINE_STATUS.rectifying]: '整改中',
  [ONLINE_STATUS.terminated]: '检查终止',
  [ONLINE_STATUS.review]: '整改待审核',
  [ONLINE_STATUS.rejected]: '整改审核退回',
};

/** An online order is rectified while pending, being rectified or sent back. */
export const ONLINE_EDITABLE_STATUSES: readonly string[] = [
  ONLINE_STATUS.pending,
  ONLINE_STATUS.rectifying,
  ONLINE_STATUS.rejected,
];

export const ONLINE_STATUS_FILTERS = [
  { value: '', label: '全部' },
  { value: ONLINE_STATUS.pending, label: '待整改' },
  { value: ONLINE_STATUS.rectifying, label: '整改中' },
  { value: ONLINE_STATUS.rejected, label: '整改审核退回' },
];

/** "有" or "无" of the question whether the indicator's matter exists: "1", "0", or the text as it came. */
export function normalizeOnlineMaterialIsMatter(value: unknown): string {
  if (value === 1 || value === '1' || value === '有') return '1';
  if (value === 0 || value === '0' || value === '无') return '0';
  return textOf(value);
}

export function getOnlineMaterialIsMatterText(value: unknown): string {
  const text = textOf(value);
  if (text === '1') return '有';
  if (text === '0') return '无';
  return text.trim() || '—';
}

/** The online material's maintenance status, as a code or as its word. */
export const MATERIAL_STATUS: Record<string, string> = {
  '1': '已完成',
  '2': '已完成',
  '0': '未完成',
  '9': '未完成',
  已完成: '已完成',
  未完成: '未完成',
};

/** The codes and the word of a maintained community. */
export const MATERIAL_DONE_STATUSES: readonly string[] = ['1', '2', '已完成'];

export const MATERIAL_MAINTENANCE_FREQ: Record<string, string> = {
  '1': '每月',
  '2': '每季度',
  '3': '每半年',
  '4': '每年',
};

/** The indicator type of a tree's leaf, the indicator that carries material. */
export const MATERIAL_LEAF_TYPE = '2';

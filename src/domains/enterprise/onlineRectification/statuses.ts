/**
 * What the online rectification screens share: the order statuses, their text and look, the editable
 * ones, the filter, the keys. No markup and no style sheet: the stand-in reads them too.
 */
import { textOf } from '../../../shell/lists.ts';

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

export const KEYS = {
  communityList: 'online-inspect-rectify-community',
  orderList: 'online-inspect-rectify-list',
  entry: 'online-inspect-rectify-input',
  materialInput: 'online-inspect-material-input',
} as const;

export function getOnlineRectifyStatusText(status: unknown): string {
  const text = textOf(status);
  return ONLINE_STATUS_TEXT[text] ?? text;
}

export function getOnlineRectifyStatusClass(status: unknown): string {
  return `or-status or-status-${textOf(status) || 'none'}`;
}

export function isEditableStatus(status: unknown): boolean {
  return ONLINE_EDITABLE_STATUSES.includes(textOf(status));
}

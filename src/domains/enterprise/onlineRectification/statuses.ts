import { textOf } from '../../../shell/lists.ts';
/** What the online rectification screens share: statuses, filters and keys. */

export const EDITABLE_STATUSES = ['2', '3', '6'];

export const STATUS_TEXT: Record<string, string> = {
  '0': '检查中',
  '1': '已完成',
  '2': '待整改',
  '3': '整改中',
  '4': '检查终止',
  '5': '整改待审核',
  '6': '整改审核退回',
};

export const STATUS_FILTERS = [
  { value: '', label: '全部' },
  { value: '2', label: '待整改' },
  { value: '3', label: '整改中' },
  { value: '6', label: '整改审核退回' },
];

export const KEYS = {
  communityList: 'online-inspect-rectify-community',
  orderList: 'online-inspect-rectify-list',
  entry: 'online-inspect-rectify-input',
  materialInput: 'online-inspect-material-input',
} as const;

export function getOnlineRectifyStatusText(status: unknown): string {
  const text = textOf(status);
  return STATUS_TEXT[text] ?? text;
}

export function getOnlineRectifyStatusClass(status: unknown): string {
  return `or-status or-status-${textOf(status) || 'none'}`;
}

export function isEditableStatus(status: unknown): boolean {
  return EDITABLE_STATUSES.includes(textOf(status));
}

/** What the online rectification screens share: the status text and look, the editable statuses, the keys. */
import { textOf } from '../../../shell/lists.ts';
import { ONLINE_EDITABLE_STATUSES, ONLINE_STATUS_TEXT } from '../codes.ts';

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

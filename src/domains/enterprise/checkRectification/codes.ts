/** The enterprise rectification's codes: its orders are the check sheets in 3 to 6. No markup, no style sheet. */
import { SHEET_STATUS } from '../codes.ts';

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

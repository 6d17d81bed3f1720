/**
 * The check sheets' codes: the check types, a sheet's statuses and their words, the source of the
 * system's own sheets, a community row's check of the day. No markup and no style sheet: the stand-in
 * reads them too.
 */
import type { CheckType } from './api.ts';

export interface CheckTypeInfo {
  name: string;
  /** Title of the rectification order in the preview. */
  orderTitle: string;
  /** The preview's `role_type`: 0, 1, 2 for the types "0", "1", "3". */
  roleType: 0 | 1 | 2;
}

export const CHECK_TYPES: Record<CheckType, CheckTypeInfo> = {
  '0': { name: '小区自查', orderTitle: '小区自查整改单', roleType: 0 },
  '1': { name: '物业双周查', orderTitle: '物业双周查整改单', roleType: 1 },
  '3': { name: '房办季查', orderTitle: '房办季查整改单', roleType: 2 },
};

/** A sheet's `STATUS` (a number, or its text): saved, then submitted open, closed or in rectification. */
export const SHEET_STATUS = {
  saved: -1,
  notRectified: 0,
  sentBack: 2,
  awaitingReview: 5,
  rectifying: 7,
  closed: 9,
} as const;

/** Words of the sheet status, for the check history screens. */
export const SHEET_STATUS_WORDS: Record<string, string> = {
  [SHEET_STATUS.saved]: '已保存',
  [SHEET_STATUS.notRectified]: '未整改',
  [SHEET_STATUS.closed]: '已结案',
  [SHEET_STATUS.sentBack]: '退回重新整改',
  [SHEET_STATUS.awaitingReview]: '待审核',
  [SHEET_STATUS.rectifying]: '整改中',
};

/** The `SOURCE` of the system's own sheets. */
export const OWN_SOURCE = 735140;

/** A community row's `STATUS`: today's sheet none, saved, or submitted. */
export const TODAY_CHECK = {
  none: '00',
  saved: '01',
  checked: '02',
} as const;

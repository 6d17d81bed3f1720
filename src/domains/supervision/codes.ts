/**
 * The inspection records' codes: the kind of a check-history search (`dt`) and the check type it asks
 * for, the checking organisation of a supervision record, and the supervision orders' statuses. No markup
 * and no style sheet: the stand-in reads them too.
 */
import { DEPT_TYPES } from '../../components/roleCodes.ts';

/** The `dt` of a check-history search: the self-check's, the double-week check's, the quarterly check's. */
export const SEARCH_KIND = {
  selfCheck: DEPT_TYPES.communityManager,
  doubleWeek: '85',
  quarterly: DEPT_TYPES.housingOffice,
} as const;

/** `dt` of the search to the `types` of its requests; absent for any other value. */
export const SEARCH_CHECK_TYPES: Record<string, string> = {
  [SEARCH_KIND.selfCheck]: '0',
  [SEARCH_KIND.doubleWeek]: '1',
  [SEARCH_KIND.quarterly]: '3',
};

/** The checking organisation's word for a supervision record's `DEPTTYPE`. */
export const CHECK_PERSON: Record<string, string> = {
  [DEPT_TYPES.cityBureau]: '市局',
  [DEPT_TYPES.districtBureau]: '区局',
  [DEPT_TYPES.housingOffice]: '房办',
};

/** A supervision order's `CHECK_STATUS` (a number, or its text). */
export const SUPERVISION_STATUS = {
  entering: 1,
  notRectified: 2,
  rectified: 3,
  submitted: 4,
  closed: 5,
  stopped: 6,
} as const;

export const SUPERVISION_STATUS_WORDS: Record<number, string> = {
  [SUPERVISION_STATUS.entering]: '录入中',
  [SUPERVISION_STATUS.notRectified]: '未整改',
  [SUPERVISION_STATUS.rectified]: '已整改',
  [SUPERVISION_STATUS.submitted]: '提交审核',
  [SUPERVISION_STATUS.closed]: '已结案',
  [SUPERVISION_STATUS.stopped]: '检查中止',
};

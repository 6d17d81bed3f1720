/** The fund domain's codes: the area flag and the flow directions; no markup or style. */

/** The area check's `au_is_binding` of a verified house area (the number, or its text). */
export const AREA_VERIFIED = 1;

/** The direction of an account flow (`TRAN_FLAG`). */
export const TRAN_FLAGS = { decrease: '1', increase: '2' } as const;

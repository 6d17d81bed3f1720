/**
 * The rectification orders' codes: the sheet orders' statuses and the theme-check orders' save statuses.
 * No markup and no style sheet: the stand-in reads them too.
 */

/** A sheet order's `STATUS`, as the lists ask for it (the server sends a number). */
export const ORDER_STATUS = {
  notRectified: '0',
  sentBack: '2',
  awaitingReview: '5',
  closed: '9',
} as const;

/** The open orders: not rectified, or sent back. */
export const OPEN_STATUSES = `${ORDER_STATUS.notRectified},${ORDER_STATUS.sentBack}`;

/** A theme-check order's `status` as its save sends it. */
export const THEME_ORDER_STATUS = {
  saved: '01',
  submitted: '02',
} as const;

/** The termite report's codes as the server sends them; the stand-in moves its reports by the same. */

/** `TRAN_STATUS` of a report, its review status. */
export const TRAN_STATUS = { editing: '00', awaitingReview: '01', approved: '04', revoked: '05' } as const;

/** The illegal-building report's status codes as the server sends them (a number or its text; none counts as the first). */

/** `REPORT_STATUS`. */
export const REPORT_STATUS = { reported: '0', signed: '1' } as const;

/** `CONFIRM_STATUS`. */
export const CONFIRM_STATUS = { pending: '0', notViolation: '1', violation: '2' } as const;

/** `HANDLING_STATUS`. */
export const HANDLING_STATUS = { pending: '0', handled: '1' } as const;

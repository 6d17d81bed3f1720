/** The zero report's codes as the server sends them; the stand-in reads the same table. */

/** `reportStatus` of a report month. */
export const MONTH_STATUS = { reported: '1', pending: '0', overdue: '2' } as const;

export type MonthStatus = (typeof MONTH_STATUS)[keyof typeof MONTH_STATUS];

/** The report month statuses: label and tag colour. */
export const STATUS_MAP: Record<string, { label: string; tone: 'green' | 'blue' | 'red' }> = {
  [MONTH_STATUS.reported]: { label: '已上报', tone: 'green' },
  [MONTH_STATUS.pending]: { label: '待上报', tone: 'blue' },
  [MONTH_STATUS.overdue]: { label: '超期未上报', tone: 'red' },
};

/** `reportStatus` of a household in its month. */
export const HOUSE_STATUS = { reported: '1', open: '0' } as const;

/** `isRental`: the verification's answer; empty while a household is not verified. */
export const RENTAL = { yes: '1', no: '0' } as const;

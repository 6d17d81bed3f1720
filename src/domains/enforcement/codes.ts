/** The enforcement codes as the server sends them; the stand-in reads the same tables. */

/** `REPORT_STATUS` of a violation report, sent as a number or its text. */
export const REPORT_STATUS = {
  notEntered: '0',
  toReport: '1',
  reported: '2',
  signed: '3',
  toCorrect: '4',
  awaitingDocuments: '5',
  handled: '6',
  ended: '7',
} as const;

export type ReportStatus = (typeof REPORT_STATUS)[keyof typeof REPORT_STATUS];

/** Whether a status as sent (the number or its text) is the given one. */
export const isReportStatus = (status: unknown, code: ReportStatus) =>
  status === code || status === Number(code);

/** The texts of the report statuses in list rows, by code 0 to 7; code 6 reads "已处置" in the filter and the detail. */
export const LIST_STATUS = [
  '未录入',
  '待上报',
  '已上报',
  '已签收',
  '待补正',
  '待补充要件',
  '城管已处置',
  '已终止',
];

/** `report_status_flag` of each report list. */
export const LIST_FLAG = { illegal: '0', supplement: '1', record: '2' } as const;

/** `feedBackType` of a report closed: the owner has put it right, or it was reported by mistake. */
export const FINISH_TYPE = { ownerRectified: '6', misreported: '7' } as const;

/** `FEEDBACK_TYPE` that shows the feedback in red: on the report form, on the supplement screen. */
export const RED_FEEDBACK = { form: '3', supplement: '4' } as const;

/** `status` of a notice sent: saved, or submitted. */
export const NOTICE_STATUS = { saved: '0', submitted: '1' } as const;

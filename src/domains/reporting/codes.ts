/** The information report's codes as its services send them; the stand-in reads the same tables. */

/** `rpType` of a report theme: reported per community or per street. */
export const REPORT_BY = { community: '1', street: '2' } as const;

/** `topicStatus` of a report theme, the ones a rule acts on. */
export const TOPIC_STATUS = { ended: '03', updating: '05' } as const;

/** `reportStatus` of a place and `rpStatus` of its form, sent as words. */
export const REPORT_STATUS = { none: '未录入', saved: '暂存', reported: '已上报' } as const;

export type ReportStatus = (typeof REPORT_STATUS)[keyof typeof REPORT_STATUS];

/** `status` of a community in the indicator service. */
export const INDICATOR_STATUS = { none: '00', saved: '01', reported: '02' } as const;

/** `status` of a row of a community's indicator history, sent as words. */
export const HISTORY_STATUS = { none: '未录入', saved: '已录入', reported: '已上报' } as const;

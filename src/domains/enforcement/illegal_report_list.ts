/*
 * Lists violation reports page by page, using the illegal flag for the request and the matching
 * row rules for drawing.
 */
import { enforcementListScreen, reportListRequest } from './_lists.ts';
import { LIST_FLAG, type ReportListRow, reportRow } from './_records.ts';

export const title = '上报记录';

export default enforcementListScreen<ReportListRow>({
  request: (app, pageNumber, pageSize) => reportListRequest(app, LIST_FLAG.illegal, pageNumber, pageSize),
  row: (row) => reportRow('illegal', row),
});

/*
 * Lists the reports requested under the supplement flag, page by page; the shared list screen
 * calls the request and draws rows through reportRow.
 */
import { type ReportListRow, reportListRequest } from './api.ts';
import { LIST_FLAG } from './codes.ts';
import { reportRow } from './listRows.ts';
import { enforcementListScreen } from './lists.ts';

export const title = '补充要件列表';

export default enforcementListScreen<ReportListRow>({
  request: (app, pageNumber, pageSize) => reportListRequest(app, LIST_FLAG.supplement, pageNumber, pageSize),
  row: (row) => reportRow('supplement', row),
});

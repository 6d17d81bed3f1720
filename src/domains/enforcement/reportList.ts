/*
 * Lists the reported violations: requests pages under the illegal flag and draws rows of that
 * kind, leaving the paging to enforcementListScreen.
 */
import { type ReportListRow, reportListRequest } from './api.ts';
import { LIST_FLAG } from './codes.ts';
import { reportRow } from './listRows.ts';
import { enforcementListScreen } from './lists.ts';

export const title = '上报记录';

export default enforcementListScreen<ReportListRow>({
  request: (app, pageNumber, pageSize) => reportListRequest(app, LIST_FLAG.illegal, pageNumber, pageSize),
  row: (row) => reportRow('illegal', row),
});

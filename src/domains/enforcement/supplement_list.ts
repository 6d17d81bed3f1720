/*
 * Lists reports under the supplement flag, taking its screen, request and row builder from the
 * underscore-named modules.
 */
import { enforcementListScreen, reportListRequest } from './_lists.ts';
import { LIST_FLAG, type ReportListRow, reportRow } from './_records.ts';

export const title = '补充要件列表';

export default enforcementListScreen<ReportListRow>({
  request: (app, pageNumber, pageSize) => reportListRequest(app, LIST_FLAG.supplement, pageNumber, pageSize),
  row: (row) => reportRow('supplement', row),
});

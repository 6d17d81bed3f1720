/*
 * Sets up the shared order list for one community, whose id arrives in the page query; a missing
 * id is sent as an empty string. Opening a row passes on its community id and check date together,
 * because a community can have several orders here.
 */
import { buildQuery } from '../../../shell/query.ts';
import { type OrderRow, sheetOrders } from '../api.ts';
import { ORDER_STATUS } from '../codes.ts';
import { rectOrderListScreen } from '../lists.ts';

export const title = '季查整改管理 - 整改单列表';

/** One community's double-week orders awaiting review (status 5), ten a page. */
export default rectOrderListScreen<OrderRow>({
  emptyText: '未查到相关数据',
  page: (app, query, pageNumber, pageSize) =>
    sheetOrders(app, {
      communityId: query.communityId ?? '',
      types: '1',
      status: ORDER_STATUS.awaitingReview,
      pageSize,
      pageNumber,
      deptType: app.session.deptType,
      deptId: app.session.orgId,
    }),
  rowText: (row) => String(row.CHECKDATE ?? ''),
  open: (app, row) =>
    app.router.newPage(
      'double_week_inspect_check/rectification_detail.html',
      buildQuery({ communityId: row.COMMUNITYID, checkDate: row.CHECKDATE }),
    ),
});

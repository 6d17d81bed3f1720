import { buildQuery } from '../../../shell/query.ts';
import { paths } from '../api.ts';
import { rectOrderListScreen } from '../lists.ts';

export const title = '季查整改管理 - 整改单列表';

interface OrderRow {
  COMMUNITYID: string;
  CHECKDATE: string;
}

/** One community's double-week orders awaiting review (status 5), ten a page. */
export default rectOrderListScreen<OrderRow>({
  emptyText: '未查到相关数据',
  request: (app, query, pageNumber, pageSize) => ({
    path: paths.orderList,
    fields: {
      communityId: query.communityId ?? '',
      types: '1',
      status: '5',
      pageSize,
      pageNumber,
      deptType: app.session.deptType,
      deptId: app.session.orgId,
    },
  }),
  rowText: (row) => String(row.CHECKDATE ?? ''),
  open: (app, row) =>
    app.router.newPage(
      'double_week_inspect_check/rectification_detail.html',
      buildQuery({ communityId: row.COMMUNITYID, checkDate: row.CHECKDATE }),
    ),
});

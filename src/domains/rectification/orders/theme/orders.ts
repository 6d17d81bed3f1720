import { changeDate } from '../../../../shell/dates.ts';
import { buildQuery } from '../../../../shell/query.ts';
import { paths } from '../../api.ts';
import { rectOrderListScreen } from '../../lists.ts';

export const title = '专项整改管理 - 整改单列表';

interface OrderRow {
  supervisionId: string;
  communityId: string;
  /** yyyyMMdd */
  inspectionDate: string;
}

const shownDate = (row: OrderRow) => changeDate(row.inspectionDate) ?? '';

/** One community's open theme-check orders by inspection date, ten a page. */
export default rectOrderListScreen<OrderRow>({
  emptyText: '未查到相关数据',
  reloadOnAnyData: true,
  request: (app, query, pageNumber, pageSize) => ({
    path: paths.themeOrderList,
    fields: {
      communityId: query.communityId ?? '',
      pageSize,
      pageNumber,
      deptType: app.session.deptType,
      deptId: app.session.orgId,
    },
  }),
  rowText: shownDate,
  open: (app, row) =>
    app.router.newPage(
      'rectification/main/inputDetail.html',
      buildQuery({
        communityId: row.communityId,
        checkDate: shownDate(row),
        supervisionId: row.supervisionId,
      }),
    ),
});

import { changeDate } from '../../../shell/dates.ts';
import { buildQuery } from '../../../shell/query.ts';
import { type SupervisionOrderRow, supervisionOrders } from '../api.ts';
import { rectOrderListScreen } from '../lists.ts';

export const title = '季查整改管理 - 整改单列表';

const shownDate = (row: SupervisionOrderRow) => changeDate(row.INSPECTION_DATE) ?? '';

/** One community's supervision orders awaiting review, by inspection date, ten a page. */
export default rectOrderListScreen<SupervisionOrderRow>({
  emptyText: '未查到相关数据',
  page: (app, query, pageNumber, pageSize) =>
    supervisionOrders(app, {
      stNameFrst: query.stNameFrst ?? '',
      pageSize,
      pageNumber,
      deptType: app.session.deptType,
      orgId: app.session.orgId,
    }),
  rowText: shownDate,
  // the detail reads the supervision id under the name `communityId`
  open: (app, row) =>
    app.router.newPage(
      'rectification_inspect_check/rectification_detail.html',
      buildQuery({ communityId: row.SUPERVISION_ID, checkDate: shownDate(row) }),
    ),
});

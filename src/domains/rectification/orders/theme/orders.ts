/*
 * Configures the list of one community's theme-check orders, which asks for a page at a time by
 * the community id in the query. Tapping a row opens its entry.
 */
import { changeDate } from '../../../../shell/dates.ts';
import { buildQuery } from '../../../../shell/query.ts';
import { type ThemeOrderRow, themeOrders } from '../../api.ts';
import { rectOrderListScreen } from '../../lists.ts';

export const title = '专项整改管理 - 整改单列表';

/**
 * Row text and checkDate both use this form, so they can't differ; a date that can't be converted
 * gives an empty string.
 */
const shownDate = (row: ThemeOrderRow) => changeDate(row.inspectionDate) ?? '';

/** One community's open theme-check orders by inspection date, ten a page. */
export default rectOrderListScreen<ThemeOrderRow>({
  emptyText: '未查到相关数据',
  reloadOnAnyData: true,
  page: (app, query, pageNumber, pageSize) =>
    themeOrders(app, {
      communityId: query.communityId ?? '',
      pageSize,
      pageNumber,
      deptType: app.session.deptType,
      deptId: app.session.orgId,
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

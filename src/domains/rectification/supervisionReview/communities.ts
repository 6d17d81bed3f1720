import { buildQuery } from '../../../shell/query.ts';
import { type SupervisionCommunityRow, supervisionCommunities } from '../api.ts';
import { rectCommunityListScreen } from '../lists.ts';

export const title = '督查整改审核 - 小区列表';

/** The communities with supervision orders awaiting review; a community is passed on by its name. */
export default rectCommunityListScreen<SupervisionCommunityRow>({
  paged: true,
  reloadWhenMarked: true,
  emptyText: '未查到相关数据',
  page: (app, _query, pageNumber, pageSize) =>
    supervisionCommunities(app, {
      stNameFrst: '',
      pageSize,
      pageNumber,
      deptType: app.session.deptType,
      orgId: app.session.orgId,
    }),
  rowText: (row) => String(row.ST_NAME_FRST ?? ''),
  // changeSearch: the order list is asked for by the community's name
  open: (app, row) =>
    app.router.newPage(
      'rectification_inspect_check/rectification_list.html',
      buildQuery({ stNameFrst: row.ST_NAME_FRST }),
    ),
});

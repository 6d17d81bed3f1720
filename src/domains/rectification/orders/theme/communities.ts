/*
 * Configures the community list that leads to the theme-check orders. The request is made for the
 * session's department, each row shows a name and a count, and a tap hands the community to its
 * order list.
 */
import { html } from 'lit-html';
import { buildQuery } from '../../../../shell/query.ts';
import { type ThemeCommunityRow, themeCommunities } from '../../api.ts';
import { rectCommunityListScreen } from '../../lists.ts';

export const title = '小区经理自查 - 小区列表';

/** The communities with open theme-check orders: the first page of ten only, with a count per community. */
export default rectCommunityListScreen<ThemeCommunityRow>({
  paged: false,
  reloadWhenMarked: true,
  emptyText: '无整改事项',
  page: (app, _query, pageNumber, pageSize) =>
    themeCommunities(app, {
      pageSize,
      pageNumber,
      communityName: '',
      deptType: app.session.deptType,
      deptId: app.session.orgId,
    }),
  rowText: (row) => String(row.communityName ?? ''),
  rowBadge: (row) => html`<span class="rr-badge">${String(row.counts ?? '')}</span>`,
  // The name travels in the query and must be encoded: "翠苑&东#区" goes out as "翠苑%26东%23区".
  open: (app, row) =>
    app.router.newPage(
      'rectification/main/rectification_list.html',
      buildQuery({ communityId: row.communityId, title: row.communityName }),
    ),
});

/*
 * Sets up the shared community list with one unpaged request made under the session's organisation
 * and department type. Opening a row hands the order list nothing but that row's COMMUNITYID, so
 * the next page has to load everything else itself.
 */
import { buildQuery } from '../../../shell/query.ts';
import { type CommunityRow, orderCommunities } from '../api.ts';
import { rectCommunityListScreen } from '../lists.ts';

export const title = '季查整改管理 - 小区列表';

/** The communities with double-week orders awaiting review; the whole list in one answer. */
export default rectCommunityListScreen<CommunityRow>({
  paged: false,
  reloadWhenMarked: false,
  emptyText: '未查到相关数据',
  page: (app) =>
    orderCommunities(app, {
      phone: '0',
      types: '1',
      deptType: app.session.deptType,
      orgId: app.session.orgId,
    }),
  rowText: (row) => String(row.COMMUNITYNAME ?? ''),
  open: (app, row) =>
    app.router.newPage(
      'double_week_inspect_check/rectification_list.html',
      buildQuery({ communityId: row.COMMUNITYID }),
    ),
});

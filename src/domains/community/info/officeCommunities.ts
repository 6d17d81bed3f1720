/*
 * Lists the communities of the housing office named in the query and loads further pages as the
 * user pulls up. The paged list keeps the rows and asks for each page through fetchPage, then
 * draws them through view. Tapping a row opens the hub of that community.
 */
import { arrowRow, noData } from '../../../components/detailRows.ts';
import { createPagedList } from '../../../components/pagedList.ts';
import { buildQuery, defineScreen, GetRequest, html, queryParam } from '../../../shell/index.ts';
import { type OfficeCommunityRow, officeCommunities } from '../api.ts';
import './community.css';

export const title = '小区名单';

/** The communities of one housing office, ten a page. */
export default defineScreen((app) => {
  const housingOfficeId = queryParam(GetRequest(app.win.location.search), 'housingOfficeId');
  // The name travels along as title, so the hub can be headed with the community's own name.
  const open = (row: OfficeCommunityRow) =>
    app.router.newPage(
      'community-community_info.html',
      buildQuery({ communityId: row.COMMUNITYID, title: row.COMMUNITYNAME }),
    );
  const list = createPagedList<OfficeCommunityRow>(app, {
    scrollClass: 'community-list',
    fetchPage: (pageNumber, pageSize) =>
      officeCommunities(app, { housingOfficeId, pageSize, pageNumber }, true),
    // `empty` adds the no-data note below the list; a row without a name still shows, with blank
    // text.
    view: (rows, empty) =>
      html`<ul class="detail-rows">
          ${rows.map((row) => arrowRow(String(row.COMMUNITYNAME ?? ''), () => open(row)))}
        </ul>
        ${empty ? noData() : ''}`,
  });
  return {
    getTokenComplete() {
      list.ready();
      void list.load('new');
    },
  };
});

/*
 * Lists the article titles of the channel named in the address, page by page. The token step reads
 * the channel, readies the paged list and starts its first load; `fetchPage` then uses that
 * channel for each request. A tapped title opens its article without the login check.
 */
import { arrowRow } from '../../components/detailRows.ts';
import { createPagedList } from '../../components/pagedList.ts';
import { buildQuery, defineScreen, GetRequest, html, nothing, queryParam } from '../../shell/index.ts';
import { type ArticleTitle, fetchTitlePage } from './api.ts';
import { contentId } from './knowledge.ts';

export const title = '物业知识';

export default defineScreen((app) => {
  let channel = '';
  let shown = false;
  const list = createPagedList<ArticleTitle>(app, {
    scrollClass: 'property-scroll',
    async fetchPage(pageNumber, pageSize) {
      const rows = await fetchTitlePage(app, {
        chnl_id: channel,
        pageSize,
        pageNumber,
        deptType: app.session.deptType,
        sys_wuye: '02',
      });
      if (!rows) return undefined;
      // An empty page of rows also counts as shown, so "暂无数据" appears only after an answer, not
      // while loading or after a failed first load.
      shown = true;
      return rows;
    },
    view: (rows, empty) =>
      shown
        ? html`<ul class="detail-rows knowledge-titles">
            ${empty ? html`<li class="detail-none">暂无数据</li>` : nothing}
            ${rows.map((row) =>
              arrowRow(row.TITLE ?? '', () =>
                app.router.newPage(
                  'property_know/article_detail.html',
                  buildQuery({ content_id: contentId(row.CONTENT_ID) }),
                  true,
                ),
              ),
            )}
          </ul>`
        : html``,
  });
  return {
    getTokenComplete() {
      // Must come before the load, since `fetchPage` reads `channel` when it runs.
      channel = queryParam(GetRequest(app.win.location.search), 'CHNL_ID').trim();
      list.ready();
      void list.load('new');
    },
  };
});

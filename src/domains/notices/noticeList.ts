/** Notices of one kind (policy, file or work notices): title search, paging, red dots, rich text or PDF. */
import { html, nothing } from 'lit-html';
import { titleSearch } from '../../components/listRows.ts';
import { createPagedList } from '../../components/pagedList.ts';
import { defineScreen } from '../../shell/app.ts';
import { buildQuery, GetRequest } from '../../shell/query.ts';
import { fetchNotice, fetchNoticePage, type NoticeRecord } from './api.ts';
import { contentForm, detailTitle, referenceCode, showPdf, text } from './policyNotices.ts';
import './notices.css';
import { sendUsageBeacon } from '../community/index.ts';

export default defineScreen((app) => {
  // Set by enter from the address. fetchPage, open and both beacon calls read it when they run, so
  // it has to be set before the first load.
  let type = '';
  let keyword = '';

  // Trimming happens only for the request; keyword keeps what was typed, so " 收费 " is sent as
  // "收费".
  const fetchPage = (pageNumber: number, pageSize: number) =>
    fetchNoticePage(app, { title: keyword.trim(), type, pageSize, pageNumber });

  // Form 0 leaves the fetching to the detail page. Form 1 fetches here, because the document is
  // taken from the detail record and not from the row, and that request also clears the red dot.
  // Any other form reads as undefined, and a tap on such a row does nothing.
  const open = async (row: NoticeRecord) => {
    const form = contentForm(row);
    if (form === 0) {
      app.router.newPage(
        'notice-detail.html',
        buildQuery({ id: text(row.ID), title: detailTitle(type) }),
        true,
      );
    } else if (form === 1) {
      const got = await fetchNotice(app, text(row.ID), false);
      if (got?.record) showPdf(app, got.record);
    }
  };

  const rowView = (row: NoticeRecord) => {
    const code = referenceCode(row.REFERENCECODE);
    // String() lets both 1 and "1" show the red dot; a missing redPoint becomes "undefined" and
    // shows none.
    return html`<div class="listItem list-row list-row-arrowed notice-row" @click=${() => void open(row)}>
      ${String(row.redPoint) === '1' ? html`<i class="red-dot"></i>` : nothing}
      <div class="notice-title">${text(row.TITLE)}</div>
      <div class="notice-line">发布单位: ${text(row.publishDeptName)}</div>
      <div class="notice-line">${code ? html`<span class="notice-code">${code}</span>` : nothing}${text(row.POSTEDDATE)}</div>
      <i class="list-arrow notice-arrow"></i>
    </div>`;
  };

  const list = createPagedList<NoticeRecord>(app, {
    scrollClass: 'list-under-search notice-scroll',
    fetchPage,
    pulledDown: () => sendUsageBeacon(app, type),
    header: () =>
      titleSearch({
        className: 'notice-search',
        value: keyword,
        input: (value) => {
          keyword = value;
        },
        search: () => void list.load('new'),
      }),
    view: (rows, empty) =>
      html`${rows.map(rowView)}${empty ? html`<div class="list-empty notice-empty">暂无数据</div>` : nothing}`,
  });
  const { paging } = list;

  const enter = () => {
    type = GetRequest(app.win.location.search).type ?? '';
    sendUsageBeacon(app, type);
    list.ready();
    void list.load('new');
  };

  return {
    getTokenComplete: enter,
    getUpdatePageData() {
      // The token is stored before the row check, so the session gets it even when the empty list
      // then stays as it is.
      app.actions.call('get_shared_data', { data: 'USER_TOKEN' }, (token) => {
        app.session.USER_TOKEN = token || '';
        // an empty list is not reloaded
        if (paging.rows.length === 0) return;
        paging.hasMore = false;
        enter();
      });
    },
    // Unlike getUpdatePageData, this reloads an empty list too and leaves the token and the type
    // as they are.
    dataFromBack: () => void list.load('new'),
  };
});

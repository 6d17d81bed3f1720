/*
 * Shows bidding announcements in three tabs with a title search, and opens a row's PDF through the
 * host. The chosen kind, the keyword and the dot flag are plain variables shared by the handlers,
 * the request and the view. Handlers change them first and then ask the paged list to load,
 * because the request reads them at the moment it is built. Paging and the rows belong to the
 * paged list.
 */
import { live } from 'lit-html/directives/live.js';
import { createPagedList } from '../../components/pagedList.ts';
import { defineScreen, GetRequest, html, nothing, queryParam } from '../../shell/index.ts';
import { type Announcement, fetchAnnouncementPage } from './api.ts';
import './bidding.css';

export const title = '招标信息';

/** The announcement kinds; the last two carry the news dot. */
export const KINDS = [
  { type: 1, label: '招标公告', dot: false },
  { type: 2, label: '评标结果公告', dot: true },
  { type: 3, label: '中标公告', dot: true },
];

/** The document's file name, or the stand-in name when the row has none. */
export const pdfName = (row: Announcement) =>
  row.CONTENTATTRLIST?.[0]?.BACKLIST?.PDFNAME || 'meiyouzhege.pdf';

export default defineScreen((app) => {
  let kind = 1;
  let keyword = '';
  let dots = false;

  const chooseKind = (type: number) => {
    // One flag serves both dotted tabs, so opening either of them removes the dot from both.
    if (KINDS.find((k) => k.type === type)?.dot) dots = false;
    // A new tab starts unfiltered. Keyword and kind must both be set before list.choose(), since
    // fetchPage reads them.
    keyword = '';
    kind = type;
    // a tab tapped during a load is loaded once it ends: the rows shown are the tab's
    void list.choose();
  };

  const search = (event: Event) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Blanks around the word do not count: ' a ' has length 1 and is refused. An empty search is
    // refused too; choosing a tab is what clears the filter.
    if (keyword.trim().length < 2) {
      app.dialogs.createAlert('必须输入至少两个字');
      return;
    }
    void list.load('new');
  };

  const list = createPagedList<Announcement>(app, {
    scrollClass: 'bidding-scroll',
    fetchPage: (pageNumber, pageSize) =>
      fetchAnnouncementPage(app, {
        title: keyword.trim(),
        type: kind,
        pageSize,
        pageNumber,
        deptType: app.session.deptType,
        orgId: app.session.orgId,
      }),
    // Typing changes keyword without drawing again, so lit-html may still hold '' as the last
    // value it set. live() compares with what the input really contains, so clearing keyword on a
    // tab change also empties the field.
    view: (rows, empty) => html`<div class="tab-ctrl-tag bidding-tabs">
        ${KINDS.map(
          (k) =>
            html`<span class="item ${k.type === kind ? 'active' : ''}" @click=${() => chooseKind(k.type)}
              >${k.label}${k.dot && dots ? html`<i class="bidding-dot"></i>` : nothing}</span
            >`,
        )}
      </div>
      <form class="property-form bidding-form" @submit=${search}>
        <label>公告标题</label>
        <input
          class="bidding-keyword"
          type="text"
          placeholder="请输入关键字"
          .value=${live(keyword)}
          @input=${(e: Event) => {
            keyword = (e.target as HTMLInputElement).value;
          }}
        />
        <button class="bidding-search" type="submit">搜 索</button>
      </form>
      ${empty ? html`<div class="detail-none">暂无数据</div>` : nothing}
      <ul class="detail-rows">
        ${rows.map(
          (row) =>
            html`<li class="detail-row detail-link bidding-row" @click=${() => app.actions.show_pdf(app.settings.PDF_URL + pdfName(row))}>
              <div class="detail-label">
                <p class="bidding-title">${row.TITLE ?? ''}</p>
                <p class="bidding-date">发布时间：${row.START_DATE ?? ''}</p>
              </div>
              <span class="detail-value"></span><i class="detail-arrow"></i>
            </li>`,
        )}
      </ul>`,
  });

  return {
    getTokenComplete() {
      // The dots show only when the page is opened with zbFlag=1. This is set before the load so
      // that the view finds it.
      dots = queryParam(GetRequest(app.win.location.search), 'zbFlag') === '1';
      kind = 1;
      list.ready();
      void list.load('new');
    },
  };
});

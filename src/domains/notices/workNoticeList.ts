/** The signed-in user's work notices, newest first, a red dot on each unread one. */
import { html, nothing } from 'lit-html';
import emptyPicture from '../../assets/images/empty.svg';
import { createPagedList } from '../../components/pagedList.ts';
import { readRoleCopy } from '../../components/roleInfo.ts';
import { defineScreen } from '../../shell/app.ts';
import { buildQuery } from '../../shell/query.ts';
import { fetchWorkNoticePage, type WorkNoticeRow } from './api.ts';
import { day, isUnread, shortUnit, text } from './workNotices.ts';
import '../../components/listRows.css';
import './workNotices.css';

export default defineScreen((app) => {
  // the stored role is read as the page loads; the first request waits for it
  const role = readRoleCopy(app.actions, app.timers);

  // The paged list passes the page number first, while fetchWorkNoticePage takes the page size
  // first. Both are numbers, so the type check would not notice a swap. Without a stored role the
  // phone goes out as ''.
  const fetchPage = async (pageNumber: number, pageSize: number) => {
    const stored = await role.read;
    return fetchWorkNoticePage(app, stored?.phone ?? '', pageSize, pageNumber);
  };

  // The detail screen reads these exact keys from its address: adviceId to fetch the notice,
  // status to decide whether to report it, teOperId to fill the report. Renaming one here means
  // renaming it there.
  const open = (row: WorkNoticeRow) =>
    app.router.newPage(
      'workinfo_detail',
      buildQuery({
        adviceId: text(row.adviceId),
        status: text(row.adviceState),
        teOperId: text(row.TE_OPERID),
      }),
    );

  // The dot follows the same isUnread rule the detail applies to status, so a row with a dot is
  // one whose opening gets reported.
  const rowView = (row: WorkNoticeRow) =>
    html`<div class="titleBarItem list-row list-row-arrowed work-row" @click=${() => open(row)}>
      ${isUnread(row.adviceState) ? html`<i class="red-dot"></i>` : nothing}
      <div class="work-text">${text(row.adviceData)}</div>
      <div class="work-line">${shortUnit(row.pushDeptName)}\u00a0\u00a0\u00a0${day(row.createDate)}</div>
      <i class="list-arrow work-arrow"></i>
    </div>`;

  const list = createPagedList<WorkNoticeRow>(app, {
    scrollClass: 'work-scroll',
    fetchPage,
    view: (rows, empty) =>
      empty
        ? html`<div class="list-empty work-empty"><img src=${emptyPicture} alt="" /><p>暂无工作通知</p></div>`
        : html`${rows.map(rowView)}`,
  });

  return {
    // Each run loads the list afresh with 'new', after ready().
    getTokenComplete() {
      list.ready();
      void list.load('new');
    },
  };
});

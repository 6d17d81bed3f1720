/** The typical-case posts of the study exchange: a title search, pull-down reload, pull-up paging, a beacon. */

import { html, nothing } from 'lit-html';
import { titleSearch } from '../../components/listRows.ts';
import { createPagedList } from '../../components/pagedList.ts';
import { defineScreen } from '../../shell/app.ts';
import { backData, buildQuery, GetRequest } from '../../shell/query.ts';
import { fetchStudyPage, type StudyRow } from './api.ts';
import './learning.css';
import { sendUsageBeacon } from '../community/index.ts';

/**
 * Compared with a row's `TYPE` to choose the blue tag; it does not filter the list.
 */
const TYPICAL_CASE = '典型案例';

/**
 * Makes any answer value printable: 0 gives "0", while null, a missing value or an object gives an
 * empty text.
 */
const text = (value: unknown): string =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value);

export default defineScreen((app) => {
  // Set from the address by `start` and sent with every page request.
  let type = '';
  /** The word of the last tap on "搜 索", refused or not; the field may hold another meanwhile. */
  let searchWord = '';
  // What the search field holds now. Typing changes only this, so paging goes on with the word
  // last searched for.
  let field = '';

  // Reads `type` and `searchWord` at the time of each request, so both must be set before a load
  // begins.
  const fetchPage = (pageNumber: number, pageSize: number) =>
    fetchStudyPage(app, {
      type,
      pageSize,
      pageNumber,
      deptType: app.session.deptType,
      orgId: app.session.orgId,
      name: searchWord,
      sys_wuye: '02',
    });

  const open = (row: StudyRow) =>
    app.router.newPage(
      'study-detail.html',
      buildQuery({ studyId: text(row.ID), studyOrgId: text(row.studyOrgId), type: text(row.TYPE) }),
    );

  const rowView = (row: StudyRow) =>
    html`<div class="list-row learn-row" @click=${() => open(row)}>
      ${String(row.redPoint) === '1' ? html`<i class="red-dot"></i>` : nothing}
      <div class="learn-row-author"><i class="learn-person"></i>${text(row.publishName)}</div>
      <div class="learn-row-title">
        <span class=${text(row.TYPE) === TYPICAL_CASE ? 'learn-tag learn-tag-blue' : 'learn-tag'}>${text(row.TYPE)}</span
        >${text(row.NAME)}
      </div>
      <div class="learn-row-line"><span>发布于${text(row.CREATEDATE)}</span><span>${text(row.REPLYNUMBER)}回复</span></div>
    </div>`;

  const search = () => {
    searchWord = field.trim();
    // Counts code points, not UTF-16 units: a single emoji such as "😀" has a `length` of 2 but
    // counts as 1 here and is refused. An empty field is refused too.
    if (Array.from(searchWord).length < 2) {
      app.dialogs.createAlert('必须输入至少两个字');
      return;
    }
    void list.load('new');
  };

  const list = createPagedList<StudyRow>(app, {
    scrollClass: 'list-under-search learn-list-scroll',
    fetchPage,
    pulledDown: () => sendUsageBeacon(app, 8),
    header: () =>
      titleSearch({
        className: 'learn-search',
        value: field,
        input: (value) => {
          field = value;
        },
        search,
      }),
    view: (rows, empty) =>
      html`${rows.map(rowView)}${empty ? html`<div class="list-empty learn-empty">暂无数据</div>` : nothing}`,
  });

  const start = () => {
    // Comes before the load, because the first page request already carries the type.
    type = GetRequest(app.win.location.search).type ?? '';
    sendUsageBeacon(app, 8);
    list.ready();
    void list.load('new');
  };

  return {
    getTokenComplete: start,
    getUpdatePageData() {
      // Without a host there is nobody to ask for the token, so the list stays as it is.
      if (!app.hasHost) return;
      app.actions.call('get_shared_data', { data: 'USER_TOKEN' }, (token) => {
        // The token is stored before `start`, so the reload runs with the new session value; an
        // empty answer is stored as an empty text.
        app.session.USER_TOKEN = token || '';
        start();
      });
    },
    dataFromBack(textFromBack) {
      // A return with any other text keeps the loaded rows. The new-post screen sends "update"
      // after publishing.
      if (backData(textFromBack) === 'update') void list.load('new');
    },
  };
});

/*
 * Lists the organisation's termite reports page by page and opens a tapped one on the screen its
 * status calls for. Each fetch first waits for the role, whose organisation goes into the filter,
 * and gives undefined when there is none. One start function serves both the token hook and the
 * reload of a list marked old.
 */
import { createPagedList, markListOld, reloadWhenMarked } from '../../components/pagedList.ts';
import { readRoleCopy, roleOrAlert } from '../../components/roleInfo.ts';
import { buildQuery, changeDate, defineScreen, html } from '../../shell/index.ts';
import { fetchReports, type ReportRow } from './api.ts';
import { getStatus } from './reports.ts';
import './reports.css';

export const title = '白蚁上报列表';

export const EMPTY_REPORTS = '暂无上报记录';
const BLANK_PICTURE = '../assets/images/other/symbols-icon-xq-info.png';

export default defineScreen((app) => {
  const role = readRoleCopy(app.actions);
  // The view may be drawn again before the window has moved on; this keeps the replacement to one.
  let replaced = false;

  const list = createPagedList<ReportRow>(app, {
    scrollClass: 'term-list',
    async fetchPage(pageNumber, pageSize) {
      const found = await roleOrAlert(role, (message) => app.dialogs.createAlert(message));
      if (!found) return undefined;
      return fetchReports(
        app,
        { orgId: found.orgID, deptType: app.session.deptType, orgName: found.orgName },
        pageNumber,
        pageSize,
      );
    },
    view(rows, empty) {
      if (empty && !replaced) {
        // an empty first page gives the window to the empty-state screen
        replaced = true;
        // Replacing drops this page from the history, so going back does not land on the empty
        // list.
        app.win.location.replace(
          app.screenUrl(`blank?${buildQuery({ msg: EMPTY_REPORTS, bgImg: BLANK_PICTURE, type: '1' })}`),
        );
      }
      return html`${rows.map((row) => {
        const status = getStatus(row.TRAN_STATUS);
        return html`<div class="term-list-row" @click=${() => open(row)}>
          <div class="term-list-line">
            <span class="term-list-address">${row.ADDRESS ?? ''}</span><span class="term-list-status">${status.text}</span>
          </div>
          <div class="term-list-arrow"></div>
          <div class="term-list-date">${changeDate(row.CREATE_DATE) ?? ''}</div>
        </div>`;
      })}`;
    },
  });

  const open = (row: ReportRow) => {
    const { key } = getStatus(row.TRAN_STATUS);
    // A status without a screen key makes the tap do nothing.
    if (!key) return;
    // The opened report may be changed or deleted, and this mark makes the list reload when it is
    // shown again.
    markListOld(app.win);
    void list.load('new');
    app.router.newPage(key, buildQuery({ batch_no: String(row.BATCH_NO), report_status: row.TRAN_STATUS }));
  };

  const start = () => {
    list.ready();
    void list.load('new');
  };

  return {
    getTokenComplete: start,
    getUpdatePageData: reloadWhenMarked(app, start),
  };
});

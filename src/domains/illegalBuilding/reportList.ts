/*
 * Shows the user's illegal-building reports as a paged list, one row per record. Nothing is
 * requested until getTokenComplete runs; from then on the paged list gets its rows through
 * fetchPage and draws them through view. A tap on a row opens the detail screen with that row's
 * ID, while an empty result replaces this page with the blank screen.
 */
import { createPagedList } from '../../components/pagedList.ts';
import { buildQuery, defineScreen, html } from '../../shell/index.ts';
import { fetchReports, type IllegalReportRecord } from './api.ts';
import { getReportStatusText, recordAddress } from './records.ts';
import './report.css';

export const title = '上报记录';

const BLANK_PICTURE = '../assets/images/other/symbols-icon-xq-info.png';

export default defineScreen((app) => {
  const list = createPagedList<IllegalReportRecord>(app, {
    scrollClass: 'report-list',
    fetchPage: (pageNumber, pageSize) => fetchReports(app, pageNumber, pageSize),
    view(rows, empty) {
      // an empty first page, also after a pull-down, gives the web view to the empty-state screen
      if (empty)
        app.win.location.replace(
          app.screenUrl(`blank?${buildQuery({ msg: '暂无上报记录', bgImg: BLANK_PICTURE, type: '1' })}`),
        );
      // A missing community name or date leaves its place empty instead of printing "null" or
      // "undefined". The date is cut to ten characters, so "2024-06-10 09:30:00" shows as
      // "2024-06-10".
      return html`${rows.map((row) => {
        const status = getReportStatusText(row.REPORT_STATUS);
        return html`<div
          class="report-row"
          @click=${() => app.router.newPage('property-report/detail.html', buildQuery({ id: row.ID ?? '' }))}
        >
          <div class="report-line">
            <span class="report-community">${row.ST_NAME_FRST ?? ''}</span>
            <span class="report-status ${status === '已签收' ? 'report-signed' : ''}">${status}</span>
          </div>
          <div class="report-line report-grey"><span>${recordAddress(row)}</span><i class="report-arrow"></i></div>
          <div class="report-grey">${String(row.REPORT_DATE ?? '').slice(0, 10)}</div>
        </div>`;
      })}`;
    },
  });

  return {
    getTokenComplete() {
      list.ready();
      void list.load('new');
    },
  };
});

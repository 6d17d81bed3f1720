/*
 * Lists one county's hotline complaints as a paged table. The filters come from the page address
 * and go out with each page request; tapping an address opens that row's detail.
 */
import { createPagedList } from '../../../components/pagedList.ts';
import { buildQuery, defineScreen, GetRequest, html, queryParam, textOf } from '../../../shell/index.ts';
import { type HandlingRow, hotlineRows } from '../api.ts';
import { givenFields, KEYS, roleFields } from './records.ts';
import './hotline.css';

export const title = '区域信息';

export default defineScreen((app) => {
  const query = GetRequest(app.win.location.search);
  const read = (key: string) => queryParam(query, key);
  // Read once and used twice, for the list request and for the detail link, so a row is opened
  // under the source it was listed with.
  const source = read('complaint_source');

  const openDetail = (row: HandlingRow) =>
    app.router.newPage(
      KEYS.detail,
      buildQuery({ complaintHandlingId: textOf(row.COMPLAINTHANDLINGID), complaintSource: source }),
    );

  const list = createPagedList<HandlingRow>(app, {
    scrollClass: 'handling-page',
    // Runs for each page with the same filters. The dates pass through givenFields, so one missing
    // from the address is left out of the request, while status is sent as read.
    async fetchPage(pageNumber, pageSize) {
      return hotlineRows(app, {
        pageSize,
        pageNumber,
        ...roleFields(app),
        countyId: read('countyId'),
        complaintSource: source,
        ...givenFields({ startDate: read('start_date'), endDate: read('end_date') }),
        status: read('status'),
      });
    },
    view: (rows) => html`<table class="handling-table">
      <thead>
        <tr><th>受理日期</th><th>投诉业务分类</th><th>投诉地址</th></tr>
      </thead>
      <tbody>
        ${rows.map(
          (row) => html`<tr>
            <td>${textOf(row.COMPLAINTDATE)}</td>
            <td>${textOf(row.BUSINESSTYPE)}</td>
            <td><a class="handling-link" @click=${() => openDetail(row)}>${textOf(row.ADDRESS)}</a></td>
          </tr>`,
        )}
      </tbody>
    </table>`,
  });

  return {
    getTokenComplete() {
      // The list is made ready before its first load is started, and both wait for the token.
      list.ready();
      void list.load('new');
    },
  };
});

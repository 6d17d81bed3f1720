/** One community's online inspection orders, filtered by check date and status, ten a page. */

import { html, nothing } from 'lit-html';
import {
  callApi,
  formatEnterpriseCheckDate,
  pick,
  rowsOf,
  sessionOf,
} from '../../components/enterpriseCheck.ts';
import { getOnlineMaterialMaintainQuery } from '../../components/onlineMaterialValues.ts';
import { isUpdateReturn } from '../../components/pagedList.ts';
import { createOrderList, type OrderFilter, pickedDateField } from '../../components/rectifyLists.ts';
import { defineScreen } from '../../shell/app.ts';
import { decodeValue, encodeQueryValue, GetRequest, queryParam } from '../../shell/query.ts';
import {
  EDITABLE_STATUSES,
  getOnlineRectifyStatusClass,
  getOnlineRectifyStatusText,
  KEYS,
  STATUS_FILTERS,
} from './_shared.ts';

export const title = '整改单列表';

type Row = Record<string, unknown>;

export default defineScreen((app) => {
  const query = GetRequest(app.win.location.search);
  const communityId = queryParam(query, 'communityId');
  const communityName = decodeValue(queryParam(query, 'communityName'));
  const communityAddress = decodeValue(queryParam(query, 'communityAddress'));
  const communityQuery = getOnlineMaterialMaintainQuery(query);
  /** The status the shown rows were asked with. */
  let askedStatus = '';

  const fetchPage = async (pageNumber: number, pageSize: number, { checkDate, status }: OrderFilter) => {
    const session = sessionOf(app);
    const fields: Record<string, unknown> = {
      pageNumber,
      pageSize,
      deptType: session.deptType,
      userId: session.operId,
      sectId: communityId,
    };
    const date = pickedDateField(checkDate);
    if (date) fields.currentDate = date;
    if (status) fields.status = status;
    askedStatus = status;
    const outcome = await callApi(app, 'onlineInspectRectify_list', fields);
    return outcome.ok ? rowsOf(outcome.data) : undefined;
  };

  const statusOf = (row: Row) => pick(row, ['resultStatus']);

  const openEntry = (row: Row) => {
    const id = encodeQueryValue(pick(row, ['resultId']));
    app.router.newPage(
      KEYS.entry,
      `${communityQuery}&resultId=${id}&checkResultId=${id}&status=${encodeQueryValue(statusOf(row))}`,
    );
  };

  const card = (row: Row) => {
    const code = statusOf(row);
    const action = code === '2' ? '录入整改结果' : code === '3' || code === '6' ? '编辑' : '';
    return html`<div class="er-card">
      <div class="er-card-head">
        <span class="er-card-title">${pick(row, ['stNameFrst']) || communityName || '—'}</span>
        <span class=${getOnlineRectifyStatusClass(code)}>${getOnlineRectifyStatusText(code)}</span>
      </div>
      <div class="er-card-line">
        <span>检查日期</span><span>${formatEnterpriseCheckDate(pick(row, ['checkDate'])) || '—'}</span>
      </div>
      ${
        action
          ? html`<div class="er-card-actions">
            <button type="button" class="er-action" @click=${() => openEntry(row)}>${action}</button>
          </div>`
          : nothing
      }
    </div>`;
  };

  return createOrderList(app, {
    communityId,
    communityName,
    communityAddress,
    noName: '—',
    filters: STATUS_FILTERS,
    communityListKey: KEYS.communityList,
    fetchPage,
    // unfiltered, the server also sends finished and awaiting orders: only the open ones are shown
    keep: (row) => askedStatus !== '' || EDITABLE_STATUSES.includes(statusOf(row)),
    card,
    reloadsOn: isUpdateReturn,
  });
});

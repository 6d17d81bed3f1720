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
import { createPagedList, isUpdateReturn } from '../../components/pagedList.ts';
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

/** The "yyyyMMdd" of a picked date (the date input's "yyyy-MM-dd"), or empty. */
export function currentDateField(picked: string): string {
  return /^\d{4}-\d{2}-\d{2}$/.test(picked) ? picked.replace(/-/g, '') : '';
}

export default defineScreen((app) => {
  const query = GetRequest(app.win.location.search);
  const communityId = queryParam(query, 'communityId');
  const communityName = decodeValue(queryParam(query, 'communityName'));
  const communityAddress = decodeValue(queryParam(query, 'communityAddress'));
  const communityQuery = getOnlineMaterialMaintainQuery(query);
  let checkDate = '';
  let status = '';
  /** The status the shown rows were asked with. */
  let askedStatus = '';

  const fetchPage = async (pageNumber: number, pageSize: number) => {
    const session = sessionOf(app);
    const fields: Record<string, unknown> = {
      pageNumber,
      pageSize,
      deptType: session.deptType,
      userId: session.operId,
      sectId: communityId,
    };
    const date = currentDateField(checkDate);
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

  const list = createPagedList<Row>(app, {
    scrollClass: 'er-scroll',
    fetchPage,
    // unfiltered, the server also sends finished and awaiting orders: only the open ones are shown
    keep: (row) => askedStatus !== '' || EDITABLE_STATUSES.includes(statusOf(row)),
    header: () =>
      html`<div class="er-banner">
          <div class="er-banner-caption">当前小区</div>
          <div class="er-banner-name">${communityName || '—'}</div>
          ${communityAddress ? html`<div class="er-banner-address">${communityAddress}</div>` : nothing}
        </div>
        <div class="er-search">
          <label class="er-search-field"
            ><span>检查日期</span
            ><input
              type="date"
              .value=${checkDate}
              @change=${(e: Event) => {
                checkDate = (e.target as HTMLInputElement).value;
              }}
          /></label>
          <label class="er-search-field"
            ><span>检查单状态</span
            ><select
              @change=${(e: Event) => {
                status = (e.target as HTMLSelectElement).value;
              }}
            >
              ${STATUS_FILTERS.map(
                (option) =>
                  html`<option .value=${option.value} ?selected=${option.value === status}>${option.label}</option>`,
              )}
            </select></label
          >
          <button type="button" class="er-search-button" @click=${() => void list.load('new')}>搜 索</button>
        </div>`,
    view: (rows, empty) =>
      html`<div class="er-list">
        ${rows.map(card)} ${empty ? html`<div class="er-empty">暂无整改单</div>` : nothing}
      </div>`,
  });

  return {
    getTokenComplete() {
      if (!communityId) {
        app.router.newPage(KEYS.communityList, '');
        return;
      }
      list.paging.isReady = true;
      void list.load('new');
    },
    dataFromBack(text: string) {
      if (isUpdateReturn(text)) void list.load('new');
    },
  };
});

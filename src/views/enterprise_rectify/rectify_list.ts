/** One community's enterprise rectification orders, filtered by check date and status, ten a page. */

import { html, nothing } from 'lit-html';
import {
  enterprisePage,
  formatEnterpriseCheckDate,
  getEnterpriseStatusClass,
  getEnterpriseStatusText,
  pick,
} from '../../components/enterpriseCheck.ts';
import { backData } from '../../components/pagedList.ts';
import { createOrderList, type OrderFilter, pickedDateField } from '../../components/rectifyLists.ts';
import { defineScreen } from '../../shell/app.ts';
import { encodeQueryValue, GetRequest } from '../../shell/query.ts';
import {
  callApi,
  communityOf,
  getEnterpriseRectifyCommunityQuery,
  KEYS,
  MISSING_ID,
  normalizeRejectionInfo,
  recordOf,
  rejectionLines,
  STATUS_FILTERS,
} from './_shared.ts';

export const title = '整改单列表';

type Row = Record<string, unknown>;

export { pickedDateField as checkDateField };

export default defineScreen((app) => {
  const community = communityOf(GetRequest(app.win.location.search));

  const fetchPage = async (pageNumber: number, pageSize: number, { checkDate, status }: OrderFilter) => {
    const fields: Record<string, unknown> = { sectId: community.communityId };
    const date = pickedDateField(checkDate);
    if (date) fields.checkDate = date;
    if (status) fields.status = status;
    return enterprisePage(app, 'enterpriseRectify_list', pageNumber, pageSize, fields);
  };

  const resultIdOf = (row: Row) => pick(row, ['resultId', 'RESULT_ID']);
  const statusOf = (row: Row) => pick(row, ['resultStatus', 'RESULT_STATUS']);

  const orderParams = (row: Row) => {
    const id = encodeQueryValue(resultIdOf(row));
    return `${getEnterpriseRectifyCommunityQuery(community)}&resultId=${id}&checkResultId=${id}&historyId=${id}&themeId=${encodeQueryValue(
      pick(row, ['themeId', 'THEME_ID']),
    )}&status=${encodeQueryValue(statusOf(row))}`;
  };

  const showRejection = async (row: Row) => {
    const checkResultId = resultIdOf(row);
    if (!checkResultId) {
      app.dialogs.createAlert(MISSING_ID);
      return;
    }
    const outcome = await callApi(app, 'enterpriseRectify_rejectionReason', { checkResultId });
    if (!outcome.ok) return;
    const info = normalizeRejectionInfo(recordOf(outcome.data) ?? outcome.data);
    app.dialogs.createAlert(rejectionLines(info).join('\n'), { title: '物业退回原因' });
  };

  const card = (row: Row) => {
    const code = statusOf(row);
    const rejected = code === '6' || pick(row, ['rejectReason', 'rejectionReason']) !== '';
    return html`<div class="er-card">
      <div class="er-card-head">
        <span class="er-card-title">${pick(row, ['stNameFrst', 'communityName']) || community.communityName}</span>
        <span class=${`er-status ${getEnterpriseStatusClass(code)}`}
          >${getEnterpriseStatusText(code, row.resultStatusName)}</span
        >
      </div>
      <div class="er-card-line">
        <span>检查日期</span><span>${formatEnterpriseCheckDate(pick(row, ['checkDate', 'CHECK_DATE']))}</span>
      </div>
      ${
        rejected
          ? html`<div class="er-card-line">
            <span>物业退回原因</span><a class="er-link" @click=${() => void showRejection(row)}>查看</a>
          </div>`
          : nothing
      }
      <div class="er-card-actions">
        ${
          code === '3'
            ? html`<button type="button" class="er-action" @click=${() => app.router.newPage(KEYS.entry, orderParams(row))}>
              录入整改结果
            </button>`
            : code === '4' || code === '6'
              ? html`<button type="button" class="er-action" @click=${() => app.router.newPage(KEYS.entry, orderParams(row))}>
                编辑
              </button>`
              : nothing
        }
        <button
          type="button"
          class="er-action er-action-plain"
          @click=${() => app.router.newPage(KEYS.checkDetail, orderParams(row))}
        >
          查看检查详情
        </button>
      </div>
    </div>`;
  };

  return createOrderList(app, {
    ...community,
    noName: '-',
    filters: STATUS_FILTERS,
    communityListKey: KEYS.communityList,
    fetchPage,
    card,
    reloadsOn: (text) => backData(text) === 'update',
  });
});

/** One community's online inspection orders, filtered by check date and status, ten a page. */

import { isUpdateReturn } from '../../../components/pagedList.ts';
import { encodeQueryValue } from '../../../shell/query.ts';
import { orderListScreen } from '../../rectification/index.ts';
import { callApi, rowsOf, sessionOf } from '../api.ts';
import { formatEnterpriseCheckDate, pick } from '../enterpriseCheck.ts';
import {
  EDITABLE_STATUSES,
  getOnlineRectifyStatusClass,
  getOnlineRectifyStatusText,
  KEYS,
  STATUS_FILTERS,
} from './statuses.ts';

export const title = '整改单列表';

/** Status 2 enters the rectification, 3 and 6 edit it. */
const ENTRY_ACTIONS = new Map([
  ['2', '录入整改结果'],
  ['3', '编辑'],
  ['6', '编辑'],
]);

const statusOf = (row: Record<string, unknown>) => pick(row, ['resultStatus']);

export default orderListScreen({
  // the session without its organisation
  page: (app) => async (pageNumber, pageSize, fields) => {
    const session = sessionOf(app);
    const outcome = await callApi(app, 'onlineRectifyList', {
      pageNumber,
      pageSize,
      deptType: session.deptType,
      userId: session.operId,
      ...fields,
    });
    return outcome.ok ? rowsOf(outcome.data) : undefined;
  },
  dateField: 'currentDate',
  filters: STATUS_FILTERS,
  noName: '—',
  communityListKey: KEYS.communityList,
  reloadsOn: isUpdateReturn,
  // unfiltered, the server also sends finished and awaiting orders: only the open ones are shown
  keep: (row, status) => status !== '' || EDITABLE_STATUSES.includes(statusOf(row)),
  card(app, row, community) {
    const code = statusOf(row);
    const id = encodeQueryValue(pick(row, ['resultId']));
    const params = `${community.query}&resultId=${id}&checkResultId=${id}&status=${encodeQueryValue(code)}`;
    const entry = ENTRY_ACTIONS.get(code);
    return {
      title: pick(row, ['stNameFrst']) || community.communityName || '—',
      status: { className: getOnlineRectifyStatusClass(code), text: getOnlineRectifyStatusText(code) },
      checkDate: formatEnterpriseCheckDate(pick(row, ['checkDate'])) || '—',
      actions: entry ? [{ label: entry, open: () => app.router.newPage(KEYS.entry, params) }] : [],
    };
  },
});

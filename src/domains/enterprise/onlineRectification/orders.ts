/** One community's online inspection orders, filtered by check date and status, ten a page. */

import { isUpdateReturn } from '../../../components/pagedList.ts';
import { encodeQueryValue } from '../../../shell/query.ts';
import { orderListScreen } from '../../rectification/index.ts';
import { type OnlineOrderRow, onlineOrderPage } from '../api.ts';
import { formatEnterpriseCheckDate, pick } from '../values.ts';
import {
  getOnlineRectifyStatusClass,
  getOnlineRectifyStatusText,
  KEYS,
  ONLINE_EDITABLE_STATUSES,
  ONLINE_STATUS,
  ONLINE_STATUS_FILTERS,
} from './statuses.ts';
import '../screens.css';

export const title = '整改单列表';

/** A pending order enters the rectification, one being rectified or sent back edits it. */
const ENTRY_ACTIONS = new Map<string, string>([
  [ONLINE_STATUS.pending, '录入整改结果'],
  [ONLINE_STATUS.rectifying, '编辑'],
  [ONLINE_STATUS.rejected, '编辑'],
]);

const statusOf = (row: OnlineOrderRow) => pick(row, ['resultStatus']);

export default orderListScreen({
  page: (app) => (pageNumber, pageSize, search) => onlineOrderPage(app, pageNumber, pageSize, search),
  dateField: 'currentDate',
  filters: ONLINE_STATUS_FILTERS,
  noName: '—',
  communityListKey: KEYS.communityList,
  reloadsOn: isUpdateReturn,
  // unfiltered, the server also sends finished and awaiting orders: only the open ones are shown
  keep: (row, status) => status !== '' || ONLINE_EDITABLE_STATUSES.includes(statusOf(row)),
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

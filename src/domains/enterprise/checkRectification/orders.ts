/** One community's enterprise rectification orders, filtered by check date and status, ten a page. */

import { html } from 'lit-html';
import type { Shell } from '../../../shell/app.ts';
import { backData, encodeQueryValue } from '../../../shell/query.ts';
import { orderListScreen, pickedDateField } from '../../rectification/index.ts';
import { recordOf, rectifyOrderPage, rejectionReason, type SheetRecord } from '../api.ts';
import { normalizeEnterpriseCheckDetail } from '../checkRecords.ts';
import { getEnterpriseStatusClass, getEnterpriseStatusText, SHEET_STATUS } from '../codes.ts';
import { MISSING_ID, pick } from '../values.ts';
import { RECTIFY_STATUS_FILTERS } from './codes.ts';
import { KEYS } from './navigation.ts';
import { normalizeRejectionInfo, rejectionLines } from './rejection.ts';
import '../screens.css';

export const title = '整改单列表';

export { pickedDateField as checkDateField };

/**
 * Rows spell their keys in camel case or upper snake case, so the id and the status are looked up
 * under both names.
 */
const resultIdOf = (row: SheetRecord) => pick(row, ['resultId', 'RESULT_ID']);
const statusOf = (row: SheetRecord) => pick(row, ['resultStatus', 'RESULT_STATUS']);

/**
 * Asks the server for the reason at the tap rather than reading it from the row. A row without an
 * id gets the MISSING_ID alert and no request; a failed answer shows no dialog from here.
 */
async function showRejection(app: Shell, row: SheetRecord) {
  const checkResultId = resultIdOf(row);
  if (!checkResultId) {
    app.dialogs.createAlert(MISSING_ID);
    return;
  }
  const outcome = await rejectionReason(app, checkResultId);
  if (!outcome.ok) return;
  // The answer may be a record or a bare value: where recordOf finds no record, the raw data is
  // passed on, and normalizeRejectionInfo takes a string as the reason itself.
  const info = normalizeRejectionInfo(recordOf(outcome.data) ?? outcome.data);
  app.dialogs.createAlert(rejectionLines(info).join('\n'), { title: '物业退回原因' });
}

/** An order not rectified enters the rectification, one being rectified or sent back edits it; every order opens its check. */
const ENTRY_ACTIONS = new Map<string, string>([
  [SHEET_STATUS.rectifyPending, '录入整改结果'],
  [SHEET_STATUS.rectifying, '编辑'],
  [SHEET_STATUS.rectifyRejected, '编辑'],
]);

export default orderListScreen({
  page: (app) => (pageNumber, pageSize, search) => rectifyOrderPage(app, pageNumber, pageSize, search),
  dateField: 'checkDate',
  filters: RECTIFY_STATUS_FILTERS,
  noName: '-',
  communityListKey: KEYS.communityList,
  // Only "update" as the back data counts as a reason to reload the list.
  reloadsOn: (text) => backData(text) === 'update',
  card(app, row, community) {
    const code = statusOf(row);
    // the order's date and theme read as a sheet's
    const sheet = normalizeEnterpriseCheckDetail(row);
    const id = encodeQueryValue(resultIdOf(row));
    // One result id goes out under three names, followed by the theme and the status; both screens
    // a card can open get this same query, appended to the community's.
    const params = `${community.query}&resultId=${id}&checkResultId=${id}&historyId=${id}&themeId=${encodeQueryValue(
      sheet.themeId,
    )}&status=${encodeQueryValue(code)}`;
    // A reason left on the row is enough for the line, so an order whose status has moved on still
    // offers it.
    const rejected =
      code === SHEET_STATUS.rectifyRejected || pick(row, ['rejectReason', 'rejectionReason']) !== '';
    // Undefined for a status outside ENTRY_ACTIONS, which leaves the card with the check detail as
    // its single action.
    const entry = ENTRY_ACTIONS.get(code);
    return {
      title: pick(row, ['stNameFrst', 'communityName']) || community.communityName,
      status: {
        className: `er-status ${getEnterpriseStatusClass(code)}`,
        text: getEnterpriseStatusText(code, row.resultStatusName),
      },
      checkDate: sheet.checkDate,
      line: rejected
        ? html`<div class="er-card-line">
            <span>物业退回原因</span><a class="er-link" @click=${() => void showRejection(app, row)}>查看</a>
          </div>`
        : undefined,
      actions: [
        ...(entry ? [{ label: entry, open: () => app.router.newPage(KEYS.entry, params) }] : []),
        { label: '查看检查详情', plain: true, open: () => app.router.newPage(KEYS.checkDetail, params) },
      ],
    };
  },
});

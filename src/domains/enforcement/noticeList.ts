/*
 * Builds the paged list of notices: the shared list screen asks for one page at a time and turns a
 * notice into a row through noticeRow. The normalised status picks the row's text and its target
 * screen, so both maps need the same keys.
 */
import { encodeQueryValue, textOf } from '../../shell/index.ts';
import { noticeListRequest, type RectificationNotice } from './api.ts';
import type { ListRowView } from './listRows.ts';
import { enforcementListScreen } from './lists.ts';
import { noticeDate, noticeStatus } from './notices.ts';
import { addressOf } from './violationRules.ts';

export const title = '上报记录';

const STATUS_TEXT = { '0': '可编辑', '1': '已生成报告单' };
/**
 * For STATUS '1' and ID '5' the row opens the detail screen with report_status=1&id=5.
 */
const OPENS = { '0': 'enforce_law/rectification_edit.html', '1': 'enforce_law/rectification_detail.html' };

/** A notice row: its title, status text and date, and the screen its status opens (none for another status). */
export function noticeRow(row: RectificationNotice): ListRowView {
  const status = noticeStatus(row.STATUS);
  return {
    title: addressOf(row),
    status: status === undefined ? '' : STATUS_TEXT[status],
    middle: '',
    date: noticeDate(row),
    opens:
      status === undefined
        ? undefined
        : {
            key: OPENS[status],
            params: `report_status=${status}&id=${encodeQueryValue(textOf(row.ID))}`,
          },
  };
}

export default enforcementListScreen<RectificationNotice>({
  request: (app, pageNumber, pageSize) => noticeListRequest(app, pageNumber, pageSize),
  row: noticeRow,
});

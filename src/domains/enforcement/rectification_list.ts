import { encodeQueryValue, type RequestSpec } from '../../shell/index.ts';
import { enforcementListScreen } from './_lists.ts';
import { NOTICE_LIST_PATH, noticeDate, noticeStatus, type RectificationNotice } from './_notices.ts';
import type { ListRowView } from './_records.ts';
import { addressOf, text } from './_shared.ts';

export const title = '上报记录';

const STATUS_TEXT = { '0': '可编辑', '1': '已生成报告单' };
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
            params: `report_status=${status}&id=${encodeQueryValue(text(row.ID))}`,
          },
  };
}

/** One page: a form body under the JSON content type, as the service takes it; the token chooses the notices. */
const noticeListRequest = (root: string, pageNumber: number, pageSize: number): RequestSpec => ({
  url: root + NOTICE_LIST_PATH,
  headers: { 'Content-Type': 'application/json' },
  body: new URLSearchParams({ pageSize: String(pageSize), pageNumber: String(pageNumber) }).toString(),
});

export default enforcementListScreen<RectificationNotice>({
  request: (app, pageNumber, pageSize) => noticeListRequest(app.settings.ROOT_URL, pageNumber, pageSize),
  row: noticeRow,
});

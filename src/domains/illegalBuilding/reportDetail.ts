/*
 * Loads one report by the `id` in the query and draws it as blocks of rows, text and photos.
 * Nothing is drawn before the answer arrives. The confirmation status decides which time and
 * status rows follow the fixed ones.
 */
import { detailRows } from '../../components/detailRows.ts';
import { block, photoAddresses, photoBlock, textLines } from '../../components/taskDetail.ts';
import { changeAll, defineScreen, GetRequest, html, listOf, queryParam, render } from '../../shell/index.ts';
import { fetchReportDetail, type IllegalReportRecord } from './api.ts';
import {
  confirmRows,
  getConfirmStatusText,
  getHandleStatusText,
  getReportStatusText,
  recordAddress,
} from './records.ts';
import '../../components/taskDetail.css';

export const title = '违建报送详情';

/**
 * Keeps the first ten characters, so "2024-05-06 10:20:30" becomes "2024-05-06". Null or undefined
 * gives an empty text instead of the word "null".
 */
const date10 = (value: unknown) => String(value ?? '').slice(0, 10);

/** The second block's rows: the four fixed ones, then those the confirmation status chooses. */
export function reportRows(record: IllegalReportRecord): Array<readonly [string, unknown]> {
  // The keys must match the labels `confirmRows` returns, letter for letter; a label without a key
  // here would get an undefined value.
  const chosen: Record<string, unknown> = {
    确认时间: date10(record.CONFIRM_DATE),
    处置时间: record.HANDLING_DATE ? (changeAll(String(record.HANDLING_DATE)) ?? '') : '',
    确认状态: getConfirmStatusText(record.CONFIRM_STATUS),
    处置状态: getHandleStatusText(record.HANDLING_STATUS),
    上报状态: getReportStatusText(record.REPORT_STATUS),
  };
  // Status "1" gives seven rows, the four fixed ones and three chosen; "2" gives nine, with the
  // handling rows; "0" or none gives five.
  return [
    ['报送事项', record.ITEM_CONTENT],
    ['上报人姓名', record.TE_NAME],
    ['上报人手机', record.REPORT_PHONE],
    ['上报时间', date10(record.REPORT_DATE)],
    ...confirmRows(record.CONFIRM_STATUS).map((label) => [label, chosen[label]] as const),
  ];
}

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const id = queryParam(GetRequest(app.win.location.search), 'id');

  return {
    async getTokenComplete() {
      const rows = await fetchReportDetail(app, id);
      // The request's failure message has already been shown, so the page just stays empty.
      if (!rows) return;
      const record = rows[0];
      // An empty list makes `record` undefined, and reading its fields below would throw.
      if (!record || typeof record !== 'object') return;
      const files = listOf(record.FILE_URLS);
      // The photo helper reads `FILE_PATH`, while the report stores `fileUrl`, so each entry is
      // renamed first.
      const addresses = photoAddresses(
        app.settings.NEW_IMAGE_ROOT_URL,
        files.map((file) => ({ FILE_PATH: file?.fileUrl })),
      );
      render(
        html`<div class="task-page">
          ${block(
            '基本信息',
            detailRows(
              [
                ['小区名称', record.ST_NAME_FRST],
                ['地址', recordAddress(record)],
                ['业主姓名', record.AU_NAME],
                ['小区经理姓名', record.CSM_NAME],
                ['小区经理手机', record.CSM_PHONE],
                ['物业企业名称', record.CSP_NAME],
              ],
              'task',
            ),
          )}
          ${block('违建报送信息', detailRows(reportRows(record), 'task'))}
          ${block('违建位置描述', textLines(record.DESCRIPTION))}
          ${photoBlock('照片', addresses, '照片', (address) => app.actions.showImage(address))}
        </div>`,
        root,
      );
    },
  };
});

/** The report records: the status table and the rows of the three report lists. */
import { encodeQueryValue, textOf } from '../../shell/index.ts';
import type { ReportListRow } from './api.ts';
import { LIST_STATUS, REPORT_STATUS } from './codes.ts';
import { addressOf } from './violationRules.ts';

/** The filter's choices: codes 0 to 6 (7 has none). */
export const FILTER_STATUS = ['未录入', '待上报', '已上报', '已签收', '待补正', '待补充要件', '已处置'];

/** One drawn row: three lines, and where a tap goes (none: the row does nothing). */
export interface ListRowView {
  title: string;
  status: string;
  middle: string;
  date: string;
  opens?: { key: string; params: string };
}

export type ReportList = 'illegal' | 'record' | 'supplement';

const day = (value: unknown) => textOf(value).slice(0, 10);

/** The statuses that the violation report list opens in the form, by their texts. */
const FORM_STATUS: Record<string, string> = {
  未录入: REPORT_STATUS.notEntered,
  待上报: REPORT_STATUS.toReport,
  待补正: REPORT_STATUS.toCorrect,
};

const params = (status: string, id: unknown) => `report_status=${status}&id=${encodeQueryValue(textOf(id))}`;

export function reportRow(list: ReportList, row: ReportListRow): ListRowView {
  const base = { title: addressOf(row), middle: textOf(row.ITEM_CONTENT) };
  const status = textOf(row.REPORT_STATUS);
  const created = day(row.REPORTER_DATE) || day(row.CREATETIME);
  if (list === 'supplement')
    return {
      ...base,
      status: '待补充要件',
      date: day(row.REPORTER_DATE),
      opens: {
        key: 'enforce_law/supplement_add.html',
        params: params(REPORT_STATUS.awaitingDocuments, row.ID),
      },
    };
  if (list === 'illegal') {
    const code = Object.hasOwn(FORM_STATUS, status) ? FORM_STATUS[status] : undefined;
    return {
      ...base,
      status: code === undefined ? '' : status,
      date: created,
      opens:
        code === undefined
          ? undefined
          : { key: 'enforce_law/illegal_report_add.html', params: params(code, row.ID) },
    };
  }
  const code = LIST_STATUS.indexOf(status);
  return {
    ...base,
    status: code < 0 ? '' : status,
    date: created,
    opens:
      code < 0
        ? undefined
        : { key: 'enforce_law/report_record_detail.html', params: params(String(code), row.ID) },
  };
}

/** Illegal-building reports: the report as sent, the items, the records and their status texts, the house pick. */
import { type HousePick, missingLevel, readHousePick } from '../../components/communityPicker.ts';
import { buildQuery } from '../../shell/index.ts';

/** The report as the form sends it in `content`, keys in this order. */
export interface IllegalReport {
  item_id: string;
  item_content: string;
  sect_id: string;
  unit_id: string;
  hou_id: string;
  hou_addr: string;
  unit_addr: string;
  description: string;
  report_channel: '0';
  au_name: string;
  file_urls: Array<{ fileUrl: string }>;
}

export interface ReportItem {
  ITEM_ID?: string | number;
  RN?: string | number;
  ITEM_CONTENT?: string;
}

export interface IllegalReportRecord {
  ID?: string;
  ST_NAME_FRST?: string;
  HOU_ADDR?: string;
  UNIT_ADDR?: string;
  AU_NAME?: string;
  CSM_NAME?: string;
  CSM_PHONE?: string;
  CSP_NAME?: string;
  ITEM_CONTENT?: string;
  TE_NAME?: string;
  REPORT_PHONE?: string;
  REPORT_DATE?: string;
  REPORT_STATUS?: string | number | null;
  CONFIRM_STATUS?: string | number | null;
  CONFIRM_DATE?: string;
  HANDLING_STATUS?: string | number | null;
  HANDLING_DATE?: string;
  DESCRIPTION?: string;
  FILE_URLS?: Array<{ fileUrl?: string }>;
}

/** A status code by its text: 1 and "1" are the same, absent is empty. */
const codeText = (code: unknown) => (code === undefined || code === null ? '' : String(code));

export function getReportStatusText(code: unknown): string {
  const text = codeText(code);
  if (text === '' || text === '0') return '已上报';
  return text === '1' ? '已签收' : '';
}

export function getConfirmStatusText(code: unknown): string {
  return ({ '0': '待确认', '1': '非违建', '2': '确认违建' } as Record<string, string>)[codeText(code)] ?? '';
}

export function getHandleStatusText(code: unknown): string {
  const text = codeText(code);
  if (text === '' || text === '0') return '待处置';
  return text === '1' ? '已处置' : '';
}

/** The rows of the detail's second block after "上报时间", by the confirmation status. */
export function confirmRows(code: unknown): string[] {
  const text = codeText(code);
  if (text === '' || text === '0') return ['上报状态'];
  if (text === '2') return ['确认时间', '处置时间', '确认状态', '处置状态', '上报状态'];
  return ['确认时间', '确认状态', '上报状态'];
}

/** The shown address: the door's, else the building's. */
export const recordAddress = (record: { HOU_ADDR?: string; UNIT_ADDR?: string }) =>
  record.HOU_ADDR ? record.HOU_ADDR : (record.UNIT_ADDR ?? '');

/** A list's return: a new community voids building and door, a new building the door. */
export { readHousePick };

/** What "提交" hands the form: the first missing level's message, or the return text. */
export function houseReturn(pick: HousePick): { failure: string } | { text: string } {
  const missing = missingLevel(pick, 'door');
  if (missing) return { failure: missing };
  return {
    text: buildQuery({
      address: pick.houAddress !== '' ? pick.houAddress : pick.unitAddress,
      sect_id: pick.communityId,
      unit_id: pick.unitId,
      hou_id: pick.houId,
      houAddress: pick.houAddress,
      unitAddress: pick.unitAddress,
    }),
  };
}

export const PATHS = {
  save: '/violationbuilding/api/v1/reportSave',
  items: '/violationbuilding/api/v1/list',
  records: '/violationbuilding/api/v1/reportList',
  record: '/violationbuilding/api/v1/getReportDetail',
  units: '/community/api/v1/queryUnit',
  doors: '/community/api/v1/queryHouse',
} as const;

export const NOT_PICKED = '请选择';

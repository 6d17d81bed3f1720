/**
 * The check records as the screens hold them: a sheet, the theme of a new check and one indicator, each
 * field the first non-empty of the server keys of either spelling.
 */
import { isRecord, listOf, textOf } from '../../shell/lists.ts';
import { type AttachmentRecord, parseEnterpriseCheckAttachPaths } from './attachments.ts';
import { formatEnterpriseCheckDate } from './dates.ts';
import { pick } from './spelling.ts';

export interface EnterpriseIndicatorRecord {
  indicatorId: string;
  indicatorCode: string;
  indicatorName: string;
  remark: string;
  isImplemented: string;
  checkDesc: string;
  fileList: AttachmentRecord[];
}

export interface EnterpriseCheckRecord {
  resultId: string;
  themeId: string;
  themeName: string;
  sectId: string;
  stNameFrst: string;
  stAddrFrst: string;
  startDate: string;
  endDate: string;
  checkDate: string;
  checkDesc: string;
  resultStatus: string;
  isIssueRectification: string;
  rectificationDeadline: string;
  indicators: unknown[];
}

/** The theme of a new check with its indicators. */
interface EnterpriseThemeForCheck {
  themeId: string;
  themeName: string;
  startDate: string;
  endDate: string;
  indicators: unknown[];
}

function getEnterpriseIndicatorsFromDetail(record: unknown): unknown[] {
  if (!isRecord(record)) return [];
  const list = record.indicators ?? record.INDICATORS;
  return listOf(list);
}

export function normalizeEnterpriseThemeDetailForCheck(record: unknown): EnterpriseThemeForCheck {
  return {
    themeId: pick(record, ['themeId', 'THEME_ID']),
    themeName: pick(record, ['themeName', 'THEME_NAME']),
    startDate: formatEnterpriseCheckDate(pick(record, ['startDate', 'START_DATE'])),
    endDate: formatEnterpriseCheckDate(pick(record, ['endDate', 'END_DATE'])),
    indicators: getEnterpriseIndicatorsFromDetail(record),
  };
}

export function normalizeEnterpriseCheckDetail(record: unknown): EnterpriseCheckRecord {
  const date = (keys: string[]) => formatEnterpriseCheckDate(pick(record, keys));
  return {
    resultId: pick(record, ['resultId', 'RESULT_ID', 'historyId', 'HISTORY_ID']),
    themeId: pick(record, ['themeId', 'THEME_ID']),
    themeName: pick(record, ['themeName', 'THEME_NAME']),
    sectId: pick(record, ['sectId', 'SECT_ID', 'communityId', 'COMMUNITY_ID']),
    stNameFrst: pick(record, ['stNameFrst', 'ST_NAME_FRST', 'communityName', 'COMMUNITYNAME']),
    stAddrFrst: pick(record, ['stAddrFrst', 'ST_ADDR_FRST', 'communityAddress', 'COMMUNITYADDRESS']),
    startDate: date(['startDate', 'START_DATE', 'themeStartDate', 'THEME_START_DATE']),
    endDate: date(['endDate', 'END_DATE', 'themeEndDate', 'THEME_END_DATE']),
    checkDate: date(['checkDate', 'CHECK_DATE']),
    checkDesc: pick(record, ['checkDesc', 'CHECK_DESC', 'checkSituation', 'CHECK_SITUATION']),
    resultStatus: pick(record, ['resultStatus', 'RESULT_STATUS', 'checkStatus', 'CHECK_STATUS']),
    isIssueRectification: pick(record, [
      'isIssueRectification',
      'IS_ISSUE_RECTIFICATION',
      'isRectification',
      'IS_RECTIFICATION',
    ]),
    rectificationDeadline: date(['rectificationDeadline', 'RECTIFICATION_DEADLINE']),
    indicators: getEnterpriseIndicatorsFromDetail(record),
  };
}

export function normalizeEnterpriseIndicatorItem(item: unknown): EnterpriseIndicatorRecord {
  const record = isRecord(item) ? item : {};
  const code = pick(record, ['indicatorCode', 'INDICATOR_CODE']);
  return {
    indicatorId: pick(record, ['indicatorId', 'INDICATOR_ID']),
    indicatorCode: code || (record.indicatorNo !== undefined ? textOf(record.indicatorNo) : ''),
    indicatorName: pick(record, ['indicatorName', 'INDICATOR_NAME']),
    remark: pick(record, ['REMARK', 'remark']),
    isImplemented: record.isImplemented !== undefined ? textOf(record.isImplemented) : '',
    checkDesc: pick(record, ['checkDesc', 'CHECK_DESC']),
    fileList: parseEnterpriseCheckAttachPaths(record.checkAttachPaths ?? record.CHECK_ATTACH_PATHS),
  };
}

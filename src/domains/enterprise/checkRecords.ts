/**
 * The check records as the screens hold them: a sheet and the theme of a new check, each field the first
 * non-empty of the server keys of either spelling; their indicators stand in `indicatorRecords.ts`.
 */
import { isRecord, listOf } from '../../shell/lists.ts';
import type { IndicatorRecord } from './api.ts';
import { formatEnterpriseCheckDate, pick } from './values.ts';

/**
 * Apart from the indicators each field is text, and the four dates are already in their shown
 * form, so a screen can print them without formatting them again.
 */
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
  /**
   * Text even when the server sends a number: a `checkStatus` of 0 is held as '0'.
   */
  resultStatus: string;
  isIssueRectification: string;
  rectificationDeadline: string;
  /**
   * The server's own rows, not yet normalized; the check screen passes them through
   * `normalizeEnterpriseRectifyIndicators` before it draws them.
   */
  indicators: IndicatorRecord[];
}

/** The theme of a new check with its indicators. */
interface EnterpriseThemeForCheck {
  themeId: string;
  themeName: string;
  startDate: string;
  endDate: string;
  indicators: IndicatorRecord[];
}

/**
 * A value that is not a record gives an empty list, so a caller can map over the indicators
 * without a null check.
 */
function getEnterpriseIndicatorsFromDetail(record: unknown): IndicatorRecord[] {
  if (!isRecord(record)) return [];
  // `??` moves on to the upper-case key only for null or undefined: an empty array under
  // `indicators` wins over a filled `INDICATORS`.
  const list = record.indicators ?? record.INDICATORS;
  return listOf<IndicatorRecord>(list);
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

/**
 * The order of the keys decides when a record carries several: `resultId` wins over `historyId`,
 * and `themeStartDate` is used only when the sheet has no start date of its own.
 */
export function normalizeEnterpriseCheckDetail(record: unknown): EnterpriseCheckRecord {
  // Takes the first filled key and then formats it, so '20261107' and '2026-11-07' both end as
  // '2026-11-07'.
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

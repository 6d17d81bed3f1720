/*
 * Feeds one sheet that mixes camel-case, upper-case and alternate server keys through the
 * normalizer and expects a single shape: dates dashed whether they came compact or not, the
 * numeric status 0 as text, and an empty indicator list when there is no record.
 */
import { describe, expect, it } from 'vitest';
import { normalizeEnterpriseCheckDetail } from './checkRecords.ts';

describe('records', () => {
  it('reads either spelling, formats the dates and keeps the raw indicator list', () => {
    const record = normalizeEnterpriseCheckDetail({
      RESULT_ID: '2026110700000000501',
      THEME_NAME: '专项检查',
      communityName: '澄园新居',
      CHECK_DATE: '20261107',
      THEME_START_DATE: '2026-11-01',
      checkStatus: 0,
      IS_RECTIFICATION: '1',
      INDICATORS: [{ INDICATOR_ID: '1' }],
    });
    expect(record).toMatchObject({
      resultId: '2026110700000000501',
      themeName: '专项检查',
      stNameFrst: '澄园新居',
      checkDate: '2026-11-07',
      startDate: '2026-11-01',
      resultStatus: '0',
      isIssueRectification: '1',
      indicators: [{ INDICATOR_ID: '1' }],
    });
    expect(normalizeEnterpriseCheckDetail(undefined).indicators).toEqual([]);
  });
});

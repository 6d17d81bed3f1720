/*
 * Runs one indicator record with mixed key spellings and numeric values through the normalizer and
 * compares the whole result.
 */
import { describe, expect, it } from 'vitest';
import { normalizeEnterpriseIndicatorItem } from './indicatorRecords.ts';

describe('indicator records', () => {
  // The two remarks differ to pin that `REMARK` wins; the absent name and description must come
  // out as empty text.
  it('reads an indicator: the code from its number, 0 kept as "0", the remark of either spelling', () => {
    expect(
      normalizeEnterpriseIndicatorItem({
        INDICATOR_ID: '7',
        indicatorNo: 3,
        remark: 'r',
        REMARK: 'R',
        isImplemented: 0,
        CHECK_ATTACH_PATHS: '/a.jpg',
      }),
    ).toEqual({
      indicatorId: '7',
      indicatorCode: '3',
      indicatorName: '',
      remark: 'R',
      isImplemented: '0',
      checkDesc: '',
      fileList: [{ fileUrl: '/a.jpg', attchId: '', originName: 'a.jpg', fileSize: '' }],
    });
  });
});

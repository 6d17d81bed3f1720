/*
 * Checks the request data sent for a check sheet, the query in which a theme travels between
 * screens, and the return to the check list. Session, query and form are plain objects, and
 * `goBack` is the only app member supplied. Several cases turn the result into `Object.entries` or
 * `Object.keys` first, because `toEqual` ignores key order on objects but not on arrays, and the
 * field order is part of what is pinned.
 */
import { describe, expect, it, vi } from 'vitest';
import { getEnterpriseCheckDetailRequestData, getEnterpriseThemeDetailRequestData } from '../api.ts';
import { enterpriseGoToCheckList } from './navigation.ts';
import { collectEnterpriseCheckRequestData } from './sheetFields.ts';
import { getEnterpriseThemeQuery } from './theme.ts';

/**
 * The ids stay strings: a number above 9007199254740991 loses its last digits. `operId` comes back
 * as `userId` in the requests.
 */
const SESSION = { deptType: '93', operId: '1849000000000000005', orgId: '1790000000000000301' };

describe('request data', () => {
  it('asks for a detail and a theme with the session', () => {
    expect(getEnterpriseCheckDetailRequestData('501', SESSION)).toEqual({
      checkResultId: '501',
      deptType: '93',
      userId: '1849000000000000005',
      orgId: '1790000000000000301',
    });
    expect(Object.keys(getEnterpriseThemeDetailRequestData('7', SESSION))).toEqual([
      'themeId',
      'deptType',
      'userId',
      'orgId',
    ]);
  });

  // The first row has a padded remark and no files; the second mixes a file record with a bare
  // path, and both must end up in one comma-joined text.
  const rows = [
    { indicatorId: '1', isImplemented: '1', checkDesc: '  好 ', files: [] },
    { indicatorId: '2', isImplemented: '', checkDesc: '', files: [{ fileUrl: '/a.jpg' }, '/b.pdf'] },
  ];

  it('saves a check sheet field by field, in order', () => {
    const data = collectEnterpriseCheckRequestData(
      { themeId: '7', communityId: '3201000201', checkResultId: '501' },
      SESSION,
      {
        checkDate: '2026-11-07',
        isIssueRectification: '1',
        checkDesc: ' 良好 ',
        rectificationDeadline: '2026-11-30',
        rows,
      },
    );
    // `communityId` is sent as `sectId`, and the dates lose their hyphens. The last three fields
    // are assigned after the object literal, so they follow `indicators`.
    expect(Object.entries(data)).toEqual([
      ['themeId', '7'],
      ['sectId', '3201000201'],
      ['checkDate', '20261107'],
      ['isIssueRectification', '1'],
      ['deptType', '93'],
      ['userId', '1849000000000000005'],
      ['orgId', '1790000000000000301'],
      [
        'indicators',
        JSON.stringify([
          { indicatorId: '1', isImplemented: '1', checkDesc: '好', checkAttachPaths: '' },
          { indicatorId: '2', isImplemented: '', checkDesc: '', checkAttachPaths: '/a.jpg,/b.pdf' },
        ]),
      ],
      ['checkDesc', '良好'],
      ['rectificationDeadline', '20261130'],
      ['checkResultId', '501'],
    ]);
  });

  it('leaves out an empty situation, the deadline without an order and the id of a new sheet', () => {
    // The empty choice becomes '0', so the deadline is dropped although the form holds one. The
    // blank remark trims to '', and the query has no `checkResultId`.
    const data = collectEnterpriseCheckRequestData({ themeId: '7', communityId: 'c' }, SESSION, {
      checkDate: '20261107',
      isIssueRectification: '',
      checkDesc: '  ',
      rectificationDeadline: '2026-11-30',
      rows: [],
    });
    expect(data.isIssueRectification).toBe('0');
    expect(Object.keys(data)).not.toContain('checkDesc');
    expect(Object.keys(data)).not.toContain('rectificationDeadline');
    expect(Object.keys(data)).not.toContain('checkResultId');
    expect(data.indicators).toBe('[]');
  });

  it('passes an encoded theme name on encoded once', () => {
    // The name decodes to 专项&A and only the & is escaped again; encoding it without decoding first
    // would turn %26 into %2526. A missing date keeps its key with an empty value.
    const query = { themeId: '7', themeName: '%E4%B8%93%E9%A1%B9%26A', themeStartDate: '20261101' };
    expect(getEnterpriseThemeQuery(query)).toBe(
      'themeId=7&themeName=专项%26A&themeStartDate=20261101&themeEndDate=',
    );
    expect(getEnterpriseThemeQuery({ themeName: '专项&A' })).toBe(
      'themeId=&themeName=专项%26A&themeStartDate=&themeEndDate=',
    );
  });

  it('goes back to the check list with "update"; the list opens with the theme where none is below', () => {
    // Only `goBack` exists here, hence the cast; calling any other action would fail the test.
    const app = { actions: { goBack: vi.fn() } };
    enterpriseGoToCheckList(app as never, { themeId: '7', themeName: '专项' });
    expect(app.actions.goBack).toHaveBeenCalledWith(
      'update',
      'enterprise-inspect-check-list',
      'themeId=7&themeName=专项&themeStartDate=&themeEndDate=',
    );
  });
});

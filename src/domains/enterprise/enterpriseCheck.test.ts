/*
 * Covers the enterprise check helpers through one module: status words, dates, attachments, record
 * normalizing, request data and navigation. The cases follow the data from loosely typed service
 * values, through normalized records, to the texts sent back. The status and request cases repeat
 * those of `codes.test.ts` and `checks/sheetFields.test.ts` through this module's exports, so a
 * change in those rules must be made in both places.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  collectEnterpriseCheckRequestData,
  enterpriseGoToCheckList,
  formatEnterpriseCheckAttachPathsForSubmit,
  formatEnterpriseCheckDate,
  formatEnterpriseCheckDateForSubmit,
  getEnterpriseAttachFileType,
  getEnterpriseAttachFileTypeLabel,
  getEnterpriseAttachNameFromUrl,
  getEnterpriseCheckDetailRequestData,
  getEnterpriseStatusClass,
  getEnterpriseStatusText,
  getEnterpriseThemeDetailRequestData,
  getEnterpriseThemeQuery,
  getEnterpriseYesNoText,
  isEnterpriseChecking,
  normalizeEnterpriseCheckDetail,
  normalizeEnterpriseIndicatorItem,
  parseEnterpriseCheckAttachPaths,
  showsAddButton,
} from './enterpriseCheck.ts';

/**
 * Given as strings because ids of this length exceed the integers a number holds exactly.
 */
const SESSION = { deptType: '93', operId: '1849000000000000005', orgId: '1790000000000000301' };

describe('status and text', () => {
  // Each row gives status, service name, text, class and editability. A service name replaces the
  // label, as for '4', but never affects the class. A missing status shows no text and still takes
  // the fallback class.
  it.each([
    [0, undefined, '检查中', 'ei-status-checking', true],
    ['0', undefined, '检查中', 'ei-status-checking', true],
    ['3', undefined, '未整改', 'ei-status-rectify-pending', false],
    ['6', undefined, '整改审核退回', 'ei-status-rectify-reject', false],
    [7, undefined, '7', 'ei-status-checking', false],
    ['4', '整改进行中', '整改进行中', 'ei-status-rectifying', false],
    [undefined, undefined, '', 'ei-status-checking', false],
  ])('status %j named %j: %s, %s, editable %s', (status, name, text, className, checking) => {
    expect(getEnterpriseStatusText(status, name)).toBe(text);
    expect(getEnterpriseStatusClass(status)).toBe(className);
    expect(isEnterpriseChecking(status)).toBe(checking);
  });

  // Only '1' and '0' are translated; any other text passes through, and a missing value becomes
  // ''.
  it.each([
    ['1', '是'],
    [0, '否'],
    ['x', 'x'],
    [undefined, ''],
  ])('yes/no of %j is %j', (value, text) => expect(getEnterpriseYesNoText(value)).toBe(text));
});

describe('dates', () => {
  // Only hyphens are handled, so a date with slashes is neither reformatted for display nor
  // reduced to digits for sending.
  it.each([
    ['20261107', '2026-11-07', '20261107'],
    ['2026-11-07', '2026-11-07', '20261107'],
    ['2026/11/07', '2026/11/07', '2026/11/07'],
    ['', '', ''],
    [undefined, '', ''],
  ])('%j shows %j and is sent as %j', (input, shown, sent) => {
    expect(formatEnterpriseCheckDate(input)).toBe(shown);
    expect(formatEnterpriseCheckDateForSubmit(input)).toBe(sent);
  });
});

describe('attachments', () => {
  // Accepts a comma-joined text, a JSON list or a single record. Pieces without a path are
  // dropped, but the fallback name counts them: in ',/a/dir/' the path is the second piece, so it
  // is named 附件2. '%E0' alone is not valid UTF-8 and cannot be decoded, so that file gets a
  // numbered name too, while its path stays untouched.
  it.each([
    ['', []],
    [[], []],
    [null, []],
    ['  ', []],
    ['null', []],
    [
      '/a/x.jpg,,/b/y.png',
      [
        ['/a/x.jpg', 'x.jpg'],
        ['/b/y.png', 'y.png'],
      ],
    ],
    [',/a/dir/', [['/a/dir/', '附件2']]],
    ['/a/%E6%95%B4%E6%94%B9.jpg?t=1', [['/a/%E6%95%B4%E6%94%B9.jpg?t=1', '整改.jpg']]],
    ['/a/bad%E0.jpg', [['/a/bad%E0.jpg', '附件1']]],
    [
      '[{"fileUrl":"/f/r.pdf","attchId":"9","fileSize":"20","originName":"记录.pdf"},{"url":""},"/f/p.jpg"]',
      [
        ['/f/r.pdf', '记录.pdf'],
        ['/f/p.jpg', 'p.jpg'],
      ],
    ],
    [{ FILE_URL: '/f/one.doc' }, [['/f/one.doc', 'one.doc']]],
  ])('%j parses to %j', (value, files) => {
    // Compares only path and name; the id and size have their own case below.
    expect(parseEnterpriseCheckAttachPaths(value).map((f) => [f.fileUrl, f.originName])).toEqual(files);
  });

  it('keeps the id and size of records in a JSON list', () => {
    // The record has no `originName`, so the name comes from the last piece of its path.
    expect(parseEnterpriseCheckAttachPaths('[{"fileUrl":"/f/r.pdf","attchId":"9","fileSize":"20"}]')).toEqual(
      [{ fileUrl: '/f/r.pdf', attchId: '9', originName: 'r.pdf', fileSize: '20' }],
    );
  });

  // Type and label are separate results: a path without an extension counts as an image but is
  // labelled 文件. Case does not matter, and only the last extension counts, so '包.tar.gz' is read
  // as gz.
  it.each([
    ['a.JPG', '', 'image', '图片'],
    ['', '/2026/11/07/camera_0001', 'image', '文件'],
    ['报告.DOCX', '/x', 'file', 'Word'],
    ['表.xls', '', 'file', 'Excel'],
    ['片.pptx', '', 'file', 'PPT'],
    ['记录.pdf', '', 'pdf', 'PDF'],
    ['包.tar.gz', '', 'file', '文件'],
    ['数据.json', '', 'file', '文件'],
  ])('name %j path %j: type %s, label %s', (name, url, type, label) => {
    expect(getEnterpriseAttachFileType(name, url)).toBe(type);
    expect(getEnterpriseAttachFileTypeLabel(name, url)).toBe(label);
  });

  // The path may stand under `fileUrl`, `url` or `PATH`, or be the item itself. A blank one is
  // skipped, so no empty piece appears between the commas.
  it.each([
    [[], ''],
    [undefined, ''],
    [[{ fileUrl: '/a.jpg' }, { url: '  ' }, { PATH: '/b.pdf' }], '/a.jpg,/b.pdf'],
    [['/a.jpg', '/b.jpg'], '/a.jpg,/b.jpg'],
  ])('%j is sent as %j', (list, text) => expect(formatEnterpriseCheckAttachPathsForSubmit(list)).toBe(text));

  it('names a path by its last piece and offers the add button below four files', () => {
    expect(getEnterpriseAttachNameFromUrl('/x/y/z.png?size=2')).toBe('z.png');
    // Counts 3 and 4 mark the limit; 5 shows that the button also stays away from a sheet already
    // holding more files than that.
    expect([0, 3, 4, 5].map((count) => showsAddButton(count))).toEqual([true, true, false, false]);
  });
});

describe('records', () => {
  it('reads either spelling, formats the dates and keeps the raw indicator list', () => {
    // Mixes the spellings and uses alternative names: `communityName` fills `stNameFrst`,
    // `checkStatus` fills `resultStatus`, and `IS_RECTIFICATION` fills `isIssueRectification`. The
    // status is the number 0 on purpose: a plain truthiness test would lose it, and the sheet
    // would no longer count as being checked.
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
    // `toMatchObject` compares only the fields listed. The indicators keep their raw keys, since
    // each is normalized separately.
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
    // Even without a record the indicators are an array, so callers can loop over them unguarded.
    expect(normalizeEnterpriseCheckDetail(undefined).indicators).toEqual([]);
  });

  it('reads an indicator: the code from its number, 0 kept as "0", the remark of either spelling', () => {
    // When both spellings of the remark are present, the one in capitals wins. Missing texts
    // become '', and the attachment path is already parsed into a file list.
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

describe('request data', () => {
  it('asks for a detail and a theme with the session', () => {
    expect(getEnterpriseCheckDetailRequestData('501', SESSION)).toEqual({
      checkResultId: '501',
      deptType: '93',
      userId: '1849000000000000005',
      orgId: '1790000000000000301',
    });
    // Compares the key names and their order, not the values.
    expect(Object.keys(getEnterpriseThemeDetailRequestData('7', SESSION))).toEqual([
      'themeId',
      'deptType',
      'userId',
      'orgId',
    ]);
  });

  // Blanks around the first remark and the two file forms in the second row are what the save has
  // to even out.
  const rows = [
    { indicatorId: '1', isImplemented: '1', checkDesc: '  好 ', files: [] },
    { indicatorId: '2', isImplemented: '', checkDesc: '', files: [{ fileUrl: '/a.jpg' }, '/b.pdf'] },
  ];

  it('saves a check sheet field by field, in order', () => {
    // The query's `checkResultId` marks an existing sheet, and the '1' for rectification lets the
    // deadline through.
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
    // The deadline is filled in on purpose: it must be dropped because of the choice, not because
    // it is empty.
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
    // Without rows the field is still sent, as the JSON text of an empty list.
    expect(data.indicators).toBe('[]');
  });

  it('passes an encoded theme name on encoded once', () => {
    const query = { themeId: '7', themeName: '%E4%B8%93%E9%A1%B9%26A', themeStartDate: '20261101' };
    expect(getEnterpriseThemeQuery(query)).toBe(
      'themeId=7&themeName=专项%26A&themeStartDate=20261101&themeEndDate=',
    );
    // A name that was never encoded gives the same result, so callers need not know which form
    // they hold.
    expect(getEnterpriseThemeQuery({ themeName: '专项&A' })).toBe(
      'themeId=&themeName=专项%26A&themeStartDate=&themeEndDate=',
    );
  });

  it('goes back to the check list with "update"; the list opens with the theme where none is below', () => {
    // The mock records the three arguments: the mark that asks for a reload, the list's key, and
    // the query the list opens with.
    const app = { actions: { goBack: vi.fn() } };
    enterpriseGoToCheckList(app as never, { themeId: '7', themeName: '专项' });
    expect(app.actions.goBack).toHaveBeenCalledWith(
      'update',
      'enterprise-inspect-check-list',
      'themeId=7&themeName=专项&themeStartDate=&themeEndDate=',
    );
  });
});

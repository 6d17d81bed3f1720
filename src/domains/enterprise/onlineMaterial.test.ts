/*
 * Exercises the online material helpers through the one module that exports them, from raw server
 * values up to the rendered card. Table cases pair an input with its expected reading: attachment
 * fields split into files and plain text, codes turn into display text, and answers turn into
 * records, queries and save data. The last group draws cards into a detached element and previews
 * files against a fake shell whose spies count calls. Cases share no state, so they can run in any
 * order.
 */
import { render } from 'lit-html';
import { describe, expect, it, vi } from 'vitest';
import {
  buildOnlineMaterialCommunityParams,
  buildOnlineMaterialIndexCard,
  collectOnlineMaterialSaveRequestData,
  findOnlineMaterialIndicatorItem,
  flattenOnlineMaterialLeafIndicators,
  formatOnlineMaterialApiDate,
  formatOnlineMaterialMaintenanceTime,
  getMaterialFileType,
  getMaterialFileTypeLabel,
  getOnlineMaterialAttachPlainText,
  getOnlineMaterialFileList,
  getOnlineMaterialIsMatterText,
  getOnlineMaterialMaintainQuery,
  getOnlineMaterialMaintenanceFreqDisplayText,
  getOnlineMaterialMaintenanceFreqText,
  isOnlineMaterialAttachFilePath,
  normalizeOnlineMaterialCommunityItem,
  normalizeOnlineMaterialHistoryRecord,
  normalizeOnlineMaterialIndexItem,
  normalizeOnlineMaterialIsMatter,
  parseOnlineMaterialAttachPaths,
  parseOnlineMaterialHistoryResponse,
  parseOnlineMaterialIndicatorListResponse,
  previewMaterialFile,
} from './onlineMaterial.ts';

describe('file paths and attachment fields', () => {
  // A slash alone makes a path, as in "dir/x". Without one, the text needs a known extension with
  // something before the dot: "说明." has nothing after it, ".pdf" nothing before it, and "exe" is
  // not in the list. The query of "X.JPG?x=1" is cut before the extension is read.
  it.each([
    ['a.pdf', true],
    ['dir/x', true],
    ['X.JPG?x=1', true],
    ['https://files.example/none', true],
    ['HTTP://x', true],
    ['说明.', false],
    ['.pdf', false],
    ['无', false],
    ['notes.exe', false],
    ['  ', false],
  ])('%j is a path: %s', (text, path) => expect(isOnlineMaterialAttachFilePath(text)).toBe(path));

  // "[]" and "123" both parse as JSON and therefore hold no plain text; "123" is also no list,
  // object or path, so it gives no file. "/d/" ends in a slash, which leaves no name and brings in
  // the numbered one. In the JSON list, the object without an address and the text "无" are dropped
  // without disturbing their neighbours.
  it.each([
    ['path/a.jpg,无此事项', [['path/a.jpg', 'a.jpg']], '无此事项'],
    ['[]', [], ''],
    ['123', [], ''],
    [' , x/y.pdf , 待补充 ,', [['x/y.pdf', 'y.pdf']], '待补充'],
    ['/d/%E5%90%88%E5%90%8C.pdf', [['/d/%E5%90%88%E5%90%8C.pdf', '合同.pdf']], ''],
    ['/d/', [['/d/', '附件1']], ''],
    [
      '[{"url":"/a/b.png"},{"fileName":"x"}, "c/d.doc", "无"]',
      [
        ['/a/b.png', 'b.png'],
        ['c/d.doc', 'd.doc'],
      ],
      '',
    ],
    ['{"fileUrl":"/a/1.jpg","originName":"现场.jpg","attchId":"9"}', [['/a/1.jpg', '现场.jpg']], ''],
    [null, [], ''],
  ])('%j gives files %j and plain text %j', (field, files, plain) => {
    expect(parseOnlineMaterialAttachPaths(field).map((f) => [f.fileUrl, f.originName])).toEqual(files);
    expect(getOnlineMaterialAttachPlainText(field)).toBe(plain);
  });

  // The presence of attachPaths decides, even when it is empty, so the first row ignores its
  // fileList. In the third row fileList is filled but is not a list; it still stops the search,
  // and FILES is not reached.
  it.each([
    [{ attachPaths: '', fileList: [{ fileUrl: '/x.jpg' }] }, []],
    [{ ATTACH_PATHS: 'a/b.jpg' }, ['a/b.jpg']],
    [{ fileList: 'a/b.jpg', FILES: [{ url: 'c.png' }] }, []],
    [{ FILE_LIST: [{ url: 'c/d.png' }] }, ['c/d.png']],
  ])('the file list of %j', (row, paths) =>
    expect(getOnlineMaterialFileList(row).map((f) => f.fileUrl)).toEqual(paths),
  );

  // Type and label are separate readings: office documents share the type "file" but have their
  // own labels. The path is consulted where the name is empty.
  it.each([
    ['a.PDF', '', 'pdf', 'PDF'],
    ['', '/p/x.jpeg', 'image', '图片'],
    ['报告.DOCX', '', 'file', 'Word'],
    ['表.xls', '', 'file', 'Excel'],
    ['p.pptx', '', 'file', 'PPT'],
    ['', '/stored/abc', 'file', '文件'],
  ])('name %j path %j: type %s, label %s', (name, path, type, label) => {
    expect(getMaterialFileType(name, path)).toBe(type);
    expect(getMaterialFileTypeLabel(name, path)).toBe(label);
  });
});

describe('values', () => {
  // An unknown answer keeps its surrounding spaces when normalized and loses them only when shown.
  it.each([
    [1, '1', '有'],
    ['有', '1', '有'],
    [0, '0', '无'],
    ['无', '0', '无'],
    [null, '', '—'],
    ['', '', '—'],
    [' 待定 ', ' 待定 ', '待定'],
  ])('yes/no of %j is %j, shown %j', (value, normal, text) => {
    expect(normalizeOnlineMaterialIsMatter(value)).toBe(normal);
    expect(getOnlineMaterialIsMatterText(normal)).toBe(text);
  });

  it.each([
    ['20240105', '2024-01-05'],
    ['2024-01-05', '2024-01-05'],
    ['', ''],
  ])('date %j shows %j', (text, shown) => expect(formatOnlineMaterialApiDate(text)).toBe(shown));

  // Six digits give seconds and four do not. "14:30" loses its colon and gets it back, and "9"
  // fits neither length, so it stays.
  it.each([
    ['143005', '14:30:05'],
    ['1430', '14:30'],
    ['14:30', '14:30'],
    ['9', '9'],
  ])('time %j shows %j', (text, shown) => expect(formatOnlineMaterialMaintenanceTime(text)).toBe(shown));

  // "每年一次" already says how often, so nothing is appended; "9" is no known code and does not start
  // with "每", so it passes through both functions.
  it.each([
    ['2', '每季度', '每季度一次'],
    ['1', '每月', '每月一次'],
    ['每年一次', '每年一次', '每年一次'],
    ['9', '9', '9'],
  ])('frequency %j: card %j, history %j', (code, card, history) => {
    expect(getOnlineMaterialMaintenanceFreqText(code)).toBe(card);
    expect(getOnlineMaterialMaintenanceFreqDisplayText(code)).toBe(history);
  });
});

describe('records and parsers', () => {
  // A matching node is collected before its children, which puts "b" ahead of "c". Nodes of type
  // "1" are left out, yet their children are still searched, which is how the nested "a" is found.
  // The last node shows that a numeric 2 counts as well.
  it('a tree gives its type "2" nodes in tree order, a leaf with children and its leaves included', () => {
    const tree = [
      {
        indicatorType: '1',
        indicatorId: 'f',
        children: [{ indicatorType: '1', children: [{ indicatorType: '2', indicatorId: 'a' }] }],
      },
      {
        INDICATOR_TYPE: '2',
        INDICATOR_ID: 'b',
        CHILDREN: [{ INDICATOR_TYPE: '2', INDICATOR_ID: 'c' }, { INDICATOR_TYPE: '1' }],
      },
      { indicatorType: 2, indicatorId: 'd' },
    ];
    // The result holds the raw nodes, not normalized records, so the id has to be read in both
    // spellings.
    expect(flattenOnlineMaterialLeafIndicators(tree).map((n) => n.indicatorId ?? n.INDICATOR_ID)).toEqual([
      'a',
      'b',
      'c',
      'd',
    ]);
  });

  // The first answer fails because its code is the number 200, and the check wants the text "200".
  // A bare list brings no community, hence the empty name; an object brings both the name and the
  // tree.
  it.each([
    [{ code: 200, data: { content: [] } }, null],
    [
      { code: '200', data: { content: [{ indicatorType: '2', indicatorId: 'x' }] } },
      { name: '', leaves: 1 },
    ],
    [
      {
        code: '200',
        data: { content: { SECT_ID: 's', ST_NAME_FRST: '北岸', INDICATORS: [{ INDICATOR_TYPE: '2' }] } },
      },
      { name: '北岸', leaves: 1 },
    ],
  ])('indicator list %j', (answer, expected) => {
    const parsed = parseOnlineMaterialIndicatorListResponse(answer);
    expect(parsed && { name: parsed.communityName, leaves: parsed.indicators.length }).toEqual(expected);
  });

  // Even an empty object counts as one record here, since the parser hands records on unread.
  it('history answers: numeric code is none, a list has an empty header, an object its header and records', () => {
    expect(parseOnlineMaterialHistoryResponse({ code: 200, data: { content: [] } })).toBeNull();
    expect(
      parseOnlineMaterialHistoryResponse({ code: '200', data: { content: [{}] } })?.records,
    ).toHaveLength(1);
    const parsed = parseOnlineMaterialHistoryResponse({
      code: '200',
      data: {
        content: { indicatorCode: 'X', indicatorName: '预案', MAINTENANCE_FREQ: '2', RECORDS: [{}, {}] },
      },
    });
    expect(parsed?.info).toMatchObject({ indicatorCode: 'X', maintenanceFreq: '每季度一次' });
    expect(parsed?.records).toHaveLength(2);
  });

  // The ampersand has to be escaped, or it would end the name early. The comma, the space and the
  // Chinese text stay readable, and empty fields keep their key with nothing after the equals
  // sign.
  it('camel- and upper-case communities give the same record and the same query', () => {
    const camel = normalizeOnlineMaterialCommunityItem({
      sectId: '1',
      stNameFrst: 'A&B, 一期',
      maintenanceStatus: '1',
    });
    const upper = normalizeOnlineMaterialCommunityItem({
      SECT_ID: '1',
      ST_NAME_FRST: 'A&B, 一期',
      MAINTENANCE_STATUS: '1',
    });
    expect(upper).toEqual(camel);
    expect(buildOnlineMaterialCommunityParams(camel)).toBe(
      'communityId=1&communityName=A%26B, 一期&communityAddress=&districtName=&streetName=&communityType=&hoName=&maintainStatus=1',
    );
  });

  // "A%26B" becomes "A&B" and then "A%26B" again; encoding without decoding first would give
  // "A%2526B". "100%" holds no valid escape, so it survives decoding and leaves as "100%25".
  it('the maintain query decodes once, then encodes once', () => {
    expect(
      getOnlineMaterialMaintainQuery({ communityId: '7', communityName: 'A%26B', communityAddress: '100%' }),
    ).toBe('communityId=7&communityName=A%26B&communityAddress=100%25');
  });

  // Empty text and null both give way to the upper-case key, while the number 0 counts as a value
  // and becomes "0".
  it.each([
    [{ canMaintain: '', CAN_MAINTAIN: '1', appAllowUploads: null, APP_ALLOW_UPLOADS: '1' }, '1', '1'],
    [{ canMaintain: 1, appAllowUploads: 0 }, '1', '0'],
    [{}, '', ''],
  ])('maintain marks of %j', (row, can, allow) => {
    const record = normalizeOnlineMaterialIndexItem(row);
    expect([record.canMaintain, record.appAllowUploads]).toEqual([can, allow]);
  });

  // The null matterConfig yields to its upper-case twin, and the two compact dates are joined into
  // one range.
  it('an indicator: cycle range, matter config raw, yes/no from either spelling', () => {
    const record = normalizeOnlineMaterialIndexItem({
      INDICATOR_ID: '9',
      cycleStartDate: '20261001',
      CYCLE_END_DATE: '20261231',
      matterConfig: null,
      MATTER_CONFIG: '1',
      IS_MATTER: '无',
      isSystemDefault: '1',
    });
    expect(record).toMatchObject({
      indexId: '9',
      cycleDateRange: '2026-10-01 — 2026-12-31',
      cycleEndDate: '2026-12-31',
      matterConfig: '1',
      isMatter: '0',
      isSystemDefault: true,
    });
    // The free-text cycle is used because the row has neither a start nor an end date.
    expect(normalizeOnlineMaterialIndexItem({ CURRENT_CYCLE_DATE: '十月' }).cycleDateRange).toBe('十月');
  });

  // The row carries both a file list and a path field; the list wins and comes back unchanged,
  // unknown keys included.
  it('a history record: date and time joined, its own file list as it stands', () => {
    const record = normalizeOnlineMaterialHistoryRecord({
      MAINTENANCE_DATE: '20261015',
      maintenanceTime: '0930',
      fileList: [{ any: 1 }],
      attachPaths: 'a/b.jpg',
    });
    expect(record.maintainTime).toBe('2026-10-15 09:30');
    expect(record.fileList).toEqual([{ any: 1 }]);
  });

  // The number 5 is found by the text "5". The long id exceeds what a JavaScript number holds
  // exactly, so ids have to be compared as text. An unknown id gives undefined, not the first row.
  it('finds the indicator by id as text, the first when no id is given', () => {
    const rows = [{ INDICATOR_ID: 5 }, { indicatorId: '2026110100000000111' }];
    expect(findOnlineMaterialIndicatorItem(rows, '')).toBe(rows[0]);
    expect(findOnlineMaterialIndicatorItem(rows, '5')).toBe(rows[0]);
    expect(findOnlineMaterialIndicatorItem(rows, '2026110100000000111')).toBe(rows[1]);
    expect(findOnlineMaterialIndicatorItem(rows, '6')).toBeUndefined();
  });

  // "0" is a real answer and must be sent; only null and empty text leave the key out.
  it.each([
    [null, false],
    ['', false],
    ['1', true],
    ['0', true],
  ])('the save data with yes/no %j (sent: %s)', (isMatter, sent) => {
    // The middle file has a blank address and must vanish without leaving an empty piece between
    // the commas.
    const data = collectOnlineMaterialSaveRequestData(
      { communityId: '3201' },
      '77',
      '2026110100000000111',
      '说明',
      [{ fileUrl: 'a/1.jpg' }, { fileUrl: '  ' }, { url: 'b/2.pdf' }],
      isMatter,
    );
    expect(data.sectId).toBe('3201');
    expect(data.userId).toBe('77');
    const expected: Record<string, string> = {
      indicatorId: '2026110100000000111',
      attachPaths: 'a/1.jpg,b/2.pdf',
      description: '说明',
    };
    if (sent) expected.isMatter = String(isMatter);
    // Comparing JSON text also fixes the key order, so isMatter has to be added last.
    expect(data.indicators).toBe(JSON.stringify([expected]));
  });
});

describe('cards and preview', () => {
  // The casts let a handful of spies pass for the full shell types; each call makes fresh spies.
  const fakeApp = (hasHost: boolean) => ({
    hasHost,
    settings: { NEW_IMAGE_ROOT_URL: 'https://img.example' } as never,
    win: { open: vi.fn() } as never,
    actions: { call: vi.fn(), show_pdf: vi.fn(), openBrowser: vi.fn() } as never,
  });

  // The link text alone tells which branch was taken; a card without a link reads as empty text.
  it.each([
    [{ canMaintain: '1', appAllowUploads: '1' }, true, true, '资料维护'],
    [{ canMaintain: '1', appAllowUploads: '0' }, true, true, '查看资料维护历史'],
    [{ canMaintain: '1', appAllowUploads: '0' }, true, false, ''],
    [{ canMaintain: '0', appAllowUploads: '1' }, false, true, ''],
  ])('card of %j (maintain %s, history %s) offers %j', (row, maintain, history, action) => {
    const box = document.createElement('div');
    render(
      buildOnlineMaterialIndexCard(fakeApp(true), row, 0, {
        maintain: maintain ? () => {} : undefined,
        history: history ? () => {} : undefined,
      }),
      box,
    );
    expect(box.querySelector('.om-action')?.textContent ?? '').toBe(action);
  });

  // A break element appears for the newline in the description, while the angle brackets of the
  // attachment text stay characters.
  it('shows plain text instead of links, as text', () => {
    const box = document.createElement('div');
    render(
      buildOnlineMaterialIndexCard(
        fakeApp(true),
        { attachPaths: 'a/b.jpg,<img src=x onerror=1>无', description: '一\n二' },
        0,
      ),
      box,
    );
    expect(box.querySelector('.om-plain')?.textContent).toBe('<img src=x onerror=1>无');
    expect(box.querySelector('img')).toBeNull();
    expect(box.querySelectorAll('br')).toHaveLength(1);
  });

  // The name outranks the path: "/a/x" has no extension but opens as a PDF through its name. PDFs
  // go the same way with or without a host, whereas images and other files depend on it. The
  // script address opens nothing, although its name ends in "jpg".
  it.each([
    [true, '/a/x.jpg', '', 'show_image'],
    [false, '/a/x.jpg', '', 'window'],
    [true, '/a/x', '合同.pdf', 'pdf'],
    [false, '/a/x.pdf', '', 'pdf'],
    [true, '/a/x.docx', '', 'browser'],
    [false, '/a/x.docx', '', 'window'],
    [true, 'javascript:alert(1)', 'a.jpg', 'none'],
  ])('with host %s, %j named %j opens by %s', (hasHost, path, name, how) => {
    const app = fakeApp(hasHost);
    previewMaterialFile(app, path, name);
    const actions = app.actions as unknown as Record<string, ReturnType<typeof vi.fn>>;
    const opened = {
      show_image: actions.call.mock.calls.length > 0,
      window: (app.win as unknown as { open: ReturnType<typeof vi.fn> }).open.mock.calls.length > 0,
      pdf: actions.show_pdf.mock.calls.length > 0,
      browser: actions.openBrowser.mock.calls.length > 0,
    };
    // Matching the complete list of openers catches a second, unwanted one too.
    expect(
      Object.entries(opened)
        .filter(([, v]) => v)
        .map(([k]) => k),
    ).toEqual(how === 'none' ? [] : [how]);
  });
});

/*
 * Drives the repair lists and details, the owner's and the staff's, as mounted screens and checks
 * what they draw and send. Some tests override the list, detail or staff-step answer; the others
 * run on the answers the mount supplies, so their ids and expected texts depend on that data.
 * Answers arrive asynchronously, so each test waits for drawn content or a message before it reads
 * the page. The STATUSES and PARTS tables hold the expected texts, and the last group walks them
 * through the screens.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Mounted, mountScreen } from '../../test/mount.ts';
import { MANAGER, OWNER } from '../../test/repairsKit.ts';
import { paths } from './api.ts';
import detail from './ownerDetail.ts';
import list from './ownerList.ts';
import staffDetail from './staffDetail.ts';
import staffList from './staffList.ts';

const LIST = paths.repairList;
const DETAIL = paths.repairDetail;
const RATE = paths.rateRepair;
const ACT = paths.repairStaffStep;

/** One detail answer: the record, its steps and photos. */
const answerOf =
  (record: Record<string, string>, steps: unknown = [], photos: unknown = []) =>
  () => ({
    code: '200',
    data: {
      content: [[{ HOU_ADDR: '1幢', TASK_PART: '0', CREATE_DATE: '20240601', ...record }], steps, photos],
    },
  });

const titles = (m: Mounted) => m.texts('.task-block-title');
/**
 * The screen draws nothing before the detail answer is in. Without this wait, checks that
 * something is absent would pass on an empty page.
 */
const shown = (m: Mounted) => vi.waitFor(() => expect(m.root.querySelector('.task-rows')).not.toBeNull());

describe('repair detail', () => {
  // Columns: test name, record fields, block titles in page order, whether the rating input shows,
  // whether the hotline link shows. Status 400 offers the input although EST_LEL is already "1",
  // because the status is asked first. Status 600 with "2" shows the given rating plus a second 提示
  // block for the hotline; "3" is above the limit of 2 and gets none.
  it.each([
    ['400 rated already', { TASK_STATE: '400', EST_LEL: '1' }, ['提示', '报修信息', '评价'], true, false],
    ['401', { TASK_STATE: '401' }, ['提示', '报修信息', '评价'], true, false],
    ['600 rated 2', { TASK_STATE: '600', EST_LEL: '2' }, ['提示', '报修信息', '评价', '提示'], false, true],
    ['601 rated 3', { TASK_STATE: '601', EST_LEL: '3' }, ['提示', '报修信息', '评价'], false, false],
    ['300 unrated', { TASK_STATE: '300', EST_LEL: '' }, ['提示', '报修信息'], false, false],
  ])('%s', async (_, record, blocks, input, hotline) => {
    const m = mountScreen(detail, {
      address: 'property-maintail/detail?taskId=1',
      role: OWNER,
      override: { [DETAIL]: answerOf(record) },
    });
    await shown(m);
    expect(titles(m)).toEqual(blocks);
    expect(m.root.querySelector('.task-rate') !== null).toBe(input);
    expect(m.root.querySelector('a[href="tel:735140"]') !== null).toBe(hotline);
  });

  it('"000" shows no handling time even with a date; a blank step date shows the name alone', async () => {
    // A GET_DATE of two spaces counts as blank, so that step is its name alone, while 20240602
    // with 101010 becomes 2024-06-02 10:10:10.
    const steps = [
      { TASK_STATE: '000', GET_DATE: '  ', GET_TIME: '' },
      { TASK_STATE: '201', GET_DATE: '20240602', GET_TIME: '101010' },
    ];
    const m = mountScreen(detail, {
      address: 'property-maintail/detail?taskId=1',
      role: OWNER,
      override: { [DETAIL]: answerOf({ TASK_STATE: '000', MG_DATE: '20240602', MG_TIME: '101010' }, steps) },
    });
    await shown(m);
    // MG_DATE and MG_TIME are both filled, so the row is missing because of the status "000", not
    // for want of a date.
    expect(m.texts('.task-label')).not.toContain('处置时间');
    // The markup's own spacing ends up in the text, so runs of whitespace are folded to one blank
    // before comparing.
    expect(m.texts('.task-step').map((t) => t.replace(/\s+/g, ' '))).toEqual([
      '已录入',
      '已签收 2024-06-02 10:10:10',
    ]);
  });

  // Each value stands where a list is expected, once for the steps and once for the photos. None
  // is an array, and the page must still draw from the record.
  it.each([
    ['a text', '已录入'],
    ['a number', 1],
    ['a record', { TASK_STATE: '000' }],
  ])('steps and photos that are %s leave them out and draw the rest', async (_, broken) => {
    const m = mountScreen(detail, {
      address: 'property-maintail/detail?taskId=1',
      role: OWNER,
      override: { [DETAIL]: answerOf({ TASK_STATE: '300', HOU_ADDR: '3幢' }, broken, broken) },
    });
    await shown(m);
    // Status 300 without EST_LEL gives the rating case "none", and the steps and photos leave no
    // titles behind, so two blocks remain.
    expect(titles(m)).toEqual(['提示', '报修信息']);
    expect(m.texts('.task-value')).toContain('3幢');
    expect(m.root.querySelectorAll('.task-step, .task-photo')).toHaveLength(0);
  });

  it('shows the photos under the image root in the order served, never an address of another scheme', async () => {
    // Three paths give two images: the first is put under the image root, the script address is
    // dropped, and the https address passes unchanged.
    const photos = [
      { FILE_PATH: '/files/a.png' },
      { FILE_PATH: 'javascript:alert(1)' },
      { FILE_PATH: 'https://cdn.example/b.png' },
    ];
    const m = mountScreen(detail, {
      address: 'property-maintail/detail?taskId=1',
      role: OWNER,
      override: { [DETAIL]: answerOf({ TASK_STATE: '300' }, [], photos) },
    });
    await shown(m);
    const sources = [...m.root.querySelectorAll('.task-photo')].map((img) => img.getAttribute('src') ?? '');
    expect(sources).toHaveLength(2);
    expect(sources[0]).toMatch(/\/files\/a\.png$/);
    expect(sources[1]).toBe('https://cdn.example/b.png');
    m.click('.task-photo');
    expect(m.messages('show_image')).toHaveLength(1);
  });

  it('rates at 3 stars by default once, then draws the rated request', async () => {
    // No detail override here: the second answer has to differ from the first, showing 已办结 once
    // the rating was accepted.
    const m = mountScreen(detail, {
      address: 'property-maintail/detail?taskId=1872000000000000006',
      role: OWNER,
    });
    await shown(m);
    expect(m.root.querySelector('.star-rating')?.getAttribute('data-score')).toBe('3');
    m.type('.task-textarea', '');
    m.click('.task-rate');
    // This tap comes while the first send is still under way, so it must not add a second rating
    // request.
    m.click('.task-rate');
    // The first detail request opens the page; the second is the reload after the accepted rating.
    await vi.waitFor(() => expect(m.sent(DETAIL)).toHaveLength(2));
    // An empty opinion does not hold the rating back: it goes out as estContent "" beside the
    // default 3 stars.
    expect(m.sent(RATE).map((r) => r.fields)).toEqual([
      { taskId: '1872000000000000006', estLel: '3', estContent: '', auId: '1852000000000000001' },
    ]);
    // The request being sent does not mean its answer is drawn, hence a second wait for the new
    // status text.
    await vi.waitFor(() => expect(m.texts('.task-value')).toContain('已办结'));
  });
});

describe('repair lists', () => {
  it('the owner’s rows: street text for an empty address, common part, 800 and 900 labels', async () => {
    const m = mountScreen(list, { address: 'property-maintail/list?type=new', role: OWNER });
    // Ten rows are one full page, matching the pageSize of 10 in the request checked below.
    await vi.waitFor(() => expect(m.texts('.task-list-row')).toHaveLength(10));
    const rows = m.texts('.task-list-row').map((t) => t.replace(/\s+/g, ' '));
    expect(rows[1]).toBe('澄南街道栖禾路88号 已收单 2024-06-10 报修部位: 地面');
    expect(rows[4]).toContain('公用部位');
    expect(m.messages('navgation_top_right')).toEqual([
      { icon: 'add', action: 'new_page', data: 'property-maintail/add.html', title: '新增物业维修' },
    ]);
    // urId and the empty taskState come from the repair list's own fields; the page size and
    // number are added by the shared task list.
    expect(m.sent(LIST)[0].fields).toEqual({
      urId: '1853000000000000001',
      taskState: '',
      pageSize: '10',
      pageNumber: '1',
    });
  });

  it('a code of the number 200 is a failure: its message, no rows', async () => {
    // Success is the text "200", so the number 200 is treated as a refusal. The answer carries a
    // row on purpose, to prove that it is not drawn.
    const m = mountScreen(list, {
      address: 'property-maintail/list?type=new',
      role: OWNER,
      override: { [LIST]: () => ({ code: 200, msg: '服务繁忙', data: { content: [{ TASK_ID: '1' }] } }) },
    });
    await vi.waitFor(() => expect(m.alerts()).toEqual(['服务繁忙']));
    expect(m.texts('.task-list-row')).toEqual([]);
  });

  it('no requests: "暂无维修记录"; a row opens the detail and marks the list old', async () => {
    const empty = mountScreen(list, {
      address: 'property-maintail/list?type=new',
      role: OWNER,
      override: { [LIST]: () => ({ code: '200', data: { content: [] } }) },
    });
    await vi.waitFor(() => expect(empty.root.textContent).toContain('暂无维修记录'));
    const m = mountScreen(list, { address: 'property-maintail/list?type=new', role: OWNER });
    await vi.waitFor(() => expect(m.texts('.task-list-row').length).toBeGreaterThan(0));
    m.click('.task-list-row');
    expect(m.messages('new_page')).toEqual([
      { url: 'property-maintail/detail.html?taskId=1872000000000000001', title: '物业维修详情' },
    ]);
    // The tap changes type=new to type=old in the list's own address, besides opening the detail.
    expect(m.win.location.search).toBe('?type=old');
  });

  it('the staff list shows 800 as "已反馈" and the address as it is', async () => {
    // This row separates the variants twice. The owner's list would fill the empty address from
    // the street name, and 800 is the one code in STATUSES whose owner and staff labels differ.
    const rows = [
      {
        TASK_ID: '1',
        HOU_ADDR: '',
        ST_NAME_FRST: '街道',
        TASK_STATE: '800',
        TASK_PART: '1',
        CREATE_DATE: '20240601',
      },
    ];
    const m = mountScreen(staffList, {
      address: 'maintail-feedback/list?type=new',
      role: MANAGER,
      override: { [LIST]: () => ({ code: '200', data: { content: rows } }) },
    });
    await vi.waitFor(() => expect(m.texts('.task-list-state')).toEqual(['已反馈']));
    expect(m.texts('.task-list-address')).toEqual(['']);
    expect(m.messages('navgation_top_right')).toEqual([]);
  });
});

describe('staff repair acceptance', () => {
  // The four codes cover both staff actions and two states without one. Every record carries
  // EST_LEL "1" and 400 is open to rating, yet the staff page must show neither hint nor rating,
  // just the request block.
  it.each([
    ['000', ['签收']],
    ['201', ['已完工']],
    ['100', []],
    ['400', []],
  ])('%s offers %j', async (state, buttons) => {
    const m = mountScreen(staffDetail, {
      address: 'maintail-feedback/detail?taskId=1',
      role: MANAGER,
      override: { [DETAIL]: answerOf({ TASK_STATE: state, EST_LEL: '1' }) },
    });
    await shown(m);
    expect(m.texts('.task-act')).toEqual(buttons);
    expect(titles(m)).toEqual(['报修信息']);
  });

  it('signs once however often tapped, then offers the completion', async () => {
    // This relies on the supplied answers moving on: the same request must come back as signed
    // after the step, or the second button would not appear.
    const m = mountScreen(staffDetail, {
      address: 'maintail-feedback/detail?taskId=1872000000000000001',
      role: MANAGER,
    });
    await vi.waitFor(() => expect(m.texts('.task-act')).toEqual(['签收']));
    m.click('.task-act');
    m.click('.task-act');
    await vi.waitFor(() => expect(m.texts('.task-act')).toEqual(['已完工']));
    // The two taps leave one request. Its flag "1" is the signing step, and auId belongs to the
    // manager, not to the owner who filed the request.
    expect(m.sent(ACT).map((r) => r.fields)).toEqual([
      { taskId: '1872000000000000001', flag: '1', auId: '1852000000000000002' },
    ]);
  });

  it('a refused action leaves the button', async () => {
    const m = mountScreen(staffDetail, {
      address: 'maintail-feedback/detail?taskId=1872000000000000001',
      role: MANAGER,
      override: { [ACT]: () => ({ code: '500', msg: '操作失败' }) },
    });
    await vi.waitFor(() => expect(m.texts('.task-act')).toEqual(['签收']));
    m.click('.task-act');
    await vi.waitFor(() => expect(m.alerts()).toEqual(['操作失败']));
    expect(m.texts('.task-act')).toEqual(['签收']);
    // One detail request means the refused step did not reload, so the page stays as it was drawn
    // and the button can be tapped again.
    expect(m.sent(DETAIL)).toHaveLength(1);
  });
});

/** Each status code: its name and hint on the detail, its label on the owner's and the staff's list. */
const STATUSES: [code: unknown, name: string, hint: string, owner: string, staff: string][] = [
  ['000', '已录入', '已收到您的诉求信息，将尽快与您联系核实情况。', '已录入', '已录入'],
  ['100', '已收单', '735140热线已收到您的诉求信息，将尽快与您联系核实情况。', '已收单', '已收单'],
  ['200', '确认受理', '已受理您的诉求，我们将尽快转派处置部门。', '确认受理', '确认受理'],
  ['201', '已签收', '已受理您的诉求，我们将尽快通知小区物业经理处置。', '已签收', '已签收'],
  ['300', '已转送', '我们已将您的诉求转送至物业服务企业，将在3日内给您回复。', '已转送', '已转送'],
  ['400', '已反馈', '您的诉求已处理，您可在7日内对本次诉求处理情况进行评价。', '已反馈', '已反馈'],
  ['401', '已反馈', '您的诉求已处理，您可在7日内对本次诉求处理情况进行评价。', '已反馈', '已反馈'],
  ['500', '已延期', '为了妥善处理您的诉求，处置部门已申请延期。', '已延期', '已延期'],
  ['600', '已办结', '感谢您使用栖禾APP。', '已办结', '已办结'],
  ['601', '已办结', '感谢您使用栖禾APP。', '已办结', '已办结'],
  [
    '700',
    '不予受理（非受理范围）',
    '经联系，您反映的诉求，不属于735140热线受理范围，感谢您使用栖禾App。',
    '不予受理',
    '不予受理',
  ],
  [
    '800',
    '已退单',
    '经联系，您反映的诉求，不属于735140热线受理范围。感谢您使用栖禾App。',
    '已退单',
    '已反馈',
  ],
  [
    '900',
    '不予受理（非物业类或咨询）',
    '为更好的解决您的诉求，请致电735140物业服务热线。感谢您使用栖禾App。',
    '非App受理范围',
    '非App受理范围',
  ],
  ['999', '', '', '', ''],
  [200, '', '', '', ''],
];

/** Each part code and the part the screens show for it. */
const PARTS: [code: unknown, name: string][] = [
  ['0', '厨房'],
  ['1', '地面'],
  ['2', '顶（墙）面'],
  ['3', '断电'],
  ['4', '门窗'],
  ['5', '卫生间'],
  ['6', '照明灯/扇'],
  ['7', '其他'],
  ['', '公用部位'],
  ['9', '公用部位'],
  [undefined, '公用部位'],
];

const listOf = (rows: Record<string, unknown>[]) => () => ({ code: '200', data: { content: rows } });

describe('the status and part texts the screens show', () => {
  // The last number picks the column of STATUSES that holds the expected label: 3 for the owner's
  // list, 4 for the staff's.
  it.each([
    ['owner', list, 'property-maintail/list?type=new', OWNER, 3],
    ['staff', staffList, 'maintail-feedback/list?type=new', MANAGER, 4],
  ] as const)('the %s list labels every status', async (_, screen, address, role, column) => {
    // The codes go in as they stand, the number 200 included, which must end in an empty label
    // just as the unknown "999" does.
    const rows = STATUSES.map(([code], at) => ({ TASK_ID: String(at), HOU_ADDR: '1幢', TASK_STATE: code }));
    const m = mountScreen(screen, { address, role, override: { [LIST]: listOf(rows) } });
    await vi.waitFor(() => expect(m.texts('.task-list-row')).toHaveLength(STATUSES.length));
    expect(m.texts('.task-list-state')).toEqual(STATUSES.map((status) => status[column]));
  });

  it('the list and the detail name every part, a code outside the table as the common part', async () => {
    const rows = PARTS.map(([code], at) => ({ TASK_ID: String(at), TASK_STATE: '000', TASK_PART: code }));
    const m = mountScreen(list, {
      address: 'property-maintail/list?type=new',
      role: OWNER,
      override: { [LIST]: listOf(rows) },
    });
    await vi.waitFor(() => expect(m.texts('.task-list-row')).toHaveLength(PARTS.length));
    // The part name ends the line, so the last piece between blanks is compared. That works as
    // long as no name in PARTS contains a blank itself.
    expect(m.texts('.task-list-sub').map((text) => text.split(/\s+/).at(-1))).toEqual(PARTS.map((p) => p[1]));
    // One code from the table and the empty one, which falls back to the common part.
    for (const [code, name] of [PARTS[0], PARTS[8]]) {
      const d = mountScreen(detail, {
        address: 'property-maintail/detail?taskId=1',
        role: OWNER,
        override: { [DETAIL]: answerOf({ TASK_STATE: '000', TASK_PART: code as string }) },
      });
      await shown(d);
      // Values follow the row order of the detail: address, phone, time, part, status, counted
      // from 0. The record has no phone, yet that row keeps its place, so the part stays at 3 and
      // the status at 4.
      expect(d.texts('.task-value')[3]).toBe(name);
    }
  });

  // For "999" and the number 200 all texts are empty, but the hint block and the step are still
  // drawn: one empty body and one empty step name, not none.
  it.each(STATUSES)('the detail of %j shows its name, its hint and its step', async (code, name, hint) => {
    const record = { HOU_ADDR: '1幢', TASK_PART: '0', CREATE_DATE: '20240601', TASK_STATE: code };
    const steps = [{ TASK_STATE: code, GET_DATE: '', GET_TIME: '' }];
    const m = mountScreen(detail, {
      address: 'property-maintail/detail?taskId=1',
      role: OWNER,
      override: { [DETAIL]: () => ({ code: '200', data: { content: [[record], steps, []] } }) },
    });
    await shown(m);
    expect(m.texts('.task-label')[4]).toBe('报修状态');
    expect(m.texts('.task-value')[4]).toBe(name);
    expect(m.texts('.task-hint .task-block-body')).toEqual([hint]);
    expect(m.texts('.task-step-name')).toEqual([name]);
  });
});

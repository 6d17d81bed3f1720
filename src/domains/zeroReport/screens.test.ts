/*
 * Mounts the zero-report screens one at a time and checks what they draw and what they send.
 * `server` builds the answering side: an override records every request, then gives a fixed answer
 * or leaves the request to the in-process platform. `mount` joins that side to a screen opened at
 * an address with the fixed role and token. Loading is asynchronous, so a test first waits with
 * `vi.waitFor` for a sign of the answer in the page, then reads the DOM through `text` and `texts`
 * and drives it with `click` or dispatched events. Each test builds its own server and screen, so
 * no records pass between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPlatform } from '../../../platform/app.ts';
import { createState } from '../../../platform/state.ts';
import type { ScreenDefinition } from '../../shell/app.ts';
import { type Answer, mountScreen } from '../../test/mount.ts';
import menu from './menu.ts';
import detail from './monthDetail.ts';
import records from './monthList.ts';
import inspectionList, { type InspectionItem, nextPendingIndex } from './reportForm.ts';

/**
 * The requests are checked against these values: `phone` goes out in the list queries and in saved
 * entries, `userName` as `reportUsername`, and the menu sends `deptType` with `orgID` under the
 * name `deptCode`.
 */
const ROLE = { phone: '13800000001', deptType: '93', orgID: '310101', userName: '王经理' };

interface Sent {
  url: string;
  /**
   * The parsed JSON of the request, undefined when it had no body.
   */
  body: any;
  headers: Record<string, string>;
}

/** The stand-in in-process, or fixed answers per endpoint (a function may throw for a transport failure). */
function server(options: { now?: Date; answers?: Record<string, any> } = {}) {
  // The clock is a function, so without `now` the platform reads the current time on each call;
  // with `now` it stands still.
  const platform = createPlatform({ state: createState(() => options.now ?? new Date()) });
  const sent: Sent[] = [];
  const override: Answer = (request) => {
    // Recorded before any answer is chosen, so a request that ends in a thrown error still counts
    // in `sent`.
    sent.push({
      url: request.url,
      body: request.body ? JSON.parse(request.body) : undefined,
      headers: request.headers,
    });
    // Answers are keyed by the last path segment alone: ".../zeroReport/v1/reportableList" looks
    // up "reportableList".
    const endpoint = request.path.split('/').pop()!;
    const given = options.answers?.[endpoint];
    // A function gets the parsed body of the request just recorded, so its answer can depend on
    // what was sent and can change the test's own data.
    const answer = typeof given === 'function' ? given(sent[sent.length - 1].body) : given;
    // A fixed error object works like a throwing function: `new TypeError('offline')` as an answer
    // becomes a failed transport, not a body.
    if (answer instanceof Error) throw answer;
    // a text goes out as it is written (raw long numbers)
    if (typeof answer === 'string')
      return new Response(answer, { headers: { 'Content-Type': 'application/json;charset=UTF-8' } });
    // Undefined when the test fixed nothing for this endpoint; the platform then answers, which is
    // where the six households of the tests without fixed answers come from.
    return answer;
  };
  // `serve` holds just the two options that `mount` spreads into `mountScreen`; `sent` is the live
  // array, so it keeps growing after the return.
  return { serve: { platform, override }, sent, platform };
}

type Serve = ReturnType<typeof server>['serve'];

/**
 * Without `withHost` the `host` option is false and the screen runs as in a plain browser; with
 * it, the bridge calls can be read back from the returned `host`.
 */
function mount(screen: ScreenDefinition, address: string, serve: Serve, withHost = false) {
  return mountScreen(screen, {
    address,
    host: withHost && 'android',
    role: ROLE,
    token: 'bearer test',
    ...serve,
  });
}

/**
 * A missing element reads as '' and does not throw, so inside `vi.waitFor` the comparison just
 * fails and is tried again until the element is drawn.
 */
const text = (root: HTMLElement, selector: string) => root.querySelector(selector)?.textContent?.trim() ?? '';
/**
 * The trimmed texts in document order, so comparing with a list checks order and count as well.
 */
const texts = (root: HTMLElement, selector: string) =>
  [...root.querySelectorAll(selector)].map((el) => el.textContent?.trim());
/**
 * The cast lets a null through: clicking an element that is not there throws and stops the test at
 * that point.
 */
const click = (el: Element | null) => (el as HTMLElement).click();

// Two tests fake the date; restoring it here also covers a test that fails halfway, so that no
// later test runs on the wrong day.
afterEach(() => {
  vi.useRealTimers();
});

describe('reportable list', () => {
  it('takes only the number 200 as success', async () => {
    // The code is the text "200" and the body is otherwise a good empty list, so the type of the
    // code alone decides. The empty `msg` leaves the dialog with the screen's own sentence.
    const { serve } = server({
      answers: { reportableList: { code: '200', data: { records: [] }, msg: '' } },
    });
    const { root } = mount(inspectionList, 'qzl/qunzu-inspection-list', serve);
    await vi.waitFor(() => expect(text(root, '.qz-dialog-title')).toBe('加载失败'));
    expect(text(root, '.qz-dialog-message')).toBe('获取数据失败，请稍后重试');
  });

  it('sends a JSON body with the role phone, without the loading indicator', async () => {
    const { serve, sent } = server();
    const { root, app } = mount(inspectionList, 'qzl/qunzu-inspection-list', serve);
    const spinner = vi.spyOn(app.loading, 'hold');
    await vi.waitFor(() => expect(root.querySelectorAll('.qz-item').length).toBe(6));
    expect(sent[0].url).toBe('/wyweb/qihe/mngplat/api/qzl/zeroReport/v1/reportableList');
    // The first page with a size of 999 is asked for, so the list comes in one request.
    expect(sent[0].body).toEqual({ phone: '13800000001', current: 1, size: 999 });
    expect(sent[0].headers['Content-Type']).toBe('application/json');
    expect(sent[0].headers.Authorization).toBe('bearer test');
    expect(spinner).not.toHaveBeenCalled();
    expect(text(root, '.qz-meta-count')).toBe('6 条');
    expect(text(root, '.qz-progress')).toBe('已完成 0/6');
    // No household has a mark yet, so there is nothing to submit; the first mark is what enables
    // the button.
    expect(root.querySelector<HTMLButtonElement>('.qz-submit')!.disabled).toBe(true);
  });

  // The marks go on the first two of six households. A single "是" among them selects the message
  // about formal reporting; only when every mark is "否" does the message count the submitted
  // results, here 2.
  it.each([
    ['one "是" among the marks', ['是', '否'], '部分房屋存在群租行为，请通过违法行为上报模块完成正式上报'],
    ['only "否" marks', ['否', '否'], '已成功提交 2 条群租核实结果。'],
  ])('submits %s and reloads what the server holds', async (_name, marks, message) => {
    // long ids as the answer filter hands them to the screen: texts
    const houses = Array.from({ length: 6 }, (_, i) => ({
      id: `120250600001000000${i}`,
      sectName: '栖禾花园',
      houAddr: `${i + 1}号`,
      isRental: '',
    }));
    const { serve, sent } = server({
      answers: {
        reportableList: { code: 200, data: { records: houses } },
        // Writes the marks into the same `houses` objects that the list answer holds, so the next
        // `reportableList` returns them as saved.
        saveReport: (body: { dataList: Array<{ id: string; isRental: '0' | '1' }> }) => {
          // The ids are compared strictly: one that came back rounded or as a number would match
          // no house, and the assignment would throw.
          for (const entry of body.dataList) houses.find((h) => h.id === entry.id)!.isRental = entry.isRental;
          return { code: 200, message: '上报成功' };
        },
      },
    });
    const { root } = mount(inspectionList, 'qzl/qunzu-inspection-list', serve);
    await vi.waitFor(() => expect(root.querySelectorAll('.qz-item').length).toBe(6));
    const cards = [...root.querySelectorAll('.qz-item')];
    // `cards` was read once before the first mark, so both clicks go to nodes of that first
    // drawing.
    marks.forEach((mark, index) => {
      click(cards[index].querySelector(mark === '是' ? '.qz-mark-yes' : '.qz-mark-no'));
    });
    // Marking counts at once, before anything is sent: two of the six are done.
    expect(text(root, '.qz-progress')).toBe('已完成 2/6');
    expect(text(root, '.qz-completed')).toBe('2');
    click(root.querySelector('.qz-submit'));
    await vi.waitFor(() => expect(text(root, '.qz-dialog-title')).toBe('提交成功'));
    expect(text(root, '.qz-dialog-message')).toBe(message);
    const save = sent.find((s) => s.url.endsWith('saveReport'))!;
    // Only the marked households are sent; the four without a mark stay out of `dataList`.
    expect(save.body.dataList).toHaveLength(2);
    expect(save.body.dataList[0]).toMatchObject({ phone: '13800000001', reportUsername: '王经理' });
    // "是" travels as '1' and "否" as '0', so the marks 是, 否 give ['1', '0'], in the order of the
    // list.
    expect(save.body.dataList.map((d: any) => d.isRental)).toEqual(
      marks.map((m) => (m === '是' ? '1' : '0')),
    );
    // the long ids go back exactly as they came
    expect(save.body.dataList.map((d: any) => d.id)).toEqual([houses[0].id, houses[1].id]);
    // One list request from opening the screen and one after the save, which makes two.
    await vi.waitFor(() => expect(sent.filter((s) => s.url.endsWith('reportableList'))).toHaveLength(2));
    await vi.waitFor(() => expect(text(root, '.qz-progress')).toBe('已完成 2/6'));
  });

  it('keeps a 19-digit id that ends its record exact from the list to saveReport', async () => {
    // Above 2^53, where a double no longer holds every whole number; near this value doubles lie
    // 256 apart, so the odd id cannot be one of them.
    const id = '1202506000010000001';
    // Written by hand as text, with the id unquoted and directly before the closing brace.
    // Building it with `JSON.stringify` from a number would have lost the digits already.
    const raw = `{"code":200,"msg":"成功","data":{"records":[{"sectName":"栖禾花园","houAddr":"1号","isRental":"","id":${id}}]}}`;
    // Confirms the premise: a plain parse does change this id. Without that, the comparison at the
    // end would hold even if nothing protected the digits.
    expect(String(JSON.parse(raw).data.records[0].id)).not.toBe(id);
    const { serve, sent } = server({
      answers: { reportableList: raw, saveReport: { code: 200, message: '上报成功' } },
    });
    const { root } = mount(inspectionList, 'qzl/qunzu-inspection-list', serve, true);
    await vi.waitFor(() => expect(root.querySelectorAll('.qz-item').length).toBe(1));
    click(root.querySelector('.qz-mark-no'));
    click(root.querySelector('.qz-submit'));
    await vi.waitFor(() => expect(sent.some((s) => s.url.endsWith('saveReport'))).toBe(true));
    const save = sent.find((s) => s.url.endsWith('saveReport'))!;
    // Comparing with a text also fixes the type: the id goes back as a string, digit for digit.
    expect(save.body.dataList.map((d: { id: unknown }) => d.id)).toEqual([id]);
  });

  // An empty list is a successful answer: no dialog appears, the counts are drawn as zeros, and
  // neither submitting nor jumping to the next household has a target.
  it('shows an empty list as zeros with both panel buttons disabled', async () => {
    const { serve } = server({ answers: { reportableList: { code: 200, data: { records: [] } } } });
    const { root } = mount(inspectionList, 'qzl/qunzu-inspection-list', serve);
    await vi.waitFor(() => expect(text(root, '.qz-empty-title')).toBe('当前没有未填写项'));
    expect(texts(root, '.qz-cell b')).toEqual(['0', '0', '0']);
    expect(text(root, '.qz-meta-count')).toBe('0 条');
    expect(text(root, '.qz-progress')).toBe('已完成 0/0');
    expect(root.querySelector<HTMLButtonElement>('.qz-submit')!.disabled).toBe(true);
    expect(root.querySelector<HTMLButtonElement>('.qz-next')!.disabled).toBe(true);
  });

  // After a failure the screen does not know whether households exist, so it does not lock the
  // buttons as it does for a list known to be empty.
  it('keeps both buttons enabled after a failed load; submit then asks for a mark', async () => {
    const { serve } = server({ answers: { reportableList: new TypeError('offline') } });
    const { root } = mount(inspectionList, 'qzl/qunzu-inspection-list', serve);
    await vi.waitFor(() => expect(text(root, '.qz-dialog-message')).toBe('网络错误，请稍后重试'));
    click(root.querySelector('.qz-dialog-ok'));
    expect(root.querySelector<HTMLButtonElement>('.qz-next')!.disabled).toBe(false);
    click(root.querySelector('.qz-next'));
    click(root.querySelector('.qz-submit'));
    // Read right after the click without waiting: the missing mark is noticed in the click itself,
    // not by an answer from the server.
    expect(text(root, '.qz-dialog-title')).toBe('提示');
    expect(text(root, '.qz-dialog-message')).toBe('请至少完成一条核实记录后再提交。');
  });

  // A mark from the server counts like one made by hand, so submit is enabled without a click.
  it('shows a household that arrives marked as a group rental, and submit is enabled', async () => {
    const records = [
      { id: 1, sectName: 'A', houAddr: 'x', isRental: '1' },
      { id: 2, sectName: 'B', houAddr: 'y', isRental: '' },
    ];
    const { serve } = server({ answers: { reportableList: { code: 200, data: { records } } } });
    const { root } = mount(inspectionList, 'qzl/qunzu-inspection-list', serve);
    await vi.waitFor(() => expect(root.querySelectorAll('.qz-item').length).toBe(2));
    expect(text(root, '.qz-item-flagged .qz-tag')).toBe('存在群租');
    expect(root.querySelector('.qz-item-flagged .qz-mark-yes')!.classList.contains('active')).toBe(true);
    // The first button in the document belongs to household A; its label carries the name, so that
    // the buttons of different rows can be told apart by a screen reader.
    expect(root.querySelector('.qz-mark-yes')!.getAttribute('aria-label')).toBe('A 标记为存在群租');
    expect(root.querySelector<HTMLButtonElement>('.qz-submit')!.disabled).toBe(false);
  });

  it('searches name and address alike, in any letter case, and clears back to all', async () => {
    const { serve } = server();
    const { root } = mount(inspectionList, 'qzl/qunzu-inspection-list', serve);
    await vi.waitFor(() => expect(root.querySelectorAll('.qz-item').length).toBe(6));
    const field = root.querySelector<HTMLInputElement>('.qz-search-input')!;
    // The first keyword differs from the data in letter case, the second has blanks around it that
    // must be ignored, and the third matches nothing.
    for (const [keyword, count] of [
      ['LAKESIDE', 1],
      [' 梧桐街 ', 2],
      ['无此地址', 0],
    ] as const) {
      field.value = keyword;
      // Setting `value` from a script fires no event, so the screen hears of the keyword only
      // through this one. The filtering is synchronous, hence no wait before counting.
      field.dispatchEvent(new Event('input'));
      expect(root.querySelectorAll('.qz-item').length).toBe(count);
      expect(text(root, '.qz-meta-label')).toBe('搜索结果');
    }
    // The loop ended on the keyword without a match; a search that finds nothing shows the same
    // title as an empty list.
    expect(text(root, '.qz-empty-title')).toBe('当前没有未填写项');
    expect(root.querySelector('.qz-search-clear')!.classList.contains('hide')).toBe(false);
    click(root.querySelector('.qz-search-clear'));
    expect(text(root, '.qz-meta-label')).toBe('全部记录');
    expect(text(root, '.qz-meta-count')).toBe('6 条');
    expect(field.value).toBe('');
  });

  // Each row gives the pending indexes, the current index and the expected result. As the current
  // index -1 stands for no position yet, so the search begins at 0; as the result it means that
  // nothing is pending. From 5 with 2 and 5 pending, the search passes the end and returns 2.
  it.each([
    ['wraps round to the first pending', [2, 5], 5, 2],
    ['moves to the next pending', [2, 5], 2, 5],
    ['starts at the first', [2, 5], -1, 2],
    ['finds none', [], -1, -1],
  ])('next pending %s', (_name, pending, current, expected) => {
    // Seven items, 0 to 6, so index 5 is not the last and wrapping has to pass an answered item on
    // the way.
    const items: InspectionItem[] = Array.from({ length: 7 }, (_, index) => ({
      id: index,
      name: '',
      address: '',
      status: pending.includes(index) ? 'pending' : 'no',
    }));
    expect(nextPendingIndex(items, current)).toBe(expected);
  });
});

describe('zero report menu', () => {
  // The last column says whether the dot is hidden. Hiding needs both the number 200 and
  // `hasUnreported` false; the third row has the false but a text code, so the dot stays.
  it.each([
    ['hidden when nothing is left to report', { code: 200, data: { hasUnreported: false } }, true],
    ['kept when households are left', { code: 200, data: { hasUnreported: true } }, false],
    ['kept on a failing code', { code: '200', data: { hasUnreported: false } }, false],
  ])('shows the red dot %s', async (_name, answer, hidden) => {
    const { serve, sent } = server({ answers: { checkUnreported: answer } });
    const { root } = mount(menu, 'qzl/index', serve);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body).toEqual({ phone: '13800000001', deptType: '93', deptCode: '310101' });
    await vi.waitFor(() => expect(root.querySelector('.qz-dot')!.classList.contains('hide')).toBe(hidden));
  });
});

describe('report records', () => {
  // `notReportedCount` is derived, so the three counts always agree: a total of 10 with 7 reported
  // leaves 3. The empty `statusName` means a tag's text must come from the status itself.
  const month = (reportMonth: string, reportStatus: string, total = 10, reported = 10) => ({
    reportMonth,
    reportStatus,
    totalCount: total,
    reportedCount: reported,
    notReportedCount: total - reported,
    statusName: '',
  });

  it('offers the years of the records, latest first, with the current year chosen', async () => {
    // Only `Date` is faked; timers stay real, so waiting and delayed work go on as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so this is 20 June 2025. The platform gets the same day below, so
    // that its records and the screen agree on the current year.
    vi.setSystemTime(new Date(2025, 5, 20));
    const { serve } = server({ now: new Date(2025, 5, 20) });
    const { root } = mount(records, 'qzl/qunzu-list', serve);
    await vi.waitFor(() => expect(root.querySelectorAll('.qz-month').length).toBeGreaterThan(0));
    expect(texts(root, '.qz-filter-year option')).toEqual(['全部年份', '2025年', '2024年']);
    expect(root.querySelector<HTMLSelectElement>('.qz-filter-year')!.value).toBe('2025');
    // Only the months of the chosen year are drawn, although the records also reach into 2024.
    expect(texts(root, '.qz-month-title')).toEqual([
      '2025年06月',
      '2025年05月',
      '2025年04月',
      '2025年03月',
      '2025年02月',
      '2025年01月',
    ]);
    // The month choices come from the records of the chosen year: June back to January, with no
    // entry for the months still to come.
    expect(texts(root, '.qz-filter-month option')).toEqual([
      '全部月份',
      '6月',
      '5月',
      '4月',
      '3月',
      '2月',
      '1月',
    ]);
    const year = root.querySelector<HTMLSelectElement>('.qz-filter-year')!;
    year.value = '2024';
    // As with the search field, a value set by script must be announced by an event before the
    // screen filters again.
    year.dispatchEvent(new Event('change'));
    // The choices are rebuilt for 2024, whose records run from April to December.
    expect(texts(root, '.qz-filter-month option')).toEqual([
      '全部月份',
      '12月',
      '11月',
      '10月',
      '9月',
      '8月',
      '7月',
      '6月',
      '5月',
      '4月',
    ]);
    expect(root.querySelector<HTMLSelectElement>('.qz-filter-month')!.value).toBe('');
  });

  it('shows every month when none is of the current year', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // 5 January 2026, a year without records: preselecting it would show an empty page, so the
    // filter falls back to all years.
    vi.setSystemTime(new Date(2026, 0, 5));
    // The first month is written without its zero on purpose; it must still be titled "2024年03月".
    const data = [month('2024-3', '0', 10, 7), month('2024-02', '1'), month('2023-12', '2')];
    const { serve } = server({ answers: { reportStatus: { code: 200, data } } });
    const { root, host } = mount(records, 'qzl/qunzu-list', serve, true);
    await vi.waitFor(() => expect(root.querySelectorAll('.qz-month').length).toBe(3));
    expect(root.querySelector<HTMLSelectElement>('.qz-filter-year')!.value).toBe('');
    // A month number alone would be ambiguous across years, so with all years chosen there is just
    // the entry for all months.
    expect(texts(root, '.qz-filter-month option')).toEqual(['全部月份']);
    expect(texts(root, '.qz-month-title')).toEqual(['2024年03月', '2024年02月', '2023年12月']);
    // Each status has its own form: '0' shows the unreported share (10 - 7 = 3, so 3/10), '1' the
    // reported share (10/10), and '2' only the total.
    expect(texts(root, '.qz-month-summary')).toEqual([
      '待上报 3/10 条',
      '已上报 10/10 条',
      '超期未上报，共 10 条',
    ]);
    expect(texts(root, '.qz-month .qz-tag')).toEqual(['待上报', '已上报', '超期未上报']);

    const status = root.querySelector<HTMLSelectElement>('.qz-filter-status')!;
    status.value = '1';
    status.dispatchEvent(new Event('change'));
    expect(texts(root, '.qz-month-title')).toEqual(['2024年02月']);

    click(root.querySelector('.qz-month'));
    // With a host the screen opens through the bridge's "new_page", whose recorded arguments hold
    // the address.
    const opened = host!.sent('new_page')[0].args as { url: string };
    // The month goes into the query as the record writes it, together with the status from which
    // the detail screen draws its tag.
    expect(opened.url).toMatch(/qunzu-detail\.html\?reportMonth=2024-02&status=1$/);
  });

  it('draws a month of a status outside the table in the "待上报" form without a tag; a null entry is left out', async () => {
    // "toString" is a name that plain objects inherit. `statusMeta` accepts own keys only, so it
    // finds no row; a bare lookup would return a function. The counts give 10 - 4 = 6 unreported.
    const data = [null, month('2024-05', 'toString', 10, 4)];
    const { serve } = server({ answers: { reportStatus: { code: 200, data } } });
    const { root } = mount(records, 'qzl/qunzu-list', serve);
    await vi.waitFor(() => expect(root.querySelectorAll('.qz-month').length).toBe(1));
    expect(texts(root, '.qz-month-summary')).toEqual(['待上报 6/10 条']);
    expect(root.querySelector('.qz-month .qz-tag')).toBeNull();
  });

  it('reads a missing, null or unreadable count as 0', async () => {
    // One bad count per row. In the first, the missing `notReportedCount` becomes 0 and is not
    // worked out as 10 - 7; in the second, the text '12' still reads as 12 while the missing
    // `reportedCount` is 0; null and 'x' give 0 too.
    const data = [
      { reportMonth: '2024-05', reportStatus: '0', totalCount: 10, reportedCount: 7 },
      { reportMonth: '2024-04', reportStatus: '1', totalCount: '12', notReportedCount: 0 },
      { reportMonth: '2024-03', reportStatus: '2', totalCount: null },
      { reportMonth: '2024-02', reportStatus: '0', notReportedCount: 'x', totalCount: 5 },
    ];
    const { serve } = server({ answers: { reportStatus: { code: 200, data } } });
    const { root } = mount(records, 'qzl/qunzu-list', serve);
    await vi.waitFor(() => expect(root.querySelectorAll('.qz-month').length).toBe(4));
    expect(texts(root, '.qz-month-summary')).toEqual([
      '待上报 0/10 条',
      '已上报 0/12 条',
      '超期未上报，共 0 条',
      '待上报 0/5 条',
    ]);
  });

  it('shows the empty state for a status without months, and after a transport failure', async () => {
    const data = [month('2024-02', '1')];
    // Three servers for three outcomes: a filter that leaves nothing, a request that fails in
    // transport, and an answer with a failing code.
    const a = server({ answers: { reportStatus: { code: 200, data } } });
    const first = mount(records, 'qzl/qunzu-list', a.serve);
    await vi.waitFor(() => expect(first.root.querySelectorAll('.qz-month').length).toBe(1));
    const status = first.root.querySelector<HTMLSelectElement>('.qz-filter-status')!;
    status.value = '2';
    status.dispatchEvent(new Event('change'));
    expect(first.root.querySelector('.qz-records-empty')!.classList.contains('hide')).toBe(false);
    expect(text(first.root, '.qz-records-empty')).toContain('暂无上报记录');

    const b = server({ answers: { reportStatus: new TypeError('offline') } });
    const second = mount(records, 'qzl/qunzu-list', b.serve);
    await vi.waitFor(() =>
      expect(second.root.querySelector('.qz-records-empty')!.classList.contains('hide')).toBe(false),
    );

    // A failing code is treated differently from a lost connection: neither the empty state nor a
    // dialog appears.
    const c = server({ answers: { reportStatus: { code: 500, msg: 'x' } } });
    const third = mount(records, 'qzl/qunzu-list', c.serve);
    await vi.waitFor(() => expect(c.sent).toHaveLength(1));
    // Something that must not appear cannot be waited for, so the test gives the screen 20 ms
    // after the request to handle the answer.
    await new Promise((r) => setTimeout(r, 20));
    expect(third.root.querySelector('.qz-records-empty')!.classList.contains('hide')).toBe(true);
    expect(third.root.querySelector('.qz-dialog')).toBeNull();
  });
});

describe('month detail', () => {
  it('lists the households of the month with their answers', async () => {
    // The first address is empty and the third answer is missing; both must be drawn as a dash.
    const records = [
      { id: 1, sectName: '栖禾花园', houAddr: '', isRental: '1' },
      { id: 2, sectName: '梧桐苑', houAddr: '梧桐街12号', isRental: '0' },
      { id: 3, sectName: '梧桐苑', houAddr: '梧桐街13号' },
    ];
    const { serve, sent } = server({ answers: { reportableList: { code: 200, data: { records } } } });
    const { root } = mount(detail, 'qzl/qunzu-detail?reportMonth=2025-3&status=0', serve);
    await vi.waitFor(() => expect(root.querySelectorAll('.qz-section').length).toBe(3));
    // The month is sent exactly as it stands in the address, "2025-3"; only the title pads it to
    // "2025年03月".
    expect(sent[0].body).toEqual({ phone: '13800000001', reportMonth: '2025-3', current: 1, size: 999 });
    expect(text(root, '.qz-detail-title')).toBe('2025年03月');
    // The tag comes from `status=0` in the address, since the answer carries no status of the
    // month.
    expect(text(root, '.qz-detail-head .qz-tag')).toBe('待上报');
    expect(texts(root, '.qz-section-title')).toEqual(['群租核实信息 1', '群租核实信息 2', '群租核实信息 3']);
    // The first household is the second child because another element precedes the sections in
    // their parent. Its values are name, address and answer, where '1' reads "是".
    expect(texts(root, '.qz-section:nth-child(2) .qz-row-value')).toEqual(['栖禾花园', '—', '是']);
    // Skips the three values of the first household; the remaining six are the two others, three
    // each.
    expect(texts(root, '.qz-row-value').slice(3)).toEqual([
      '梧桐苑',
      '梧桐街12号',
      '否',
      '梧桐苑',
      '梧桐街13号',
      '—',
    ]);
  });

  // The columns are the address, the answer, where the text appears and the text itself: an
  // answered but empty case is a note in the page, a failure is a dialog.
  it.each([
    ['without a month', 'qzl/qunzu-detail', { code: 200, data: { records: [] } }, '.qz-note', '缺少月份参数'],
    [
      'a month without records',
      'qzl/qunzu-detail?reportMonth=2025-03&status=9',
      { code: 200, data: { records: [] } },
      '.qz-note',
      '该月份暂无上报记录',
    ],
    [
      'a failing code',
      'qzl/qunzu-detail?reportMonth=2025-03',
      { code: 500, msg: '' },
      '.qz-dialog-message',
      '获取数据失败',
    ],
    [
      'a transport failure',
      'qzl/qunzu-detail?reportMonth=2025-03',
      new TypeError('x'),
      '.qz-dialog-message',
      '网络错误，请稍后重试',
    ],
  ])('shows %s', async (_name, address, answer, selector, expected) => {
    const { serve, sent } = server({ answers: { reportableList: answer } });
    const { root } = mount(detail, address, serve);
    await vi.waitFor(() => expect(text(root, selector)).toBe(expected));
    // Without a month the list is still requested, but the key is left out altogether and not sent
    // empty.
    if (!address.includes('reportMonth')) expect(sent[0].body).not.toHaveProperty('reportMonth');
    expect(root.querySelector('.qz-detail-head .qz-tag')).toBeNull();
  });

  it('shows no tag for a status outside the table, and leaves out records that are no records', async () => {
    const records = [null, { id: 2, sectName: '梧桐苑', houAddr: '梧桐街12号', isRental: '0' }];
    const { serve } = server({ answers: { reportableList: { code: 200, data: { records } } } });
    // "constructor" is inherited by plain objects, like "toString" in the list test, and must not
    // pass for a known status.
    const { root } = mount(detail, 'qzl/qunzu-detail?reportMonth=2025-03&status=constructor', serve);
    await vi.waitFor(() => expect(root.querySelectorAll('.qz-section').length).toBe(1));
    expect(root.querySelector('.qz-detail-head .qz-tag')).toBeNull();
    expect(texts(root, '.qz-row-value')).toEqual(['梧桐苑', '梧桐街12号', '否']);
  });

  it('keeps its dialog open on a tap on the cover', async () => {
    const { serve } = server({ answers: { reportableList: new TypeError('x') } });
    const { root } = mount(detail, 'qzl/qunzu-detail?reportMonth=2025-03', serve);
    await vi.waitFor(() => expect(root.querySelector('.qz-dialog')).not.toBeNull());
    // A tap beside the dialog must not dismiss the failure message; only its button does.
    click(root.querySelector('.qz-dialog-cover'));
    expect(root.querySelector('.qz-dialog')).not.toBeNull();
    click(root.querySelector('.qz-dialog-ok'));
    expect(root.querySelector('.qz-dialog')).toBeNull();
  });
});

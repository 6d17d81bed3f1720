/*
 * Tests the hotline screens and their helpers: the date checks, the statistics panels, the county
 * list, the record, the search form and the keyword pickers. Most tests mount a screen on a test
 * host, act on its DOM, and then compare the sent fields, alerts and host messages. Requests are
 * answered asynchronously, so results are awaited with waitFor, while alerts raised by a check on
 * the spot are read directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineScreen, type Paging } from '../../../shell/index.ts';
import { type Mounted, mountScreen } from '../../../test/mount.ts';
import { OWNER } from '../../../test/repairsKit.ts';
import { paths } from '../api.ts';
import communityPicker from './communityPicker.ts';
import detail from './detail.ts';
import countyList from './districtList.ts';
import { COMPANY_PICKER, keywordFailure, keywordPickerHooks } from './pickers.ts';
import { pickText, readPick, statisticsFailure } from './records.ts';
import search, { searchFields } from './search.ts';
import statistics from './statistics.ts';

const STATISTICS = paths.hotlineCounts;
const LIST = paths.hotlineList;
const DETAIL = paths.hotlineRecord;
const COMMUNITIES = paths.hotlineCommunities;

/**
 * A zero timeout ends after the promise callbacks already queued, which gives a freshly mounted
 * screen time to draw.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Sets a date as a user's choice would: assigning value alone fires no event, so the change is
 * dispatched by hand and bubbles up.
 */
function setDate(m: Mounted, id: string, value: string) {
  const box = m.win.document.getElementById(id) as HTMLInputElement;
  box.value = value;
  // The event is built with the mounted window's own Event class, so that it belongs to the same
  // DOM as the input.
  box.dispatchEvent(new (m.win as unknown as { Event: typeof Event }).Event('change', { bubbles: true }));
}

describe('statistics date checks', () => {
  // The rows cover an empty form, the earliest start, reversed dates and the longest span.
  // 2019-01-01 to 2020-01-01 is 365 days and passes; 2020-01-01 to 2021-01-01 is 366, because of
  // the leap day, and is refused. Equal dates are allowed.
  it.each([
    ['', '', '至少有一个查询条件有值'],
    ['2018-05-31', '', '起始时间最早只能是2018-06-01'],
    ['2018-06-01', '', undefined],
    ['', '2020-01-01', undefined],
    ['2020-02-01', '2020-01-31', '结束日期不能小于开始日期'],
    ['2019-01-01', '2020-01-01', undefined],
    ['2020-01-01', '2021-01-01', '只能查询12个月内的数据'],
    ['2020-03-01', '2020-03-01', undefined],
  ])('%j to %j', (start, end, message) => {
    expect(statisticsFailure(start, end)).toBe(message);
  });
});

describe('statistics screen', () => {
  // One test below fakes setTimeout. Without this reset the next settle would wait on a clock that
  // nobody moves.
  afterEach(() => vi.useRealTimers());

  it('sends a year, draws closed panels, opens one; a state row asks for the county list', async () => {
    const m = mountScreen(statistics, { address: 'complaint_handling/statistics', role: OWNER });
    // The spy still calls the real router, so the call's arguments and the host messages it causes
    // can both be checked.
    const asked = vi.spyOn(m.app.router, 'newPage');
    await settle();
    setDate(m, 'startDate', '2019-01-01');
    setDate(m, 'endDate', '2020-01-01');
    m.click('.handling-search');
    await vi.waitFor(() => expect(m.texts('.handling-county').length).toBeGreaterThan(0));
    // The whole field set is compared, and the numbers arrive as text: the page size is '100', not
    // 100.
    expect(m.sent(STATISTICS)[0].fields).toEqual({
      complaintSource: '735140',
      deptType: '',
      orgId: '1790000000000000001',
      startDate: '2019-01-01',
      endDate: '2020-01-01',
      pageSize: '100',
      pageNumber: '1',
    });
    // The same element is kept and checked before and after the tap, so opening must switch a
    // class on it rather than replace it.
    const content = m.root.querySelector('.collapse-panel-content')!;
    expect(content.classList.contains('open')).toBe(false);
    m.click('.collapse-panel-tab');
    expect(content.classList.contains('open')).toBe(true);
    m.click('.handling-state[data-status="已逾期"]');
    // The tapped state travels with the county, the source and both dates, so the county list can
    // repeat the same filter.
    expect(asked).toHaveBeenCalledWith(
      'complaint_handling/county_info.html',
      'countyId=320101&complaint_source=735140&start_date=2019-01-01&end_date=2020-01-01&status=已逾期',
    );
    // the router holds no such key: nothing opens
    expect(m.messages('new_page')).toEqual([]);
  });

  it('an end date alone is sent alone; a tab change clears the dates and the panels', async () => {
    const m = mountScreen(statistics, { address: 'complaint_handling/statistics', role: OWNER });
    await settle();
    setDate(m, 'endDate', '2024-12-31');
    m.click('.handling-search');
    await vi.waitFor(() => expect(m.sent(STATISTICS)).toHaveLength(1));
    // An empty start date must be absent, not sent as an empty text.
    expect(m.sent(STATISTICS)[0].fields).not.toHaveProperty('startDate');
    expect(m.sent(STATISTICS)[0].fields.endDate).toBe('2024-12-31');
    await vi.waitFor(() => expect(m.texts('.handling-county').length).toBeGreaterThan(0));
    // The dates are checked after the panels: with both cleared, the next search fails the
    // empty-form check, which the alert further down shows.
    m.click('.tab-ctrl-tag .item:nth-child(2)');
    expect(m.texts('.handling-county')).toEqual([]);
    expect((m.win.document.getElementById('endDate') as HTMLInputElement).value).toBe('');
    m.click('.handling-search');
    await vi.waitFor(() => expect(m.alerts()).toEqual(['至少有一个查询条件有值']));
    // Still the one request from before the tab change, so the refused search sent nothing.
    expect(m.sent(STATISTICS)).toHaveLength(1);
  });

  it('asks for the search button 300 ms after the start, with a host only', async () => {
    // Only setTimeout is faked. waitFor moves a faked clock itself while it polls, so the steps of
    // 200 and then 400 ms leave room on both sides of the 300 ms mark.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const m = mountScreen(statistics, { address: 'complaint_handling/statistics', role: OWNER });
    await vi.waitFor(() => expect(m.root.querySelector('.handling-search')).not.toBeNull());
    await vi.advanceTimersByTimeAsync(200);
    expect(m.messages('navgation_top_right')).toEqual([]);
    await vi.advanceTimersByTimeAsync(400);
    expect(m.messages('navgation_top_right')).toEqual([
      { icon: 'searIcon', action: 'new_page', data: 'complaint_handling/search.html', title: '投诉查询' },
    ]);
  });
});

describe('county list and detail', () => {
  it('sends neither date when the query has none and opens a row’s detail with the query’s source', async () => {
    const m = mountScreen(countyList, {
      address: 'complaint_handling/county_info?countyId=320101&complaint_source=735140&status=已办结',
      role: OWNER,
    });
    const asked = vi.spyOn(m.app.router, 'newPage');
    await vi.waitFor(() => expect(m.texts('.handling-link').length).toBeGreaterThan(0));
    // Neither startDate nor endDate is in the expected set, so empty date texts in the request
    // would fail here.
    expect(m.sent(LIST)[0].fields).toEqual({
      pageSize: '10',
      pageNumber: '1',
      deptType: '',
      orgId: '1790000000000000001',
      countyId: '320101',
      complaintSource: '735140',
      status: '已办结',
    });
    m.click('.handling-link');
    expect(asked.mock.calls[0][0]).toBe('complaint_handling/detail.html');
    // The id's tail is left open because it depends on the test data; the source has to be the one
    // from the page address.
    expect(asked.mock.calls[0][1]).toMatch(/^complaintHandlingId=7351402024\d+&complaintSource=735140$/);
  });

  it('the record’s thirteen rows, its markup as text; an empty answer says "暂无数据"', async () => {
    const m = mountScreen(detail, {
      address: 'complaint_handling/detail?complaintHandlingId=7351402024000001&complaintSource=735140',
      role: OWNER,
    });
    // Waiting for all the labels also waits for the answer, so the reads below see the finished
    // record.
    await vi.waitFor(() => expect(m.texts('.task-label')).toHaveLength(13));
    expect(m.texts('.task-label')[8]).toBe('投诉对象');
    // Index 8 is the ninth row. Reading the angle brackets back as text shows that the value was
    // not parsed as an element.
    expect(m.texts('.task-value')[8]).toBe('<物业>前台');
    // A second screen with an id that has no record, to reach the branch for an empty answer.
    const none = mountScreen(detail, {
      address: 'complaint_handling/detail?complaintHandlingId=x&complaintSource=735140',
      role: OWNER,
    });
    await vi.waitFor(() => expect(none.root.textContent).toContain('暂无数据'));
    expect(none.sent(DETAIL)[0].fields).toEqual({
      complaintHandlingId: 'x',
      complaintSource: '735140',
      deptType: '',
      orgId: '1790000000000000001',
    });
  });
});

describe('search screen', () => {
  it.each([
    ['nothing', {}, {}],
    ['blanks only', { complaintUser: '  ' }, {}],
    ['a company only', { cspName: '江岸物业' }, { cspName: '江岸物业' }],
    [
      'trimmed texts',
      { complaintTel: ' 139 ', sectionName: '栖禾&东苑' },
      { complaintTel: '139', sectionName: '栖禾&东苑' },
    ],
  ])('%s', (_, given, sent) => {
    // Each case overrides part of this empty form, so fields left at '' must be missing from the
    // result.
    const none = {
      complaintHandlingId: '',
      complaintUser: '',
      complaintTel: '',
      sectionName: '',
      cspName: '',
    };
    // Texts are trimmed before the empty ones are dropped: ' 139 ' is sent as '139', and two
    // blanks are not sent at all.
    expect(searchFields({ ...none, ...given })).toEqual(sent);
  });

  it('a picked name with "&" and "=" arrives whole; a row opens with its own source', async () => {
    const m = mountScreen(search, { address: 'complaint_handling/search', role: OWNER });
    const asked = vi.spyOn(m.app.router, 'newPage');
    await settle();
    m.click('.handling-search');
    await vi.waitFor(() => expect(m.alerts()).toEqual(['至少有一个查询条件有值']));
    // Stands in for the host returning from the picker page. pickText encodes the name, so its '&'
    // does not split the text into another field.
    m.app.hooks.dataFromBack?.(JSON.stringify({ data: pickText('community', '栖禾&东苑') }));
    expect(m.texts('#sectionName')).toEqual(['栖禾&东苑']);
    m.click('.tab-ctrl-tag .item:nth-child(1)');
    m.click('.handling-search');
    await vi.waitFor(() => expect(m.texts('.handling-link').length).toBeGreaterThan(0));
    expect(m.sent(LIST)[0].fields).toMatchObject({ complaintSource: '735140', sectionName: '栖禾&东苑' });
    // The company was not picked, so its key must be absent.
    expect(m.sent(LIST)[0].fields).not.toHaveProperty('cspName');
    // another tab does not change the row's own source
    m.click('.tab-ctrl-tag .item:nth-child(3)');
    // A tab change empties the results but keeps the form, so the picked community can be searched
    // again under the next source.
    expect(m.texts('.handling-link')).toEqual([]);
    expect(m.texts('#sectionName')).toEqual(['栖禾&东苑']);
    m.click('.handling-search');
    await vi.waitFor(() => expect(m.sent(LIST)).toHaveLength(2));
    // The encoded '%3D' comes back as '=' inside the name, and the part before the first '&'
    // becomes the kind.
    expect(readPick(JSON.stringify({ data: 'property&name=a%3Db' }))).toEqual({
      kind: 'property',
      name: 'a=b',
    });
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('keyword pickers', () => {
  it.each([
    ['', '请输入关键字！'],
    ['  ', '请输入关键字！'],
    ['栖', '查询关键字必须大于2个字'],
    ['栖禾', undefined],
  ])('%j', (keyword, message) => {
    // keywordFailure does not trim, so the test does it first; two blanks then count as an empty
    // keyword.
    expect(keywordFailure(keyword.trim())).toBe(message);
  });

  it('checks the keyword, searches, and hands the name back through the writer', async () => {
    const m = mountScreen(communityPicker, { address: 'complaint_handling/communitySearch', role: OWNER });
    await vi.waitFor(() => expect(m.root.querySelector('#communityName')).not.toBeNull());
    // Mounting sends no request; the first one waits for the search button.
    expect(m.sent(COMMUNITIES)).toHaveLength(0);
    // With its blanks this text is three characters long and would pass. The alert shows that it
    // is trimmed before counting.
    m.type('#communityName', ' 栖 ');
    m.click('.picker-search');
    expect(m.alerts()).toEqual(['查询关键字必须大于2个字']);
    m.type('#communityName', '栖禾');
    m.click('.picker-search');
    await vi.waitFor(() => expect(m.texts('.picker-name')).toEqual(['栖禾花园', '栖禾&东苑']));
    expect(m.sent(COMMUNITIES)[0].fields).toEqual({
      sectionName: '栖禾',
      pageSize: '10',
      pageNumber: '1',
      deptType: '',
      orgId: '1790000000000000001',
    });
    m.root.querySelectorAll<HTMLElement>('.picker-row')[1].click();
    // The '&' in the name is encoded as %26 while the Chinese characters stay as they are.
    expect(m.messages('go_back')).toEqual([{ data: 'community&name=栖禾%26东苑' }]);
  });

  // Walks through the pull rules in order: before a search, after a search with a short keyword,
  // and after one with a valid keyword.
  it('pulls end at once before the first search; after it a short keyword stops a pull too', async () => {
    let paging: Paging | undefined;
    const screen = defineScreen((app) => {
      const hooks = keywordPickerHooks(app, COMPANY_PICKER);
      // The screen hands its paging to the host, so the test keeps a reference here to trigger
      // pulls itself.
      paging = hooks.paging;
      return hooks;
    });
    const m = mountScreen(screen, { address: 'complaint_handling/propertySearch', role: OWNER });
    await vi.waitFor(() => expect(m.root.querySelector('#communityName')).not.toBeNull());
    const csp = () => m.sent(paths.hotlineCompanies);
    paging!.control.triggerDownLoading();
    // The loading flag must be down again right away, or the pull would stay busy without a
    // request to end it.
    expect(paging!.control.isDownLoading).toBe(false);
    m.type('#communityName', '不存在的公司');
    m.click('.picker-search');
    await vi.waitFor(() => expect(m.root.textContent).toContain('未查到相关数据'));
    m.type('#communityName', '澄');
    paging!.control.triggerDownLoading();
    expect(m.alerts()).toEqual(['查询关键字必须大于2个字']);
    // A refused keyword has to end the pull as well as raise the alert.
    expect(paging!.control.isDownLoading).toBe(false);
    m.type('#communityName', '澄南');
    paging!.control.triggerDownLoading();
    await vi.waitFor(() => expect(m.texts('.picker-name')).toEqual(['澄南物业管理有限公司']));
    // Two requests in all: neither the early pull nor the short keyword sent one. The last pull
    // used the text then in the field, not the keyword searched before.
    expect(csp().map((r) => r.fields.cspName)).toEqual(['不存在的公司', '澄南']);
  });
});

/*
 * Checks the list of reported cases: how the address becomes a filter, how the filter becomes
 * request fields, and how the answer becomes rows. filterOf and recordFields are called directly
 * where the values matter, while the mounted screen is used for the type row, the picker, row taps
 * and overlapping loads. Answers come from the test platform unless a test overrides the records
 * path. As the clock is faked, the order in which answers arrive is set by the delays given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REPORTER_ROLE } from '../../../test/governanceKit.ts';
import { mountScreen } from '../../../test/mount.ts';
import list, { filterOf, recordFields } from './caseList.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const settle = (ms = 400) => vi.advanceTimersByTimeAsync(ms);
const RECORDS = '/smartproperty/api/v1/realtyCaseReports';

/**
 * Wraps rows in a successful answer; the returned function gives the same rows at every request.
 */
const rows = (content: unknown[]) => () => ({ code: '200', msg: '成功', data: { content } });

describe('the records list', () => {
  it("asks for the reporter's cases in the service's field order and opens a row in detail mode", async () => {
    const m = mountScreen(list, { address: 'govern_report/list?eventCheckType=1', role: REPORTER_ROLE });
    await settle();
    const [query] = m.queries(RECORDS);
    // Comparing the key list, and not just the values, pins the order in which the fields are
    // sent.
    expect(Object.keys(query)).toEqual([
      'pageSize',
      'pageNo',
      'channelType',
      'csmId',
      'caseCode',
      'createTime_gt',
      'createTime_lt',
    ]);
    expect(query).toMatchObject({
      pageSize: '10',
      pageNo: '1',
      channelType: '0',
      csmId: REPORTER_ROLE.csm_id,
    });
    expect(m.texts('.grl-type .gr-value')).toEqual(['请选择']);
    expect(m.texts('.grl-status').slice(0, 3)).toEqual(['可编辑', '已上报', '处置中']);
    m.click('.grl-row');
    // The first row has status 0, shown as "可编辑", and its case code decides which report page is
    // opened.
    expect(m.messages('new_page').at(-1)).toMatchObject({
      url: 'govern_report/report1.html?id=1864000000000000001&appHandleStatus=0&isCaseCode=0&from=detail',
    });
  });

  // Check type 2 takes the case code and name from the address. Type 3 drops both even when they
  // are given, and type 1 without them has empty texts. The type itself is turned from text into a
  // number.
  it.each([
    [{ eventCheckType: '2', caseCode: 'M2018', categoryName: '私装地锁' }, 'M2018', '私装地锁', 2],
    [{ eventCheckType: '3', caseCode: 'M2018', categoryName: '私装地锁', categoryId: '10' }, '', '', 3],
    [{ eventCheckType: '1' }, '', '', 1],
  ])('the query %j filters by %j', (query, caseCode, categoryName, type) => {
    const filter = filterOf(query, { startDate: '', endDate: '' });
    expect([filter.caseCode, filter.categoryName, filter.eventCheckType]).toEqual([
      caseCode,
      categoryName,
      type,
    ]);
  });

  it('sends the dates as day bounds', () => {
    // A start date of "2024-05-01" gets " 00:00:00" added, while the empty end date stays empty
    // and gains no time.
    const filter = filterOf({}, { startDate: '2024-05-01', endDate: '' });
    expect(recordFields(filter, 'c', 1, 10)).toMatchObject({
      createTime_gt: '2024-05-01 00:00:00',
      createTime_lt: '',
    });
  });

  it('hides the type row for check type 2; shows "请选择" for 3 and the chosen type after the picker', async () => {
    const hidden = mountScreen(list, {
      address: 'govern_report/list?eventCheckType=2&categoryId=10&caseCode=M2018',
      role: REPORTER_ROLE,
    });
    await settle();
    // With type 2 the case type is fixed by the address, so there is no row for choosing another.
    expect(hidden.win.document.querySelector('.grl-type')).toBeNull();
    expect(hidden.queries(RECORDS)[0].caseCode).toBe('M2018');

    // The address names a type here too, but type 3 starts unfiltered, so the row asks for a
    // choice and the request carries an empty code.
    const all = mountScreen(list, {
      address: 'govern_report/list?eventCheckType=3&categoryId=10&caseCode=M2018&categoryName=私装地锁',
      role: REPORTER_ROLE,
    });
    await settle();
    expect(all.texts('.grl-type .gr-value')).toEqual(['请选择']);
    expect(all.queries(RECORDS)[0].caseCode).toBe('');
    all.click('.grl-type');
    expect(all.messages('new_page').at(-1)).toMatchObject({ url: 'govern_report/eventtype-list.html?' });
    // The picker hands its choice back as a query string inside JSON. Unlike the same values in
    // the address, these do set the filter, and a new request follows with the code M2018.
    all.win.dataFromBack?.(
      JSON.stringify({ data: 'categoryId=10&categoryName=私装地锁&caseCode=M2018&type=0' }),
    );
    await settle();
    expect(all.texts('.grl-type .gr-value')).toEqual(['私装地锁']);
    expect(all.queries(RECORDS).at(-1)?.caseCode).toBe('M2018');
  });

  // One row that cannot be opened must not spoil the others, so a broken and a sound row are
  // answered together.
  it('draws a row of an unknown code without a link and the rest as usual', async () => {
    const m = mountScreen(list, {
      address: 'govern_report/list?eventCheckType=1',
      role: REPORTER_ROLE,
      override: {
        [RECORDS]: rows([
          {
            id: '1',
            caseCode: 'X-000',
            category: null,
            appHandleStatus: 1,
            address: 'undefined',
            createTime: '2024-05-01 10:00:00',
          },
          {
            id: '2',
            caseCode: 'M2015',
            category: { level3: '高空抛物' },
            appHandleStatus: 4,
            address: '1幢',
            createTime: '2024-05-02 10:00:00',
          },
        ]),
      },
    });
    await settle();
    // The address of the first row is the literal text "undefined", which has to show as empty.
    expect(m.texts('.grl-address')).toEqual(['', '1幢']);
    expect(m.texts('.grl-date')).toEqual(['2024-05-01', '2024-05-02']);
    // Tapping the row of the unknown code X-000 sends no message at all, whereas M2015 below opens
    // report15.
    m.click('.grl-row.grl-inert');
    expect(m.messages('new_page')).toEqual([]);
    m.click('.grl-row:not(.grl-inert)');
    expect(m.messages('new_page').at(-1)).toMatchObject({
      url: 'govern_report/report15.html?id=2&appHandleStatus=4&isCaseCode=0&from=detail',
    });
  });

  it('with no role entry sends nothing and shows "暂无数据"', async () => {
    // The token is there and only the role is missing, so the list itself has to hold the request
    // back.
    const m = mountScreen(list, {
      address: 'govern_report/list?eventCheckType=1',
      role: null,
      token: 'bearer demo-token',
    });
    await settle();
    expect(m.sent(RECORDS)).toEqual([]);
    expect(m.texts('.grl-empty')).toEqual(['暂无数据']);
    expect(m.messages('remove_loading').length).toBeGreaterThan(0);
  });

  // The first answer takes 1000 ms and the second 10 ms, so the older one arrives last and must
  // not replace the newer rows.
  it('a search during a load wins over it', async () => {
    let answers = 0;
    const m = mountScreen(list, {
      address: 'govern_report/list?eventCheckType=1',
      role: REPORTER_ROLE,
      override: {
        [RECORDS]: async () => {
          answers += 1;
          // The number is taken before the wait, because the counter has moved on to 2 by the time
          // the first answer is given.
          const mine = answers;
          await new Promise((done) => setTimeout(done, mine === 1 ? 1000 : 10));
          return {
            code: '200',
            data: { content: [{ id: String(mine), caseCode: 'M2015', category: { level3: `第${mine}次` } }] },
          };
        },
      },
    });
    // After 150 ms the first request is still open, so the search is tapped in the middle of a
    // load.
    await settle(150);
    m.click('.grl-search');
    // This goes well past the 1000 ms of the first answer, which has therefore arrived before the
    // rows are read.
    await settle(1500);
    expect(m.texts('.grl-name')).toEqual(['第2次']);
  });
});

/*
 * Exercises the self-check search screen through a mounted page: the requests it sends, the alerts
 * it raises and the rows, links and fields it draws. Most cases start with `open`, wait for the
 * first list request, then act on one of the two tab panels and compare the list requests by
 * position. The last group mounts the search and the community picker in turn without a host,
 * passing one mounted page to the next so that browser history and session carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  choose,
  draftKeys,
  type Mounted,
  type MountOptions,
  mountScreen,
  sessionOf,
} from '../../../test/mount.ts';
import { ROLE } from '../../../test/supervisionKit.ts';
import pickCommunity from './pickCommunity.ts';
import screen, { afterCriticalTime, changeStatus } from './search.ts';

/**
 * Mounts the search at the given query and adds helpers bound to that page. The helpers look up
 * the document at call time, so they see the latest drawing.
 */
function open(query: string, answer?: MountOptions['override']) {
  const opened = mountScreen(screen, {
    address: `inspector_info/self/self_search${query}`,
    role: ROLE,
    override: answer,
  });
  // Keeps the list requests alone, in the order sent: index 0 is the load on opening, and later
  // indexes follow the actions of the test.
  const lists = () => opened.requests.filter((r) => r.path.includes('/propertyinspector/'));
  // Both panels stay in the document whichever tab is shown, so 0 is the check tab and 1 the
  // rectification tab.
  const panel = (at: number) => opened.doc.querySelectorAll('.tab-content')[at] as HTMLElement;
  const setField = (at: number, name: string, value: string) =>
    choose(panel(at).querySelector<HTMLInputElement>(`input.${name}`)!, value, 'input');
  const search = (at: number) => panel(at).querySelector<HTMLElement>('.search-btn')!.click();
  // The first load runs asynchronously after mounting. Acting before it would shift the request
  // indexes the tests rely on.
  const started = () => vi.waitFor(() => expect(lists().length).toBeGreaterThan(0));
  return { ...opened, lists, panel, setField, search, started };
}

/**
 * Builds a successful list answer with `count` rows; a count of 0 gives the empty first page.
 */
const rows = (count: number, make: (at: number) => object) => ({
  code: '200',
  data: { content: Array.from({ length: count }, (_, at) => make(at)) },
});

// The query's `dt` decides two things at once: the `types` field of the request and the third
// column's header. An unknown or absent `dt` still loads the list, with `types` undefined.
describe('check kinds', () => {
  it.each([
    ['?dt=86', '0', '是否已检查'],
    ['?dt=85', '1', '是否已检查'],
    ['?dt=93', '3', '是否发布整改单'],
    ['?dt=99', undefined, '是否已检查'],
    ['', undefined, '是否已检查'],
  ])('query %s sends types %s under the header "%s"', async (query, types, header) => {
    const opened = open(query);
    await opened.started();
    expect(opened.lists()[0]).toMatchObject({ path: '/propertyinspector/api/v1/checkHistory' });
    expect(opened.lists()[0].fields.types).toBe(types);
    // Paging values are compared as texts here, although the screen hands them over as numbers.
    expect(opened.lists()[0].fields).toMatchObject({
      pageNumber: '1',
      pageSize: '10',
      deptType: '83',
      orgId: '5501',
    });
    expect([...opened.panel(0).querySelectorAll('th')].map((th) => th.textContent)).toEqual([
      '小区名称',
      '检查日期',
      header,
    ]);
  });
});

describe('search rules', () => {
  it('a check-tab search without a community says "小区名称不能为空" and sends nothing', async () => {
    const opened = open('?dt=93');
    await opened.started();
    opened.setField(0, 'startDate', '2025-01-01');
    opened.search(0);
    // The start date alone is not enough on this tab, and the single request counted below is the
    // one from opening.
    expect(opened.alerts()).toEqual(['小区名称不能为空']);
    expect(opened.lists()).toHaveLength(1);
  });

  it('a rectification search needs one condition; an end date alone is sent without a community', async () => {
    const opened = open('?dt=93');
    await opened.started();
    // Tapping the tab loads its list by itself, which makes request 2; the refused search adds
    // none, so the accepted one is request 3.
    opened.click('.tab-ctrl-tag .item', 1);
    await vi.waitFor(() => expect(opened.lists()).toHaveLength(2));
    opened.search(1);
    expect(opened.alerts()).toEqual(['至少有一个查询条件有值']);
    // The rectification tab accepts one filled condition of the three, so the missing community
    // does not matter here.
    opened.setField(1, 'endDate', '2025-07-01');
    opened.search(1);
    await vi.waitFor(() => expect(opened.lists()).toHaveLength(3));
    const last = opened.lists()[2];
    expect(last.path).toMatch(/checkRectification$/);
    expect(last.fields.endDate).toBe('2025-07-01');
    // Filters left empty are absent from the request rather than sent as empty texts.
    expect(last.fields).not.toHaveProperty('communityId');
    expect(last.fields).not.toHaveProperty('startDate');
  });

  // The limit itself is refused: 2018-06-01 fails and 2018-06-02 is the first day that passes.
  it.each([
    ['2018-06-01', false],
    ['2018-05-31', false],
    ['2018-06-02', true],
    ['2025-03-10', true],
  ])('the date %s passes the date rule: %s', (date, passes) => {
    expect(afterCriticalTime(date)).toBe(passes);
  });

  it('a date refused on a pull-up ends the pull, keeps the rows and leaves the paging as it was', async () => {
    const opened = open('?dt=93');
    // The first page is full with 10 rows. The second brings 2 more, which gives the 12 expected
    // at the end.
    await vi.waitFor(() => expect(opened.panel(0).querySelectorAll('tbody tr')).toHaveLength(10));
    opened.setField(0, 'startDate', '2018-06-01');
    opened.pull('up');
    expect(opened.alerts()).toEqual(['开始、结束检查日期都必须大于2018-06-01']);
    expect(opened.lists()).toHaveLength(1);
    expect(opened.panel(0).querySelectorAll('tbody tr')).toHaveLength(10);
    // The tip is back at its resting text, so the refused pull has been ended and does not hang in
    // a loading state.
    expect(opened.doc.querySelector('.pull-up-tip')?.textContent).toBe('上拉加载更多');

    opened.setField(0, 'startDate', '2018-06-02');
    opened.pull('up');
    await vi.waitFor(() => expect(opened.panel(0).querySelectorAll('tbody tr')).toHaveLength(12));
    // Page 2 is requested, not page 3: the refused pull did not advance the page number.
    expect(opened.lists()[1].fields).toMatchObject({ pageNumber: '2', startDate: '2018-06-02' });
  });

  // A pull-down reloads from page 1, so a refusal has to come before the rows are dropped. The
  // date rule is tested here on the end date, the pull-up case above on the start date.
  it('a refused pull-down keeps the rows on screen; the next good one reloads page 1', async () => {
    const opened = open('?dt=93');
    await vi.waitFor(() => expect(opened.panel(0).querySelectorAll('tbody tr')).toHaveLength(10));
    opened.setField(0, 'endDate', '2017-12-31');
    opened.pull('down');
    expect(opened.alerts()).toEqual(['开始、结束检查日期都必须大于2018-06-01']);
    expect(opened.panel(0).querySelectorAll('tbody tr')).toHaveLength(10);
    opened.setField(0, 'endDate', '2025-06-30');
    opened.pull('down');
    await vi.waitFor(() => expect(opened.lists()).toHaveLength(2));
    expect(opened.lists()[1].fields).toMatchObject({ pageNumber: '1', endDate: '2025-06-30' });
  });
});

describe('rows', () => {
  // Covers known codes, the unknown code 3 and the blank values. Unknown and blank ones give an
  // empty word that is not red.
  it.each([
    [-1, '已保存', true],
    [0, '未整改', true],
    [2, '退回重新整改', false],
    [5, '待审核', false],
    [7, '整改中', false],
    [9, '已结案', false],
    [3, '', false],
    [null, '', false],
    ['', '', false],
    [undefined, '', false],
  ])('rectification status %j shows "%s" (red: %s)', (status, word, red) => {
    expect(changeStatus(status)).toEqual({ word, red });
  });

  // Answers the two lists with different row shapes, chosen by the end of the request path.
  // `NEWSTATUS` takes '是', '否' and an empty text, and the empty one is drawn as '否'.
  it('draws the status cells and links of both lists, "否" in red and not tappable', async () => {
    const opened = open('?dt=86', (request) =>
      request.path.endsWith('checkHistory')
        ? rows(3, (at) => ({
            COMMUNITYID: 'c1',
            CHECKHISTORYID: `h${at}`,
            ST_NAME_FRST: `小区${at}`,
            CHECKDATE: '2025-01-02',
            NEWSTATUS: ['是', '否', ''][at],
          }))
        : rows(2, (at) => ({
            COMMUNITYID: 'c1',
            CHECKHISTORYID: `h${at}`,
            HISTORYID: `r${at}`,
            COMMUNITYNAME: `小区${at}`,
            CHECKDATE: '2025-01-02',
            STATUS: [0, 5][at],
          })),
    );
    // The rows of both panels are counted together; 3 shows that the hidden rectification tab
    // holds none yet.
    await vi.waitFor(() => expect(opened.doc.querySelectorAll('.tab-content tbody tr')).toHaveLength(3));
    const cells = [...opened.panel(0).querySelectorAll('tbody td:nth-child(3)')];
    expect(cells.map((td) => [td.textContent, td.className])).toEqual([
      ['是', ''],
      ['否', 'red'],
      ['否', 'red'],
    ]);
    // Of the three rows only the one with '是' is a link, so the click below lands on row `h0`.
    expect(opened.panel(0).querySelectorAll('.row-link')).toHaveLength(1);
    opened.click('.row-link');
    const page = opened.host!.sent('new_page').at(-1)!.args as { url: string; title: string };
    // `types=0` comes from `dt=86`. For a check row, `check_id` and `checkHistoryId` carry the
    // same id, `h0`.
    expect(page).toMatchObject({
      url: 'inspector_info/self/inspector_info_self-check_detail.html?types=0&isCheckList=0&communityId=c1&check_id=h0&date=2025-01-02&checkHistoryId=h0',
      title: '检查单',
    });

    opened.click('.tab-ctrl-tag .item', 1);
    await vi.waitFor(() => expect(opened.panel(1).querySelectorAll('tbody tr')).toHaveLength(2));
    const statuses = [...opened.panel(1).querySelectorAll('tbody td:nth-child(3)')];
    expect(statuses.map((td) => [td.textContent, td.className])).toEqual([
      ['未整改', 'red'],
      ['待审核', ''],
    ]);
    opened.panel(1).querySelectorAll<HTMLElement>('.row-link')[1].click();
    // The second rectification row opens the same address as a check row but with `isCheckList=1`.
    // Its `checkHistoryId` is `r1`, from `HISTORYID`, while `check_id` stays `h1`.
    expect(opened.host!.sent('new_page').at(-1)!.args).toMatchObject({
      url: 'inspector_info/self/inspector_info_self-check_detail.html?types=0&isCheckList=1&communityId=c1&check_id=h1&date=2025-01-02&checkHistoryId=r1',
      title: '整改单',
    });
  });

  it('a first page without rows says "未查到相关数据"', async () => {
    const opened = open('?dt=93', () => rows(0, () => ({})));
    await vi.waitFor(() => expect(opened.texts('.no-data')).toEqual(['未查到相关数据']));
  });
});

describe('community pick', () => {
  // The name holds a space, a percent sign and an ampersand, so it survives only if it is encoded
  // and decoded exactly once on the way through the hand-back.
  it('opens the picker with dt first, and a hand-back fills both fields and empties both lists', async () => {
    const opened = open('?dt=93');
    await vi.waitFor(() => expect(opened.doc.querySelectorAll('.tab-content tbody tr')).toHaveLength(10));
    opened.click('.tab-ctrl-tag .item', 1);
    await vi.waitFor(() => expect(opened.panel(1).querySelectorAll('tbody tr').length).toBeGreaterThan(0));
    opened.click('input.community', 1);
    // Nothing has been picked so far, so the picker gets `dt` and no community.
    expect(opened.host!.sent('new_page').at(-1)!.args).toMatchObject({
      url: 'inspector_info/self/self_search_community.html?dt=93',
      title: '小区列表',
    });
    opened.win.dataFromBack?.(
      JSON.stringify({ data: `communityId=3201002&title=${encodeURIComponent('翠湖 50%&小区')}&dt=93` }),
    );
    const fields = [...opened.doc.querySelectorAll<HTMLInputElement>('input.community')].map((i) => i.value);
    expect(fields).toEqual(['翠湖 50%&小区', '翠湖 50%&小区']);
    expect(opened.doc.querySelectorAll('tbody tr')).toHaveLength(0);
    // The count is still 2, one load for each tab opened: a pick clears the rows without sending a
    // request.
    expect(opened.lists()).toHaveLength(2);

    opened.search(1);
    await vi.waitFor(() => expect(opened.lists()).toHaveLength(3));
    // `types` is '3' because the hand-back repeated `dt=93`.
    expect(opened.lists()[2].fields).toMatchObject({ communityId: '3201002', types: '3' });
    opened.click('input.community', 0);
    // The text handed back is passed on unchanged. It already contains `dt`, so no second one is
    // appended.
    expect(opened.host!.sent('new_page').at(-1)!.args).toMatchObject({
      url: `inspector_info/self/self_search_community.html?communityId=3201002&title=${encodeURIComponent('翠湖 50%&小区')}&dt=93`,
    });
  });

  // After a button search both pull directions are inert. Tapping a tab, even the one shown, makes
  // the list pageable again and loads it without the community.
  it('a search stops paging until a tab is tapped, which drops the community', async () => {
    const opened = open('?dt=93');
    await opened.started();
    // This hand-back has no `dt`, so the screen keeps the one from its address.
    opened.win.dataFromBack?.(JSON.stringify({ data: 'communityId=3201001&title=a' }));
    opened.setField(0, 'startDate', '2025-01-01');
    opened.search(0);
    await vi.waitFor(() => expect(opened.lists()).toHaveLength(2));
    expect(opened.lists()[1].fields).toMatchObject({ communityId: '3201001', startDate: '2025-01-01' });
    opened.pull('up');
    opened.pull('down');
    expect(opened.lists()).toHaveLength(2);
    opened.click('.tab-ctrl-tag .item', 0);
    await vi.waitFor(() => expect(opened.lists()).toHaveLength(3));
    expect(opened.lists()[2].fields).not.toHaveProperty('communityId');
    expect(opened.doc.querySelector<HTMLInputElement>('input.community')!.value).toBe('请选择');
  });
});

// Without a host there is no `dataFromBack` call from outside, so the pick and the typed dates
// have to reach the search through the browser's history and session.
describe('without a host', () => {
  // The same steps run for a page built again from nothing and for one the browser kept in memory;
  // both must end in the same state.
  it.each([
    ['loaded anew', false],
    ['from the browser cache', true],
  ])(
    'shown again %s after the community picker, keeps the typed dates, and "搜 索" sends them with the pick',
    async (_, cache) => {
      const first = mountScreen(screen, {
        address: 'inspector_info/self/self_search?dt=86',
        role: ROLE,
        host: false,
      });
      // A separate panel helper that takes the mounted page, since several pages exist in this
      // test.
      const panel = (m: Mounted, at: number) => m.doc.querySelectorAll('.tab-content')[at] as HTMLElement;
      await vi.waitFor(() => expect(panel(first, 0).querySelectorAll('tbody tr')).toHaveLength(10));
      first.type('.tab-content.active input.startDate', '2025-01-01');
      first.type('.tab-content.active input.endDate', '2025-12-31');
      first.click('.tab-content.active input.community');
      expect(first.visited().at(-1)).toMatch(/self_search_community\.html\?dt=86$/);

      const picker = mountScreen(pickCommunity, { from: first, role: ROLE });
      await vi.waitFor(() => expect(picker.texts('.picker-name')).toContain('翠湖小区'));
      picker.$$('.picker-row')[picker.texts('.picker-name').indexOf('翠湖小区')].click();
      // The picker returns by one step back in history, so the search is reached through its old
      // entry and not through a new address.
      await vi.waitFor(() => expect(picker.visited().at(-1)).toBe('go -1'));

      // `back: picker` shows the earlier search entry again, with `cache` choosing between the two
      // ways.
      const again = mountScreen(screen, { back: picker, cache, role: ROLE });
      // Reads a field from both panels in page order, so the first value belongs to the check tab
      // and the second to the rectification tab.
      const values = (selector: string) =>
        again.$$<HTMLInputElement>(`.tab-content ${selector}`).map((input) => input.value);
      await vi.waitFor(() => expect(values('input.community')).toEqual(['翠湖小区', '翠湖小区']));
      // The dates were typed on the check tab alone, and the other tab's stay empty.
      expect(values('input.startDate')).toEqual(['2025-01-01', '']);
      expect(values('input.endDate')).toEqual(['2025-12-31', '']);
      // as with a host, the pick empties the lists until the next search
      await again.settle(50);
      expect(again.$$('.tab-content tbody tr')).toHaveLength(0);
      // The number of requests on return is not fixed, so the search is measured as one more than
      // the count before the click.
      const before = again.sent('checkHistory').length;
      again.click('.tab-content.active .search-btn');
      await vi.waitFor(() => expect(again.sent('checkHistory')).toHaveLength(before + 1));
      // Proves that the id came back with the name: the label shown in the field is not what the
      // request sends.
      expect(again.sent('checkHistory').at(-1)!.fields).toMatchObject({
        communityId: '3201002',
        startDate: '2025-01-01',
        endDate: '2025-12-31',
        types: '0',
      });
      // the picker is opened again with what it handed back
      again.click('.tab-content.active input.community');
      expect(again.visited().at(-1)).toMatch(
        /self_search_community\.html\?communityId=3201002&title=.+&dt=86$/,
      );

      // opened afresh from the menu: nothing of that visit
      const fresh = mountScreen(screen, {
        address: 'inspector_info/self/self_search?dt=86',
        role: ROLE,
        host: false,
        session: sessionOf(again.win),
      });
      await vi.waitFor(() => expect(fresh.sent('checkHistory')).toHaveLength(1));
      expect(fresh.sent('checkHistory')[0].fields).not.toHaveProperty('startDate');
      expect(fresh.$$<HTMLInputElement>('input.community').map((i) => i.value)).toEqual(['请选择', '请选择']);
      expect(fresh.$$<HTMLInputElement>('input.startDate').map((i) => i.value)).toEqual(['', '']);
      // Kept drafts still exist at this point, so the empty fields above do not come from an
      // emptied storage.
      expect(draftKeys(first).length).toBeGreaterThan(0);
    },
  );

  // A picker reached directly has no search behind it to step back to, so it moves on to the
  // search with the pick in the address.
  it('a picker opened by its address opens the search anew, whose hand-back fills both fields', async () => {
    const picker = mountScreen(pickCommunity, {
      address: 'inspector_info/self/self_search_community?dt=93',
      role: ROLE,
      host: false,
    });
    await vi.waitFor(() => expect(picker.texts('.picker-name')).toContain('翠湖小区'));
    picker.$$('.picker-row')[picker.texts('.picker-name').indexOf('翠湖小区')].click();
    await vi.waitFor(() => expect(picker.visited().at(-1)).toMatch(/self_search\.html\?communityId=3201002/));
    const search = mountScreen(screen, { from: picker, role: ROLE });
    await vi.waitFor(() =>
      expect(search.$$<HTMLInputElement>('input.community').map((i) => i.value)).toEqual([
        '翠湖小区',
        '翠湖小区',
      ]),
    );
    // This header belongs to `dt=93`, so the check kind travelled through the picker along with
    // the community.
    expect(search.$('.tab-content.active th:last-child')?.textContent).toBe('是否发布整改单');
  });
});

/*
 * Drives the company search, the district company list, the company detail and the statistics
 * screens, and checks the two pure functions searchRefusal and totalScore. Each screen is mounted
 * with an address and a role, then worked through typing, submits and taps, and the checks read
 * the requests sent, the alerts, the drawn texts and the pages opened. Answers arrive
 * asynchronously, so drawn results are awaited with vi.waitFor, while settle gives a fixed pause
 * where the point is that nothing happens. An override replaces the answer of one endpoint, to
 * make it late, failing or malformed.
 */
import { describe, expect, it, vi } from 'vitest';
import { COMPANIES, SCORED_COMPANY } from '../../../platform/fixtures/publicInfo.ts';
import { statisticsScreen } from '../../components/statisticsList.ts';
import { ROLES } from '../../test/communityKit.ts';
import { type Mounted, mountScreen } from '../../test/mount.ts';
import { STATISTICS } from '../community/index.ts';
import { paths } from './api.ts';
import { searchRefusal, totalScore } from './companies.ts';
import detail from './companyDetail.ts';
import search from './companySearch.ts';
import list from './districtCompanies.ts';

/**
 * An absence cannot be polled for, as vi.waitFor would pass on its first look; this waits a fixed
 * 30 ms instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));
const KEYWORD = '搜索条件请不要输入只含[澄岚、公司、有限、物业]等关键字';

describe('the company search', () => {
  // Only a whole trimmed text equal to a listed word is refused: "公司物业" passes although "物业公司" is
  // listed, and "物业 有限" passes because trimming leaves the inner blank. The row of three blanks
  // trims to length 0 and meets the length check before the keyword check.
  it.each([
    ['公司', KEYWORD],
    ['有限公司', KEYWORD],
    [' 物业有限 ', KEYWORD],
    ['澄岚物业', KEYWORD],
    ['公司物业', undefined],
    ['澄岚物业公司', undefined],
    ['物业 有限', undefined],
    ['栖禾', undefined],
    ['栖', '必须输入至少两个字'],
    ['   ', '必须输入至少两个字'],
  ])('"%s": %s', (text, refusal) => {
    expect(searchRefusal(text)).toBe(refusal);
  });

  it('loads nothing before a search; refuses a keyword; finds companies and opens one', async () => {
    const o = mountScreen(search, { address: 'property/search', role: ROLES.manager() });
    await settle();
    o.pull('down');
    // The token step of this screen is empty, and the list is first made ready by an accepted
    // submit.
    expect(o.requests).toEqual([]);
    o.type('.property-name', ' 有限公司 ');
    o.submit('.property-form');
    // The refusal is raised inside the submit handler before any request, so no waiting is needed
    // here.
    expect(o.alerts()).toEqual([KEYWORD]);
    expect(o.requests).toEqual([]);
    o.type('.property-name', ' 无此企业 ');
    o.submit('.property-form');
    await vi.waitFor(() => expect(o.texts('.property-list .detail-none')).toEqual(['未查到相关数据']));
    o.type('.property-name', '栖禾');
    o.submit('.property-form');
    await vi.waitFor(() => expect(o.texts('.property-list .detail-label')).toHaveLength(5));
    // The search for "无此企业" went to the same path, so the latest request is taken; its page number
    // is 1 again because each accepted submit resets the paging.
    expect(o.sent(paths.companies).at(-1)!.fields).toEqual({
      propertyName: '栖禾',
      pageSize: '10',
      pageNumber: '1',
    });
    o.click('.property-list .detail-link');
    // openCompany passes "property-detail.html" and the row's PROPERTYID; the router turns that
    // name into the address under property/.
    expect(o.newPages()[0]).toEqual({
      url: `property/detail.html?propertyId=${SCORED_COMPANY}`,
      title: '物业企业详情',
    });
  });

  it('a district list pages by ten and stays blank without companies', async () => {
    const o = mountScreen(list, { address: 'property/list?countyId=3201&number=9', role: ROLES.manager() });
    await vi.waitFor(() => expect(o.texts('.detail-label')).toHaveLength(9));
    expect(o.sent(paths.companies)[0].fields).toMatchObject({ countyId: '3201', pageNumber: '1' });
    const none = mountScreen(list, { address: 'property/list?countyId=none', role: ROLES.manager() });
    // Zero rows would also hold before the answer came, so the request is awaited first and settle
    // then leaves time for the answer to be drawn.
    await vi.waitFor(() => expect(none.requests).toHaveLength(1));
    await settle();
    expect(none.doc.querySelectorAll('.detail-row')).toHaveLength(0);
    expect(none.alerts()).toEqual([]);
  });
});

describe('the company detail', () => {
  // Numbers and numeric texts must agree: "-12" becomes -12, then 12, then "12分". Null, undefined,
  // the empty text and both forms of zero take the "0分" branch before any absolute value is
  // formed.
  it.each([
    [-12, '12分'],
    ['-12', '12分'],
    [0, '0分'],
    ['0', '0分'],
    [null, '0分'],
    ['', '0分'],
    [undefined, '0分'],
  ])('a total score of %j shows %s', (value, text) => {
    expect(totalScore(value)).toBe(text);
  });

  const address = `property/detail?propertyId=${SCORED_COMPANY}`;
  // The pane number is the position of the tab: 0 basic data, 1 communities, 2 credit, 3
  // performance. All four panes stay in the document whichever tab is active, so a hidden one can
  // be read too.
  const paneTexts = (o: Mounted, pane: number, selector: string) =>
    [...o.doc.querySelectorAll('.tab-content')[pane].querySelectorAll(selector)].map((el) =>
      el.textContent?.trim(),
    );

  it('asks four services at once and fills each pane; scores without sign; dates with hyphens', async () => {
    const o = mountScreen(detail, { address, role: ROLES.manager() });
    // The four block titles (two card blocks, two tables) are drawn only once the performance
    // answer is in.
    await vi.waitFor(() => expect(paneTexts(o, 3, '.property-block-title')).toHaveLength(4));
    // The order is that of the four calls in getTokenComplete, none of which waits for the one
    // before it.
    expect(o.requests.map((r) => r.path)).toEqual([
      paths.company,
      paths.companyCommunities,
      paths.companyCredit,
      paths.companyPerformance,
    ]);
    // The screen is opened by a manager, yet this service is sent the property company's
    // department type.
    expect(o.requests[2].fields).toEqual({ deptType: '83', csm_Id: '', propertyId: SCORED_COMPANY });
    // The answers arrive independently, so the company pane needs its own wait.
    await vi.waitFor(() => expect(paneTexts(o, 0, '.detail-value')[0]).toBe(COMPANIES[0].PROPERTYNAME));
    expect(paneTexts(o, 2, '.detail-value').slice(0, 2)).toEqual([COMPANIES[0].PROPERTYNAME, '12分']);
    const card = paneTexts(o, 2, '.property-card .detail-value');
    // The standard's heading and text carry no detail-value, so the score is the second value of
    // the card. The first is the company's name, as this entry is not booked on a community.
    expect(card.slice(0, 3)).toEqual([COMPANIES[0].PROPERTYNAME, '2分', '2019-10-14']);
    expect(paneTexts(o, 2, '.property-card .standard')[0]).toBe('未按规定公示收费项目');
    expect(paneTexts(o, 3, '.property-table td').slice(0, 3)).toEqual(['2023', '2', '3']);
    const tab = o.doc.querySelector<HTMLElement>('.district .collapse-panel-tab')!;
    // The first tap opens the panel and the second closes it; two toggling handlers on one tab
    // would cancel each other out.
    tab.click();
    expect(tab.classList.contains('open')).toBe(true);
    tab.click();
    expect(tab.classList.contains('open')).toBe(false);
    o.click('.tab-ctrl-tag .item', 3);
    // Every pane was asked for at the start, so a tap on a tab adds no request to the four.
    expect(o.requests).toHaveLength(4);
  });

  it('a card booked on the company completes once the company data comes, and stays empty when it fails', async () => {
    // Receives the resolver of the pending company answer once the request is made, which lets the
    // test choose when that answer arrives.
    let company: (value: unknown) => void = () => {};
    const o = mountScreen(detail, {
      address,
      role: ROLES.manager(),
      override: {
        [paths.company]: () =>
          new Promise((r) => {
            company = r;
          }),
      },
    });
    await vi.waitFor(() => expect(paneTexts(o, 2, '.property-card')).toHaveLength(2));
    // The credit answer is already drawn while the company's is pending, so the name falls back to
    // an empty text.
    expect(paneTexts(o, 2, '.property-card .detail-value')[0]).toBe('');
    company({ code: '200', data: { content: [{ PROPERTYNAME: '先到后补物业' }] } });
    // The company answer redraws the whole screen, and the credit pane is rebuilt from its kept
    // answer with the name now known.
    await vi.waitFor(() => expect(paneTexts(o, 2, '.property-card .detail-value')[0]).toBe('先到后补物业'));
    const failed = mountScreen(detail, {
      address,
      role: ROLES.manager(),
      override: { [paths.company]: () => ({ code: '500', msg: '企业信息暂不可用' }) },
    });
    await vi.waitFor(() => expect(paneTexts(failed, 2, '.property-card')).toHaveLength(2));
    // The refused company answer is reported once and does not keep the credit cards from being
    // drawn.
    expect(failed.alerts()).toEqual(['企业信息暂不可用']);
    expect(paneTexts(failed, 2, '.property-card .detail-value')[0]).toBe('');
  });

  it('a company without records shows the empty blocks', async () => {
    const o = mountScreen(detail, {
      address: `property/detail?propertyId=${COMPANIES[3].PROPERTYID}`,
      role: ROLES.manager(),
    });
    await vi.waitFor(() => expect(paneTexts(o, 3, '.property-block-title')).toHaveLength(4));
    expect(paneTexts(o, 1, '.detail-none')).toEqual(['暂无数据']);
    expect(paneTexts(o, 2, '.detail-none')).toEqual(['暂无数据记录']);
    // Only the two card blocks use a detail-none line; the two tables state the same inside a
    // cell.
    expect(paneTexts(o, 3, '.detail-none')).toEqual(['暂无数据记录', '暂无数据记录']);
    // The single cell of an empty table spans its headings: three for the yearly scores, two for
    // the awards.
    expect([...o.doc.querySelectorAll('.property-table td')].map((td) => td.getAttribute('colspan'))).toEqual(
      ['3', '2'],
    );
  });

  // Each value stands where a list is expected. It must read as an empty list, without an alert
  // and without stopping the rows and panes beside it.
  it.each([
    ['a text', '和平小区', false],
    ['a text, without a host', '和平小区', true],
    ['a number', 3, false],
    ['a record', { COMMUNITYNAME: '和平小区' }, false],
  ])('lists that are %s draw as empty lists beside the other rows', async (_, broken, noHost) => {
    const answer = (content: unknown) => () => ({ code: '200', data: { content } });
    const o = mountScreen(detail, {
      address,
      role: ROLES.manager(),
      host: !noHost && 'android',
      override: {
        [paths.companyCommunities]: answer([
          { COUNTYNAME: '东城区', NUMBERS: 2, list: broken },
          { COUNTYNAME: '西城区', NUMBERS: 1, list: [{ COMMUNITYNAME: '长乐小区' }] },
        ]),
        [paths.companyCredit]: answer({
          csp_info: broken,
          total_score: broken,
          score_list: broken,
        }),
        [paths.companyPerformance]: answer({
          performanceForCsp: broken,
          satisfactionForCsp: broken,
          sectPerformanceForCsp: broken,
          aLevelForCsp: broken,
        }),
      },
    });
    await vi.waitFor(() => expect(paneTexts(o, 3, '.property-block-title')).toHaveLength(4));
    await vi.waitFor(() => expect(paneTexts(o, 1, '.detail-label')).toEqual(['东城区', '西城区']));
    await vi.waitFor(() => expect(paneTexts(o, 0, '.detail-value')[0]).toBe(COMPANIES[0].PROPERTYNAME));
    // The counts come from NUMBERS and not from the length of the list, so "东城区" still shows 2
    // above an empty panel.
    expect(paneTexts(o, 1, '.detail-value')).toEqual(['2', '1']);
    expect(paneTexts(o, 1, '.collapse-panel-content .detail-row')).toEqual(['长乐小区']);
    // Without a record in csp_info the name is empty, and a missing total reads as "0分".
    expect(paneTexts(o, 2, '.detail-value')).toEqual(['', '0分']);
    expect(paneTexts(o, 2, '.detail-none')).toEqual(['暂无数据记录']);
    expect(paneTexts(o, 3, '.detail-none')).toEqual(['暂无数据记录', '暂无数据记录']);
    expect(paneTexts(o, 3, '.property-table td')).toEqual(['暂无数据记录', '暂无数据记录']);
    expect(o.alerts()).toEqual([]);
  });

  // An answer with code 200 counts as answered whatever its content, so the pane shows the empty
  // line and does not stay blank.
  it.each([
    ['a text', '东城区'],
    ['a number', 2],
    ['a record', { COUNTYNAME: '东城区' }],
    ['missing', undefined],
  ])('a district answer whose content is %s shows "暂无数据"', async (_, content) => {
    const o = mountScreen(detail, {
      address,
      role: ROLES.manager(),
      override: {
        [paths.companyCommunities]: () => ({ code: '200', data: { content } }),
      },
    });
    await vi.waitFor(() => expect(paneTexts(o, 1, '.detail-none')).toEqual(['暂无数据']));
    // The performance pane still fills beside the malformed district answer.
    await vi.waitFor(() => expect(paneTexts(o, 3, '.property-block-title')).toHaveLength(4));
  });
});

describe('the statistics', () => {
  // Every entry of STATISTICS becomes a case, so one added there is tested without a change here.
  const screens = Object.entries(STATISTICS) as [string, Parameters<typeof statisticsScreen>[0]][];
  it.each(screens.map(([name, member]) => [name, member] as const))(
    '%s: its request, rows and drill-down',
    async (_name, member) => {
      const o = mountScreen(statisticsScreen(member), {
        address: 'community/zone_statistics?countyId=3201',
        role: ROLES.manager(),
      });
      await vi.waitFor(() => expect(o.texts('.statistics .detail-row').length).toBeGreaterThan(0));
      const fields = o.sent(member.endpoint)[0].fields;
      // Comparing the key arrays also fixes the order of the fields. The countyId of the address
      // is sent only by the street level.
      expect(Object.keys(fields)).toEqual(
        member.level === 'street' ? ['countyId', 'deptType', 'orgId'] : ['deptType', 'orgId'],
      );
      const names = o.texts('.statistics .detail-label');
      expect(names[0]).toBe(member.level === 'street' ? '澄南街道房管办' : '澄南区');
      if (member.level === 'district') expect(o.texts('.statistics .detail-value')[2]).toBe('');
      // A row carries an arrow exactly when the member defines a tap; without one there is nothing
      // to open and the test ends below.
      expect(o.doc.querySelectorAll('.statistics .detail-arrow').length > 0).toBe(member.tap !== undefined);
      if (!member.tap) return;
      o.click('.statistics .detail-row');
      // only the community list of a housing office is a destination the router holds
      if (member.tap.key === 'community-list.html')
        expect(o.newPages()).toEqual([
          { url: 'community/list.html?housingOfficeId=990150000000&number=25', title: '小区名单(25)' },
        ]);
      else expect(o.newPages()).toEqual([]);
    },
  );

  // The literal types from "as const" let each name index STATISTICS.
  it.each([
    ['houses', true],
    ['streetArea', false],
  ] as const)('%s on a failed request: the network text %s', async (name, alerted) => {
    const o = mountScreen(statisticsScreen(STATISTICS[name]), {
      address: 'community/zone_statistics',
      role: ROLES.owner(),
      override: {
        // Throwing imitates a request that got no answer at all, unlike an answer with a refusing
        // code.
        [STATISTICS[name].endpoint]: () => {
          throw new TypeError('down');
        },
      },
    });
    await vi.waitFor(() => expect(o.requests).toHaveLength(1));
    // The silent case needs the pause, since an empty alert list would also hold before the
    // failure was handled.
    await settle();
    expect(o.alerts()).toEqual(alerted ? ['抱歉，网络开小差了，请稍后重试'] : []);
  });
});

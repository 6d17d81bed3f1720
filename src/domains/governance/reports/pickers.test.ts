/*
 * Mounts the picker pages and the event-type grid against a simulated host and service, then
 * checks the requests they send, the rows they show and the messages they hand back. Fake timers
 * make the load delays exact, so tests step the clock with settle before looking at the page. One
 * test carries a picker's answer on into a real report form, which covers the writing and the
 * reading of the query together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REPORTER_ROLE } from '../../../test/governanceKit.ts';
import { mountScreen } from '../../../test/mount.ts';
import unitList from './buildingList.ts';
import eventtypeList from './categoryList.ts';
import sectList from './communityList.ts';
import doorList from './doorList.ts';
import report1 from './report1.ts';
import index from './tiles.ts';

beforeEach(() => vi.useFakeTimers());
// Real timers come back after each test, so a faked clock can't leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * The default of 400 ms outlasts the 100 ms session start plus the 250 ms list delay, 350 ms in
 * all.
 */
const settle = (ms = 400) => vi.advanceTimersByTimeAsync(ms);
/**
 * Holds empty communityId and unitId on purpose, as a form sends them before a place is picked; a
 * picked row then adds the same names again with values.
 */
const FORM_QUERY = 'from=upload&categoryId=1&communityId=&unitId=&caseCode=CL-S06-08&id=';

describe('the house pickers', () => {
  it('the community picker loads 250 ms after start and hands back the incoming query and its row', async () => {
    const m = mountScreen(sectList, {
      address: `govern_report/sect-list?${FORM_QUERY}`,
      role: REPORTER_ROLE,
    });
    // the session start takes 100 ms
    await settle(320);
    // At 320 ms the list is still 30 ms away from loading; the next 40 ms step reaches 360 ms and
    // crosses the 350 ms mark.
    expect(m.queries('/community/api/v1/communityAndHouseList')).toEqual([]);
    await settle(40);
    expect(m.queries('/community/api/v1/communityAndHouseList')).toEqual([
      { roleId: 'XQJL', communityName: '', pageSize: '10', pageNumber: '1' },
    ]);
    expect(m.texts('.picker-label')).toEqual(['小区名称']);
    expect(m.texts('.picker-row')).toEqual(['栖禾花园', '澄岚名苑', '翠湖新村', '梧桐里']);
    m.click('.picker-row:nth-child(2)');
    // The incoming query stays in front untouched, so communityId appears twice: empty first, then
    // with the picked value.
    expect(m.messages('go_back')).toEqual([
      {
        data: `${FORM_QUERY}&communityId=3209020&sectAddress=澄北区澄岚大道18号&communityName=澄岚名苑&type=1`,
      },
    ]);
  });

  it('refuses a one-character search and shows "未查到相关数据" for an empty first page', async () => {
    const m = mountScreen(sectList, {
      address: `govern_report/sect-list?${FORM_QUERY}`,
      role: REPORTER_ROLE,
    });
    await settle();
    // The spaces around the single character must not count towards the two that a search needs.
    m.type('.picker-input', ' 江 ');
    m.win.document.querySelector('form')!.requestSubmit();
    expect(m.alerts()).toEqual(['必须输入至少两个字']);
    // The one request is the first load of the page, which shows that the refused search sent
    // nothing.
    expect(m.queries('/community/api/v1/communityAndHouseList')).toHaveLength(1);
    m.type('.picker-input', '无此小区');
    m.win.document.querySelector('form')!.requestSubmit();
    await settle();
    expect(m.texts('.picker-empty')).toEqual(['未查到相关数据']);
  });

  it('a building address with "&" and "=" makes the round trip whole', async () => {
    // Repeats communityId, unitId and caseCode as a query does after several picker openings.
    const query = `${FORM_QUERY}&communityName=江畔家园&communityId=3201009&unitId=&caseCode=CL-S06-08&id=`;
    const picker = mountScreen(unitList, {
      address: `govern_report/unit-list?${query}`,
      role: REPORTER_ROLE,
      override: {
        '/community/api/v1/queryUnit': () => ({
          code: '200',
          data: { content: [{ unitId: '3201009001', unitAddress: '江畔路1号A&B=3幢' }] },
        }),
      },
    });
    await settle();
    // Of the two communityId values in the address, the filled later one has to reach the service,
    // not the empty one before it.
    expect(picker.sent('/community/api/v1/queryUnit')[0].fields).toEqual({
      communityId: '3201009',
      unitName: '',
      pageSize: '10',
      pageNumber: '1',
    });
    expect(picker.texts('.picker-label')).toEqual(['门牌幢']);
    picker.click('.picker-row');
    const data = (picker.messages('go_back')[0] as { data: string }).data;
    // the incoming query as the address carries it, then the row's fields through the query writer
    expect(data.startsWith(FORM_QUERY)).toBe(true);
    // Inside the address "&" becomes %26 and "=" becomes %3D, so "A&B=3" travels as "A%26B%3D3"
    // and can't be split into extra fields.
    expect(data.endsWith('&unitId=3201009001&unitAddress=江畔路1号A%26B%3D3幢&type=2')).toBe(true);

    const form = mountScreen(report1, { address: 'govern_report/report1?from=upload', role: REPORTER_ROLE });
    await settle();
    // The prefix supplies type=1 and the picker's text ends in type=2. The building shows up
    // afterwards, so the later type counts.
    form.win.dataFromBack?.(JSON.stringify({ data: `communityName=江畔家园&type=1&${data}` }));
    await settle();
    // The first row, the event type, is sliced off; the door still asks for a choice because the
    // pick reached only the building.
    expect(form.texts('.gr-row .gr-value').slice(1)).toEqual(['江畔家园', '江畔路1号A&B=3幢', '请选择']);
  });

  it('the flat picker has no label and searches its building', async () => {
    const m = mountScreen(doorList, {
      address: `govern_report/door-list?categoryId=1&communityId=3209001&unitId=3209001002`,
      role: REPORTER_ROLE,
    });
    await settle();
    // The door level sets its label to an empty text, and no label element may be drawn for it.
    expect(m.texts('.picker-label')).toEqual([]);
    expect(m.texts('.picker-row')).toEqual(['栖禾路1号2幢101室', '栖禾路1号2幢102室&储藏室']);
    m.click('.picker-row:nth-child(2)');
    // The row shows a plain "&" while the handed-back text carries %26 in its place.
    expect((m.messages('go_back')[0] as { data: string }).data).toBe(
      'categoryId=1&communityId=3209001&unitId=3209001002&houId=320900100202&houAddress=栖禾路1号2幢102室%26储藏室&type=3',
    );
  });

  it('an empty building list says so', async () => {
    const m = mountScreen(unitList, {
      address: 'govern_report/unit-list?categoryId=1&communityId=3209021',
      role: REPORTER_ROLE,
    });
    await settle();
    expect(m.texts('.picker-empty')).toEqual(['未查到相关数据']);
  });
});

describe('the event-type grid and picker', () => {
  it('opens a form with "from=upload" and puts up the records button', async () => {
    const m = mountScreen(index, { address: 'govern_report/index', role: REPORTER_ROLE });
    await settle();
    // The 15 real tiles and 3 fillers are counted apart, so a filler can't stand in for a missing
    // report type.
    expect(m.win.document.querySelectorAll('.gr-tile:not(.gr-filler)')).toHaveLength(15);
    expect(m.win.document.querySelectorAll('.gr-filler')).toHaveLength(3);
    // Comparing the whole list also proves that the button is announced exactly once.
    expect(m.messages('navgation_top_right')).toEqual([
      {
        icon: 'actionTitle',
        action: 'new_page',
        data: 'govern_report/list.html?eventCheckType=1',
        title: '',
        actionTitle: '上报记录',
      },
    ]);
    m.click('.gr-tile[data-report="16"]');
    expect(m.messages('new_page')).toEqual([
      { url: 'govern_report/report16.html?from=upload', title: '违法行为上报' },
    ]);
    expect(m.texts('.gr-tile-caption')[0]).toBe('群租线索');
  });

  it('without a host the grid has a bar of its own whose 上报记录 opens the records', async () => {
    const m = mountScreen(index, { address: 'govern_report/index', role: REPORTER_ROLE, host: false });
    await settle();
    m.click('.shell-title-bar button');
    // The address changes some time after the click, so the check is repeated until it holds.
    await vi.waitFor(() =>
      expect(m.visited().at(-1)).toMatch(/\/views\/govern_report\/list\.html\?eventCheckType=1$/),
    );
  });

  it('the type picker shows the alias before the name and returns it with type 0', async () => {
    const m = mountScreen(eventtypeList, { address: 'govern_report/eventtype-list', role: REPORTER_ROLE });
    await settle(320);
    // The same 350 ms mark as for the community list: no request at 320 ms, one at 360 ms.
    expect(m.queries('/smartproperty/api/v1/eventCategories')).toEqual([]);
    await settle(40);
    expect(m.queries('/smartproperty/api/v1/eventCategories')).toEqual([
      { lastCategoryName_l: '', pageSize: '10', pageNo: '1' },
    ]);
    expect(m.texts('.picker-row')[0]).toBe('群租线索上报');
    expect(m.texts('.picker-row')[1]).toBe('损坏房屋承重结构');
    m.click('.picker-row');
    // The page was opened without a query, so the answer holds the row's fields alone, with no
    // leading "&".
    expect(m.messages('go_back')).toEqual([
      { data: 'categoryId=16&categoryName=群租线索上报&caseCode=CL-S06-02&type=0' },
    ]);
  });
});

/*
 * Runs the map screens against a substitute map kit that records queries, views and graphics, so
 * no real map is needed. The pure helpers are checked by tables: where-clauses, focus index and
 * start index. The pick tests go from the token request through tap and search to the confirmed
 * point, including the order of storing and closing. The view tests feed points through the
 * address or through the host store and look at what is drawn and where the view is centred. Map
 * building is asynchronous, so each test polls for its result before it goes on.
 */
import { describe, expect, it } from 'vitest';
import {
  fixtureMapKit,
  MANAGER_ROLE,
  type MapMountOptions,
  type MapScreen,
  onFakeMap,
} from '../../test/dutyKit.ts';
import { mountScreen } from '../../test/mount.ts';
import {
  addressWhere,
  communityWhere,
  DEFAULT_CENTRE,
  focusIndexOf,
  pickMapScreen,
  startIndex,
  viewMapScreen,
} from './mapScreens.ts';

/**
 * Overriding the answer at this path is how the tests make the map token fail.
 */
const TOKEN_PATH = '/violationbuilding/api/v1/mapServer/getToken';

/**
 * Mounts the screen on the substitute kit and returns that kit beside the usual mount helpers, so
 * a test can read what the screen did to the map.
 */
const openMap = (make: MapScreen, address: string, { kit, ...options }: MapMountOptions) => {
  const map = onFakeMap(make, kit);
  return {
    ...mountScreen(map.screen, { address, role: MANAGER_ROLE, host: 'android', ...options }),
    kit: map.kit,
  };
};
/**
 * Opens with a community by default; tests that need no centre query pass an address without
 * sectId, which keeps that query and its messages out of the way.
 */
const openPick = (
  address = 'information-report/pickMapLocation?sectId=3201000101',
  options: MapMountOptions = {},
) => openMap((deps) => pickMapScreen({ loadKit: deps.loadKit }), address, options);
const openView = (address: string, options: MapMountOptions = {}) =>
  openMap((deps) => viewMapScreen({ loadKit: deps.loadKit }), address, options);
type M = ReturnType<typeof openPick>;

/**
 * The view exists only after both the token and the kit have arrived, so this is the sign that
 * taps and searches will work.
 */
const built = (m: M) => m.kit.views.length > 0;
/**
 * Setting the value alone would not reach the screen, which learns the keyword from the input
 * event. The submit event is cancelable because the handler calls preventDefault on it.
 */
const search = (m: M, keyword: string) => {
  const input = m.root.querySelector<HTMLInputElement>('.pick-search input')!;
  input.value = keyword;
  input.dispatchEvent(new Event('input'));
  m.root.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
};

describe('where-clauses', () => {
  // Each quote in the input comes out doubled, so 1' OR '1'='1 stays inside the one text literal
  // instead of ending it.
  it.each([
    [communityWhere('3201000101'), "sect_id = 'S3201000101' AND sect_type = '住宅' AND is_delete = 0"],
    [
      communityWhere("1' OR '1'='1"),
      "sect_id = 'S1'' OR ''1''=''1' AND sect_type = '住宅' AND is_delete = 0",
    ],
    [
      addressWhere('栖禾'),
      "SYS_ID = 'S30' AND IS_DELETE = 0 AND SECT_TYPE = '住宅' AND sect_addr_ LIKE '%栖禾%'",
    ],
    [
      addressWhere("O'Hara"),
      "SYS_ID = 'S30' AND IS_DELETE = 0 AND SECT_TYPE = '住宅' AND sect_addr_ LIKE '%O''Hara%'",
    ],
    // wildcards of the keyword stay as typed
    [
      addressWhere('5_%'),
      "SYS_ID = 'S30' AND IS_DELETE = 0 AND SECT_TYPE = '住宅' AND sect_addr_ LIKE '%5_%%'",
    ],
  ])('%s', (where, text) => {
    expect(where).toBe(text);
  });

  // Surrounding blanks are accepted. An empty text must give -1 and not 0, which a bare Number('')
  // would return.
  it.each([
    ['2', 2],
    [' 0 ', 0],
    ['', -1],
    ['1.5', -1],
    ['x', -1],
  ])('focus index "%s" is %i', (text, index) => {
    expect(focusIndexOf(text)).toBe(index);
  });
});

describe('the pick screen', () => {
  it('starts at the city centre, moves to the community, draws its outline with the map token', async () => {
    const m = openPick();
    // The outline comes from the last of the chained steps, after token, kit and view, so once it
    // is there the view can be inspected.
    await expect.poll(() => m.kit.view().graphics.has('outline')).toBe(true);
    const view = m.kit.view();
    expect(view.options).toMatchObject({
      token: 'demo-map-token-7f3a',
      tileServices: ['WG_MAP_BASE_TDT', 'WG_MAP_ANNO_TDT'],
      padding: { top: 15, right: 15, bottom: 15, left: 15 },
      zoomControl: 'top-right',
      center: DEFAULT_CENTRE,
      zoom: 2,
    });
    // Polled separately, because the centre query runs beside the outline query and may finish
    // after it.
    await expect.poll(() => view.center).toEqual({ x: 118.78, y: 32.05 });
    expect(view.zoom).toBe(8);
    // Two queries, the point layer first, and both carry the token that was fetched for the map.
    expect(m.kit.queries.map((q) => [q.service, q.token])).toEqual([
      ['WG_XQ_P_TDT', 'demo-map-token-7f3a'],
      ['WG_XQ_A_TDT', 'demo-map-token-7f3a'],
    ]);
    expect(m.kit.queries[0].outFields).toEqual(['sect_id', 'sect_name_', 'sect_type']);
  });

  it('a tap and then a search result: the last one is confirmed, six decimals kept, closing in the store callback', async () => {
    // The host is told not to answer the store call by itself, so the test can look at the moment
    // between storing and closing.
    const m = openPick(undefined, { silent: ['set_shared_data'] });
    await expect.poll(() => built(m)).toBe(true);
    expect(m.root.querySelector<HTMLButtonElement>('.pick-confirm')!.disabled).toBe(true);
    // The seventh decimal is there to be cut: 118.1234564 becomes 118.123456, while 32.5 is padded
    // to 32.500000.
    m.kit.view().tap({ x: 118.1234564, y: 32.5 });
    expect(m.root.querySelector('.pick-chosen')?.textContent?.trim()).toBe(
      '已选坐标：X: 118.123456, Y: 32.500000',
    );
    const label = m.kit.view().graphics.get('chosen')?.[1];
    expect(label).toMatchObject({ kind: 'label', text: '118.123456, 32.500000', offsetY: 24 });

    search(m, "O'Hara");
    await expect.poll(() => m.root.querySelectorAll('.pick-results li').length).toBe(1);
    expect(m.kit.queries.at(-1)?.where).toBe(addressWhere("O'Hara"));
    // Choosing a result replaces the tapped point, so the confirmed record below must hold the
    // result's coordinates.
    (m.root.querySelector('.pick-results li') as HTMLElement).click();
    expect(m.root.querySelector('.pick-chosen')?.textContent?.trim()).toBe(
      '已选坐标：X: 118.850000, Y: 32.100000',
    );
    expect(m.root.querySelector('.pick-results li')?.className).toBe('active');

    m.click('.pick-confirm');
    const [stored] = m.host!.sent('set_shared_data');
    expect(stored.args).toEqual({
      key: 'pickedMapLocation',
      value: '{"tdtX":"118.850000","tdtY":"32.100000"}',
    });
    // The value has been sent but not acknowledged, so the screen must still be open; it closes
    // after the answer given next.
    expect(m.messages('go_back')).toEqual([]);
    m.host!.answer(stored.callbackId, '');
    await expect.poll(() => m.messages('go_back')).toEqual([{ data: 'pickedMapLocation' }]);
  });

  it.each([
    ['', '请输入搜索关键词'],
    ['无此地址', '未搜索到匹配的地址'],
  ])('searching "%s" says %s', async (keyword, message) => {
    // No sectId, so the only alert that can appear is the one from the search.
    const m = openPick('information-report/pickMapLocation');
    await expect.poll(() => built(m)).toBe(true);
    search(m, keyword);
    await expect.poll(() => m.alerts()).toEqual([message]);
  });

  it('confirm and locate without a point, and cancel writing nothing', async () => {
    const m = openPick('information-report/pickMapLocation');
    await expect.poll(() => built(m)).toBe(true);
    // Locating needs a chosen point, so this gives a message instead of moving the view.
    m.click('.map-locate');
    expect(m.alerts()).toEqual(['请先选择地图点位']);
    m.click('.pick-cancel');
    // An empty text on return tells the opener that nothing was picked; the check after it makes
    // sure the store was left alone too.
    expect(m.messages('go_back')).toEqual([{ data: '' }]);
    expect(m.host!.sent('set_shared_data')).toEqual([]);
  });

  // The two alerts come in sequence: the reason first, then the general failure once the first is
  // closed.
  it.each([
    [
      'a refused token',
      () => ({ success: false, msg: '令牌服务维护中' }),
      ['令牌服务维护中', '地图初始化失败'],
    ],
    ['no answer', () => 'transport' as const, ['抱歉，网络开小差了，请稍后重试', '地图初始化失败']],
  ])('%s: the message, then "地图初始化失败", no map', async (_, answer, alerts) => {
    const m = openPick(undefined, { override: { [TOKEN_PATH]: answer } });
    await expect.poll(() => m.alerts()).toEqual(alerts);
    expect(built(m)).toBe(false);
  });

  it('a community without a centre says so; a failed query gives its error', async () => {
    const none = openPick('information-report/pickMapLocation?sectId=3201000104');
    await expect.poll(() => none.alerts()).toEqual(['未查询到该小区的中心点位置信息']);
    // Only the point layer is made to fail. Its error text is shown, whereas a failing outline
    // would have stayed silent.
    const failing = openPick(undefined, { kit: fixtureMapKit({ WG_XQ_P_TDT: 500 }) });
    await expect
      .poll(() => failing.alerts())
      .toEqual(['查询小区中心点位置信息失败：feature query failed (500)']);
  });
});

describe('the view screen', () => {
  // The three points use different field names and mix numbers with strings. The third also
  // carries X: 1, which must lose to lng: the list is expected to show 118.8.
  const POINTS = [
    { tdtX: '118.780000', tdtY: '32.050000' },
    { x: 118.79, y: '32.06' },
    { lng: '118.8', lat: '32.07', X: 1 },
  ];
  const withPoints = (focus: string) =>
    `information-report/viewMapLocation?sectId=3201000101&focusPointIndex=${focus}&points=${encodeURIComponent(JSON.stringify(POINTS))}`;

  // No points give -1, a valid focus is kept, and a focus of 7 or -1 falls back to the first
  // point.
  it.each([
    [0, 5, -1],
    [3, 1, 1],
    [3, 7, 0],
    [1, -1, 0],
  ])('%i points, focus %i: starts on %i', (count, focus, index) => {
    expect(startIndex(count, focus)).toBe(index);
  });

  it('a focus beyond three points centres on the first and draws no marker', async () => {
    const m = openView(withPoints('5'));
    await expect.poll(() => m.kit.view().center).toEqual({ x: 118.78, y: 32.05 });
    // Centring falls back to the first point but marking does not: without a focused point there
    // is no marker.
    expect(m.kit.view().graphics.has('marker')).toBe(false);
    expect(m.kit.view().zoom).toBe(8);
  });

  it('marks the focused point with its own texts; a row of the list moves the label and the view', async () => {
    const m = openView(withPoints('1'));
    // The label repeats the point as it was given, 118.79, without padding to six decimals as on
    // the pick screen.
    await expect.poll(() => m.kit.view().graphics.get('label')?.[0]).toMatchObject({ text: '118.79, 32.06' });
    expect(m.root.querySelector('.view-count')?.textContent).toBe('共 3 个点位');
    m.click('.view-toggle');
    const rows = [...m.root.querySelectorAll('.view-list li')];
    expect(rows.map((r) => r.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      '序号 1 X: 118.780000, Y: 32.050000',
      '序号 2 X: 118.79, Y: 32.06',
      '序号 3 X: 118.8, Y: 32.07',
    ]);
    expect(rows[1].className).toBe('active');
    (rows[2] as HTMLElement).click();
    expect(m.kit.view().graphics.get('label')?.[0]).toMatchObject({ text: '118.8, 32.07' });
    // Only the label and the view follow the chosen row; the marker stays on the point focused at
    // the start.
    expect(m.kit.view().graphics.get('marker')?.[0]).toMatchObject({ point: { x: 118.79, y: 32.06 } });
    expect(m.kit.view().center).toEqual({ x: 118.8, y: 32.07 });
  });

  it('without points in the query it reads the store; an empty value leaves the default centre and nothing drawn', async () => {
    // The first point is cut off, so index 0 of the stored list is the one at 118.79.
    const stored = openView('information-report/viewMapLocation?focusPointIndex=0', {
      store: { toViewMapPoints: JSON.stringify(POINTS.slice(1)) },
    });
    await expect
      .poll(() => stored.kit.view().graphics.get('label')?.[0])
      .toMatchObject({ text: '118.79, 32.06' });
    // The count and the list belong to points passed in the address; stored points are drawn
    // without that panel.
    expect(stored.root.querySelector('.view-toggle')).toBeNull();

    const empty = openView('information-report/viewMapLocation', { store: { toViewMapPoints: '' } });
    await expect.poll(() => built(empty)).toBe(true);
    // Nothing is expected to happen, so there is no state to poll for; the short wait gives a late
    // drawing the chance to show up before the checks.
    await new Promise((done) => setTimeout(done, 20));
    expect(empty.kit.view().center).toEqual(DEFAULT_CENTRE);
    expect(empty.kit.view().graphics.size).toBe(0);
  });
});

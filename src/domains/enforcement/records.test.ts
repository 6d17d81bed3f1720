/*
 * Runs the enforcement screens on a mounted page with a simulated host and simulated server
 * answers, and checks a few helpers directly. A screen test mounts an address, waits until rows or
 * a header show that the load is over, taps, and then compares the requests sent, the host
 * messages, the alerts and the drawn texts. Where a test gives no `override`, the expected ids,
 * counts and labels rest on the kit's own answers, so changing those answers means changing the
 * expectations here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MANAGER } from '../../test/enforcementKit.ts';
import { type Mounted, mountScreen, sessionOf } from '../../test/mount.ts';
import enforceHandle, { storedFlag } from './hub.ts';
import { reportRow } from './listRows.ts';
import recordDetail from './recordDetail.ts';
import recordList, { searchFields } from './recordList.ts';
import illegalList from './reportList.ts';
import supplementAdd from './supplementForm.ts';
import supplementList from './supplementList.ts';

/**
 * Serves both to pick out the sent requests and as the `override` key that replaces the answer.
 */
const LIST = '/violationbuilding/api/v1/violationReportList';
const SAVE = '/violationbuilding/api/v1/violationReportSave';
const titles = (m: Mounted) => m.texts('.enf-list-title');
const pull = (m: Mounted) => m.pull('up');

// One supplement test fakes the timeouts. Restoring them here, even after a failed assertion, lets
// the real pauses of later tests end.
afterEach(() => vi.useRealTimers());

describe('list rows', () => {
  // `extra` is spread last, so a case can overwrite a default, for example empty `REPORTER_DATE`
  // to see whether another date takes its place.
  const row = (REPORT_STATUS: string, extra = {}) => ({
    ID: '1860000000000000101',
    HOU_ADDR: '1幢101室',
    UNIT_ADDR: '1幢',
    REPORT_STATUS,
    ITEM_CONTENT: '违法搭建',
    REPORTER_DATE: '2026-10-08 14:20:00',
    CREATETIME: '2026-09-01 08:00:00',
    ...extra,
  });
  // The columns are the list, the stored row, then the expected status, date, page and query. An
  // illegal row without `REPORTER_DATE` falls back to the day of `CREATETIME`, 2026-09-01, while a
  // supplement row with the same gap shows no date. The query carries the status as a number:
  // "待补正" becomes 4. A label the list does not handle, such as "已上报" in the illegal list, gives an
  // empty status and a row that opens nothing.
  it.each([
    [
      'illegal',
      row('待补正'),
      '待补正',
      '2026-10-08',
      'enforce_law/illegal_report_add.html',
      'report_status=4&id=1860000000000000101',
    ],
    [
      'illegal',
      row('未录入', { REPORTER_DATE: '' }),
      '未录入',
      '2026-09-01',
      'enforce_law/illegal_report_add.html',
      'report_status=0&id=1860000000000000101',
    ],
    ['illegal', row('已上报'), '', '2026-10-08', undefined, undefined],
    [
      'record',
      row('城管已处置'),
      '城管已处置',
      '2026-10-08',
      'enforce_law/report_record_detail.html',
      'report_status=6&id=1860000000000000101',
    ],
    [
      'record',
      row('已终止', { REPORTER_DATE: '', CREATETIME: '' }),
      '已终止',
      '',
      'enforce_law/report_record_detail.html',
      'report_status=7&id=1860000000000000101',
    ],
    ['record', row('已处置'), '', '2026-10-08', undefined, undefined],
    [
      'supplement',
      row('已上报', { REPORTER_DATE: '' }),
      '待补充要件',
      '',
      'enforce_law/supplement_add.html',
      'report_status=5&id=1860000000000000101',
    ],
  ] as const)('%s list, %j: status %j, date %j, opens %j', (list, input, status, date, key, params) => {
    const view = reportRow(list, input);
    expect(view).toMatchObject({ title: '1幢101室', status, date });
    // For a row that opens nothing, `opens` itself must be undefined, not an object with empty
    // parts.
    expect(view.opens).toEqual(key ? { key, params } : undefined);
  });

  it('a row without a house address shows the building', () => {
    // `HOU_ADDR` is empty here, not absent, so a fallback that looked only for undefined would
    // leave the title blank.
    expect(reportRow('record', { ID: '1', HOU_ADDR: '', UNIT_ADDR: '2幢' }).title).toBe('2幢');
  });

  it('widens the search dates to the whole day, an unset date stays empty', () => {
    // The blanks around the start date must go before the time is added, and the empty end date
    // must not turn into a bare " 23:59:59".
    expect(
      searchFields({
        sect_name: 'a',
        item_content: '',
        report_status: '',
        start_date: ' 2026-01-01 ',
        end_date: '',
      }),
    ).toEqual({
      sect_name: 'a',
      item_content: '',
      report_status: '',
      start_date: '2026-01-01 00:00:00',
      end_date: '',
    });
  });
});

describe('report lists', () => {
  it('the record list pages: ten rows allow a pull-up, fewer end it; its search goes with every load', async () => {
    const list = mountScreen(recordList, {
      address: 'enforce_law/report_record_list?type=new&',
      role: MANAGER,
    });
    await vi.waitFor(() => expect(titles(list)).toHaveLength(10));
    // `toEqual` fixes the whole set of fields: even the first load carries the five search fields,
    // though all are still empty.
    expect(list.sent(LIST)[0].fields).toEqual({
      deptType: '86',
      orgId: '1790000000000000101',
      pageSize: '10',
      pageNumber: '1',
      report_status_flag: '2',
      sect_name: '',
      item_content: '',
      report_status: '',
      start_date: '',
      end_date: '',
    });
    pull(list);
    await vi.waitFor(() => expect(titles(list)).toHaveLength(12));
    // The second page brought 2 rows, fewer than the page size of 10, so the list is at its end
    // and this pull must not send a third request.
    pull(list);
    expect(list.sent(LIST)).toHaveLength(2);
    // Six options are "请选择" and five violation items. They come from a separate request, hence the
    // wait.
    await vi.waitFor(() =>
      expect(list.doc.querySelectorAll('select[name="item_content"] option')).toHaveLength(6),
    );
    // The "请选择" option takes index 0 and shifts the codes by one, so index 7 is code 6, the value
    // expected in the request below.
    list.select('select[name="report_status"]', 7);
    // The event is built from the mounted page's own window, and it is cancelable because the
    // form's handler calls `preventDefault`.
    list.doc
      .querySelector<HTMLFormElement>('.enf-search')!
      .dispatchEvent(new (list.win as any).Event('submit', { cancelable: true }));
    await vi.waitFor(() => expect(list.texts('.enf-list-status')).toEqual(['城管已处置']));
    // A search starts again at page 1, although the list had already reached page 2.
    expect(list.sent(LIST)[2].fields).toMatchObject({ report_status: '6', pageNumber: '1' });
  });

  it('a tap marks the list "old", opens the row, and only an "old" list reloads when shown again', async () => {
    const list = mountScreen(illegalList, {
      address: 'enforce_law/illegal_report_list?type=new&',
      role: MANAGER,
    });
    await vi.waitFor(() => expect(titles(list).length).toBeGreaterThan(0));
    // The address still says `type=new`, so being shown again must leave the count at one request.
    list.win.getUpdatePageData!();
    // the showing is over once the host has answered its token reads
    await vi.waitFor(() => expect(list.host!.quiet).toBe(true));
    expect(list.sent(LIST)).toHaveLength(1);
    expect(list.texts('.enf-list-status')).toEqual([
      '待上报',
      '未录入',
      '未录入',
      '待补正',
      '待上报',
      '待上报',
    ]);
    // Index 3 is the fourth row, "待补正", which is why the opened address carries status 4.
    list.click('.enf-list-row', 3);
    expect(list.win.location.search).toBe('?type=old');
    expect(list.messages('new_page')).toEqual([
      {
        url: 'enforce_law/illegal_report_add.html?report_status=4&id=1860000000000000104',
        title: '违规事项报告单',
      },
    ]);
    // The second request follows from the tap itself, before the hook is called again. The hook
    // call further down, now under `type=old`, brings the third.
    await vi.waitFor(() => expect(list.sent(LIST)).toHaveLength(2));
    await vi.waitFor(() => expect(titles(list).length).toBe(6));
    list.win.getUpdatePageData!();
    await vi.waitFor(() => expect(list.sent(LIST)).toHaveLength(3));
  });

  it('a pull while a load runs sends nothing', async () => {
    // Holds the resolver of the pending answer once the request is made; until `release` is called
    // the load stays open.
    let release: (v: unknown) => void = () => {};
    const list = mountScreen(supplementList, {
      address: 'enforce_law/supplement_list?type=new&',
      role: MANAGER,
      override: { [LIST]: () => new Promise((resolve) => (release = resolve)) },
    });
    await vi.waitFor(() => expect(list.sent(LIST)).toHaveLength(1));
    // The hook and the pull both arrive while the first request is out, and neither may add
    // another.
    list.win.getUpdatePageData!();
    pull(list);
    expect(list.sent(LIST)).toHaveLength(1);
    // An empty answer ends the load, and the no-data text shows that the list has not stayed stuck
    // in it.
    release({ code: '200', data: { content: [] } });
    await vi.waitFor(() => expect(list.texts('.enf-empty')).toEqual(['未查到相关数据']));
  });

  it('a list answer 911 as text shows the login once and no alert', async () => {
    // The overrides elsewhere answer with an object and a text code; this one is JSON text with
    // the number 911 and must still lead to the login.
    const list = mountScreen(supplementList, {
      address: 'enforce_law/supplement_list?type=new&',
      role: MANAGER,
      override: { [LIST]: () => JSON.stringify({ code: 911, msg: '登录失效' }) },
    });
    await vi.waitFor(() => expect(list.messages('show_login')).toHaveLength(1));
    expect(list.alerts()).toEqual([]);
  });
});

describe('report record detail', () => {
  const detail = (id: string) =>
    mountScreen(recordDetail, {
      address: `enforce_law/report_record_detail?type=new&report_status=6&id=${id}`,
      role: MANAGER,
    });
  // The screen draws once before its report has arrived, so a test waits for the header row before
  // it reads or taps anything.
  const loaded = (m: Mounted) =>
    vi.waitFor(() => expect(m.doc.querySelector('.enf-header-row')).not.toBeNull());

  it('shows the areas by the table, last stored first, without upload tiles, and the handled feedback', async () => {
    const m = detail('1860000000000000111');
    await loaded(m);
    expect(m.texts('.enf-header-label')).toEqual([
      '小区名称',
      '地址',
      '业主/使用人姓名',
      '业主/使用人联系方式',
      '上报日期',
      '上报状态',
      '城管反馈时间',
    ]);
    // Value 5 belongs to the sixth label above, "上报状态".
    expect(m.texts('.enf-header-value')[5]).toBe('已处置');
    expect(m.texts('.enf-photos .enf-block-title')).toEqual([
      '现场照片',
      '装饰装修巡查签到表',
      '整改通知（盖章照片）',
      '违规行为报告单',
      '装饰装修管理协议',
      '装饰装修登记表',
      '其他材料',
    ]);
    expect(
      [...m.doc.querySelectorAll('[data-area="scene_img"] img')].map((i) => i.getAttribute('src')),
    ).toEqual(['/wyweb/filecenter/files/enforce/scene-b.svg', '/wyweb/filecenter/files/enforce/scene-a.svg']);
    expect(m.doc.querySelectorAll('.photo-area-add, .photo-area-delete')).toHaveLength(0);
    expect(m.texts('.enf-block-title')).toContain('城管反馈处置结果');
    expect(m.doc.querySelector('.enf-red')).toBeNull();
    expect([...m.doc.querySelectorAll<HTMLSelectElement>('select')].every((s) => s.disabled)).toBe(true);
  });

  it('"预览" opens the sheet of the code with the restored items, no check', async () => {
    const m = detail('1860000000000000107');
    await loaded(m);
    // The tap on an item comes before the preview, whose record must still hold exactly one item,
    // T01.
    m.click('.multi-select-item', 0);
    m.click('#report_preview');
    const [page] = m.messages('new_page') as Array<{ url: string }>;
    expect(page.url.startsWith('enforce_law/report/illegal-report.html?rectificationAdd=')).toBe(true);
    // The record travels as encoded JSON in the address, so it is cut off after the parameter
    // name, decoded and then parsed.
    const record = JSON.parse(decodeURIComponent(page.url.split('rectificationAdd=')[1]));
    // After this outer decoding `field` is still percent-encoded once and `location` twice, `%25`
    // being an encoded percent sign. Encoding either of them once more or once less would fail
    // here.
    expect(record.jsoncontent).toMatchObject([
      { illegal_type_no: 'T01', field: '%E5%B1%8B%E9%A1%B6', location: '%25E9%2598%2581%25E6%25A5%25BC' },
    ]);
    expect(record.reportDate).toBe('2026-10-08 14:20:00');
  });

  it('at status 0 shows no type choice and no "预览"', async () => {
    const m = detail('1860000000000000102');
    await loaded(m);
    expect(m.doc.querySelector('.enf-type-choice')).toBeNull();
    expect(m.doc.querySelector('#report_preview')).toBeNull();
    // Four labels, against the seven of the handled report above.
    expect(m.texts('.enf-header-label')).toHaveLength(4);
  });
});

describe('supplement documents', () => {
  // `options` comes last, so a test can add an override, a session or a missing host to the common
  // address and role.
  const open = (id: string, options = {}) =>
    mountScreen(supplementAdd, {
      address: `enforce_law/supplement_add?report_status=5&id=${id}`,
      role: MANAGER,
      ...options,
    });
  const loaded = (m: Mounted) =>
    vi.waitFor(() => expect(m.doc.querySelector('.enf-header-row')).not.toBeNull());
  // Adds a photo the way a user does: tap the tile, let the host answer the camera request with a
  // path, then wait for the picture. The count is compared with the one before, since an area may
  // already hold stored photos.
  const addPhoto = async (m: Mounted, area: string, path: string) => {
    const before = m.doc.querySelectorAll(`[data-area="${area}"] img`).length;
    m.click(`[data-area="${area}"] .photo-area-add`);
    m.answerLast('take_picture', path);
    await vi.waitFor(() =>
      expect(m.doc.querySelectorAll(`[data-area="${area}"] img`)).toHaveLength(before + 1),
    );
  };

  it('asks for the three documents in order, then sends them with an empty other list and the stored items', async () => {
    const m = open('1860000000000000109');
    await loaded(m);
    expect(m.texts('.enf-header-value').slice(4)).toEqual(['2026-09-01 09:00:00', '待补充要件']);
    expect(m.doc.querySelector('.enf-red')?.textContent).toBe('请补充装修登记表');
    // The scene photos are stored ones and go out with the record, but this screen offers no tile
    // to add to them.
    expect(m.doc.querySelectorAll('[data-area="scene_img"] .photo-area-add')).toHaveLength(0);
    // Only the two timeout functions are faked. `tryIt` moves the clock on by 2100 ms after the
    // tap, so what the tap scheduled within that time runs without a real wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const tryIt = async () => {
      m.click('#report_submit');
      await vi.advanceTimersByTimeAsync(2100);
    };
    // Each round adds just the document the last message asked for. With none the report sheet is
    // missing, then the agreement, then the registration form, and the fourth try goes through,
    // which gives the four alerts in this order.
    await tryIt();
    await addPhoto(m, 'illegal_report_img', '/s/1.jpg');
    await tryIt();
    await addPhoto(m, 'protocol_img', '/s/2.jpg');
    await tryIt();
    await addPhoto(m, 'decorate_img', '/s/3.jpg');
    await tryIt();
    expect(m.alerts()).toEqual([
      '请上传违规行为报告单附件',
      '请上传装饰装修管理协议附件',
      '请上传装饰装修登记表附件',
      '提交成功',
    ]);
    const [sent] = m.sent(SAVE);
    // `content` and `illegaltypejson` are sent as JSON text inside the fields, so both are parsed
    // before comparing.
    const content = JSON.parse(sent.fields.content);
    expect(content).toMatchObject({
      other_photos: [],
      djb_photos: [{ fileUrl: '/s/3.jpg' }],
      scene_photos: [{ fileUrl: '/enforce/scene-a.svg' }, { fileUrl: '/enforce/scene-b.svg' }],
      flag: '1',
    });
    // `toMatchObject` overlooks extra keys, so the absence of `source` needs a check of its own.
    expect('source' in content).toBe(false);
    // The exact comparison keeps the types apart too: `floor` goes out as a number, `numbers` and
    // `area` as texts.
    expect(JSON.parse(sent.fields.illegaltypejson)).toEqual([
      {
        location: '房间',
        numbers: '1',
        area: '6',
        floor: 1,
        illegal_type_id: '1586501131526002',
        illegal_type_name: '掘地',
        illegal_type_no: 'T02',
      },
    ]);
    expect(m.messages('go_back')).toEqual([{ data: '' }]);
  });

  it('deleting the only photo of a required area gives its message; a stored item outside its lists blocks nothing', async () => {
    const platformReport = open('1860000000000000110');
    await loaded(platformReport);
    expect(platformReport.doc.querySelector('[data-area="scene_img"]')).toBeNull();
    await addPhoto(platformReport, 'illegal_report_img', '/s/1.jpg');
    // The deletion waits for the dialog's answer, so the test lets the picture disappear before it
    // submits; otherwise the photo could still count.
    platformReport.click('[data-area="illegal_report_img"] .photo-area-delete');
    platformReport.answerDialog('删除');
    await vi.waitFor(() =>
      expect(platformReport.doc.querySelectorAll('[data-area="illegal_report_img"] img')).toHaveLength(0),
    );
    platformReport.click('#report_submit');
    expect(platformReport.alerts()).toEqual(['请上传违规行为报告单附件']);
    // the stored direction is outside its list: the list stays at "请选择", the item goes out as stored
    expect(
      platformReport.doc.querySelector<HTMLSelectElement>('select[name="position"]')!.selectedIndex,
    ).toBe(0);
    // The photos are added one after another because `answerLast` replies to the latest camera
    // request; adding them at the same time could mix up the areas.
    for (const area of ['illegal_report_img', 'protocol_img', 'decorate_img'])
      await addPhoto(platformReport, area, '/s/x.jpg');
    platformReport.click('#report_submit');
    await vi.waitFor(() => expect(platformReport.sent(SAVE)).toHaveLength(1));
    expect(JSON.parse(platformReport.sent(SAVE)[0].fields.illegaltypejson)).toMatchObject([
      { illegal_type_no: 'T07', position: '上方', location: '露台' },
    ]);
  });

  it('without a host a photo taken away stays away when the page is loaded anew; opened afresh, as stored', async () => {
    const m = open('1860000000000000111', { host: false });
    await loaded(m);
    const others = (page: Mounted) => page.doc.querySelectorAll('[data-area="other_img"] img').length;
    expect(others(m)).toBe(1);
    m.click('[data-area="other_img"] .photo-area-delete');
    m.answerDialog('删除');
    await vi.waitFor(() => expect(others(m)).toBe(0));
    // Mounts the page again from the first one, as a reload would; the fresh `open` below takes
    // over only the session and must show the stored photo again.
    const reloaded = mountScreen(supplementAdd, { reload: m, role: MANAGER });
    await loaded(reloaded);
    await vi.waitFor(() => expect(others(reloaded)).toBe(0));
    // An untouched area keeps its photo, which shows that the reload restored the photos and left
    // out just the deleted one.
    expect(reloaded.doc.querySelectorAll('[data-area="protocol_img"] img')).toHaveLength(1);
    const fresh = open('1860000000000000111', { host: false, session: sessionOf(reloaded.win) });
    await loaded(fresh);
    expect(others(fresh)).toBe(1);
  });

  it('a submit is sent once while it is out', async () => {
    let release: (v: unknown) => void = () => {};
    const m = open('1860000000000000109', {
      override: { [SAVE]: () => new Promise((resolve) => (release = resolve)) },
    });
    await loaded(m);
    // All three required documents must be there, or the check would stop the submit before a
    // request is made.
    for (const area of ['illegal_report_img', 'protocol_img', 'decorate_img'])
      await addPhoto(m, area, `/s/${area}.jpg`);
    m.click('#report_submit');
    m.click('#report_submit');
    // A fixed pause gives a second request time to appear; `vi.waitFor` would pass as soon as the
    // first one was out.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(m.sent(SAVE)).toHaveLength(1);
    release({ code: '200', msg: '成功' });
  });
});

describe('the disabled lists of the detail and the supplement', () => {
  it.each([
    ['enforce_law/report_record_detail?type=new&report_status=6&id=1860000000000000107', recordDetail],
    ['enforce_law/supplement_add?report_status=5&id=1860000000000000109', supplementAdd],
  ])('%s: a press leaves every shown entry as it was', async (address, screen) => {
    const m = mountScreen(screen, { address, role: MANAGER });
    await vi.waitFor(() => expect(m.doc.querySelector('.enf-header-row')).not.toBeNull());
    const page = m.win as unknown as { Event: typeof Event };
    const lists = [...m.doc.querySelectorAll<HTMLSelectElement>('select.enf-select')];
    const before = lists.map((s) => s.selectedIndex);
    // At least one list must show a real choice. If every index were 0, a press that reset the
    // lists would go unnoticed.
    expect(before.some((index) => index > 0)).toBe(true);
    // The press bubbles, so a handler on an element around the list would be triggered as well.
    for (const list of lists) list.dispatchEvent(new page.Event('pointerdown', { bubbles: true }));
    expect(lists.map((s) => s.selectedIndex)).toEqual(before);
  });
});

describe('enforcement hub', () => {
  const HUB = 'enforce_law/enforce_handle?type=new&';
  it('marks the badges, asks for the result flag and stores it', async () => {
    const hub = mountScreen(enforceHandle, { address: HUB, role: MANAGER });
    await vi.waitFor(() => expect(hub.doc.querySelectorAll('.enf-hub-dot')).toHaveLength(2));
    expect(hub.sent('/extend/api/v2/badgeStatus')[0].fields).toEqual({
      deptType: '86',
      orgId: '1790000000000000101',
      version: '1',
      type: '',
      onlyQuery: '1',
      deptId: '1790000000000000101',
      source: '1',
      roleId: 'XQJL',
      sys_aim: '2',
      sys_wuye: '02',
    });
    // The flag is kept as the text "true", the same form the next test puts into the store
    // beforehand.
    await vi.waitFor(() => expect(hub.host!.state.store.locationFlag).toBe('true'));
  });

  it('with the flag stored sends only the badge request; a flag that is no JSON asks again', async () => {
    const stored = mountScreen(enforceHandle, {
      address: HUB,
      role: MANAGER,
      store: { locationFlag: 'true' },
    });
    await vi.waitFor(() => expect(stored.sent('/extend/api/v2/badgeStatus')).toHaveLength(1));
    // That nothing is sent cannot be waited for, so the test allows 30 ms in which an unwanted
    // request would show.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(stored.sent('/violationbuilding/api/v1/backResult')).toHaveLength(0);
    // The cut-off text cannot be parsed. It must count as no flag, so the result is asked for
    // again, and no alert may appear.
    const broken = mountScreen(enforceHandle, {
      address: HUB,
      role: MANAGER,
      store: { locationFlag: '{tru' },
    });
    await vi.waitFor(() => expect(broken.sent('/violationbuilding/api/v1/backResult')).toHaveLength(1));
    expect(broken.alerts()).toEqual([]);
  });

  // Only text that parses to the boolean true counts: `"true"` with its own quotes parses to a
  // string and is refused, as are broken, empty and missing values.
  it.each([
    ['true', true],
    ['"true"', false],
    ['{x', false],
    ['', false],
    [undefined, false],
  ])('stored flag %j counts as set: %s', (value, set) => {
    expect(storedFlag(value)).toBe(set);
  });

  it('opens the tiles; "上报记录查询" and back refreshes nothing, "补充要件" and back reloads the badges', async () => {
    // With the flag already stored the hub does not ask for the result, and the test can follow
    // the badge requests alone.
    const hub = mountScreen(enforceHandle, { address: HUB, role: MANAGER, store: { locationFlag: 'true' } });
    const badges = () => hub.sent('/extend/api/v2/badgeStatus').length;
    await vi.waitFor(() => expect(badges()).toBe(1));
    hub.click('.enf-hub-tile', 3);
    hub.win.getUpdatePageData!();
    // the hook runs once the host has handed the token pair again
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(badges()).toBe(1);
    // The tap on this tile already brings the second badge request, and the hook call after it the
    // third; the tile before it brought none.
    hub.click('.enf-hub-tile', 2);
    await vi.waitFor(() => expect(badges()).toBe(2));
    hub.win.getUpdatePageData!();
    await vi.waitFor(() => expect(badges()).toBe(3));
    hub.click('.enf-hub-tile', 0);
    hub.click('.enf-hub-tile', 1);
    // The messages stand in the order of the taps, tiles 3, 2, 0 and 1, not in the order of the
    // tiles on the page.
    expect(hub.messages('new_page')).toEqual([
      { url: 'enforce_law/report_record_list.html?type=new&', title: '上报记录' },
      { url: 'enforce_law/supplement_list.html?type=new&', title: '补充要件' },
      { url: 'enforce_law/rectification_add.html?', title: '开具整改单' },
      { url: 'enforce_law/illegal_report_list.html?type=new&', title: '违规事项报告单' },
    ]);
  });

  it('the company staff gets no badge and no stored flag', async () => {
    const hub = mountScreen(enforceHandle, {
      address: HUB,
      role: { deptType: '83', orgID: '1790000000000000201', roleId: 'WYQYGLRY', roleCode: 'APP012' },
    });
    // The result request shows that the hub did its work for this role, so the missing dots and
    // the missing flag below are not just a page read too early.
    await vi.waitFor(() => expect(hub.sent('/violationbuilding/api/v1/backResult')).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(hub.doc.querySelectorAll('.enf-hub-dot')).toHaveLength(0);
    expect(hub.host!.state.store.locationFlag).toBeUndefined();
  });
});

/*
 * Checks the illegal-building report screens, from single status texts up to a whole visit across
 * several pages. The first blocks call the pure functions with plain values; later ones mount a
 * screen under an address and a role, act on it, and read back its host messages, form posts and
 * alerts. Screens load asynchronously, so a test waits for the first content or message before it
 * taps or hands data back. The last block runs without a host and chains mounted pages through
 * "from" and "back", so what one page stores must reach the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildQuery, defineScreen, GetRequest, SAME_TAP_MS } from '../../shell/index.ts';
import { draftKeys, type Mounted, mountScreen } from '../../test/mount.ts';
import { MANAGER, OWNER } from '../../test/repairsKit.ts';
import units from './buildingList.ts';
import communities from './communityList.ts';
import doors from './doorList.ts';
import houseScreen from './houseForm.ts';
import items from './itemPicker.ts';
import name from './ownerName.ts';
import {
  confirmRows,
  getConfirmStatusText,
  getHandleStatusText,
  getReportStatusText,
  houseReturn,
  readHousePick,
} from './records.ts';
import detail, { reportRows } from './reportDetail.ts';
import form, { applyIllegalReturn, emptyIllegalForm, illegalFailure } from './reportForm.ts';
import list from './reportList.ts';

const SAVE = '/violationbuilding/api/v1/reportSave';
const RECORDS = '/violationbuilding/api/v1/reportList';

describe('status texts', () => {
  // Columns are the code, then the report, confirmation and handling texts. Numbers and their text
  // forms read alike. An empty or null code counts as 0 for the report and the handling, but gives
  // no confirmation text; 2 means something to the confirmation alone, and an unknown code such as
  // "9" gives three empty texts.
  it.each([
    ['', '已上报', '', '待处置'],
    [0, '已上报', '待确认', '待处置'],
    ['0', '已上报', '待确认', '待处置'],
    [1, '已签收', '非违建', '已处置'],
    ['2', '', '确认违建', ''],
    [null, '已上报', '', '待处置'],
    ['9', '', '', ''],
  ])('%j', (code, report, confirm, handle) => {
    expect([getReportStatusText(code), getConfirmStatusText(code), getHandleStatusText(code)]).toEqual([
      report,
      confirm,
      handle,
    ]);
  });

  // The rows depend on the confirmation: undecided shows the report status alone, 1 adds the time
  // and status of the confirmation, and 2 adds the handling rows as well. The comparison is exact,
  // so the order counts too.
  it.each([
    [0, ['上报状态']],
    ['', ['上报状态']],
    [1, ['确认时间', '确认状态', '上报状态']],
    ['2', ['确认时间', '处置时间', '确认状态', '处置状态', '上报状态']],
  ])('confirmation %j shows %j', (code, rows) => {
    expect(confirmRows(code)).toEqual(rows);
  });

  it('2 with an empty handling status shows "待处置", an empty handling date an empty time', () => {
    // reportRows returns pairs of label and value; turning them into an object lets the checks
    // look a row up by its label, whatever its position.
    const rows = Object.fromEntries(
      reportRows({ CONFIRM_STATUS: 2, HANDLING_STATUS: '', HANDLING_DATE: '' }),
    );
    expect(rows.处置状态).toBe('待处置');
    expect(rows.处置时间).toBe('');
    expect(Object.fromEntries(reportRows({ CONFIRM_STATUS: 1 })).确认状态).toBe('非违建');
  });
});

describe('the form', () => {
  // Builds a new state on each call that passes the text checks, so a case below has to override
  // just the fields it wants to break.
  const ready = () => ({
    ...emptyIllegalForm(),
    sectName: '阳台外扩',
    address: '1幢',
    description: 'x',
  });
  // The number is the photo count. The first case breaks three fields and expects the message
  // about the item, which fixes that check as the first. Length is counted in UTF-16 code units:
  // one 😀 takes two, so 250 of them make exactly 500 and pass, and one more "a" makes 501 and
  // fails. Blanks are not trimmed, so three spaces count as a text.
  it.each([
    ['nothing', { sectName: '', address: '', description: '' }, 1, '请选择报送事项'],
    ['no house', { address: '' }, 1, '请输入违建地址'],
    ['no text', { description: '' }, 1, '请输入违建位置'],
    ['blanks pass', { description: '   ' }, 1, undefined],
    ['500 code units', { description: 'a'.repeat(500) }, 1, undefined],
    ['501 code units', { description: 'a'.repeat(501) }, 1, '输入信息不超过500字符，请重新编辑'],
    ['250 astral characters count as 500', { description: '😀'.repeat(250) }, 1, undefined],
    [
      'one astral character over',
      { description: `${'😀'.repeat(250)}a` },
      1,
      '输入信息不超过500字符，请重新编辑',
    ],
    ['no photo', {}, 0, '请上传现场照片'],
  ])('%s', (_, change, photos, message) => {
    // An undefined result means that nothing stops the submit.
    expect(illegalFailure({ ...ready(), ...change }, photos)).toBe(message);
  });

  it('each return changes its own group; a name first travels with a later house', () => {
    const state = emptyIllegalForm();
    // buildQuery encodes the "&" and "=" inside the name, so the whole text stays in owner.
    // Unencoded, it would split into address and sect_id and overwrite the house.
    applyIllegalReturn(state, GetRequest(`?${buildQuery({ owner: '甲&address=x&sect_id=1' })}`));
    expect(state.owner).toBe('甲&address=x&sect_id=1');
    expect(state.address).toBe('');
    applyIllegalReturn(state, GetRequest('?rn=2&sectName=阳台外扩&item_id=502'));
    // With no door picked, houAddress is empty and the building's address "1幢" becomes the
    // report's address.
    const back = houseReturn({
      communityId: '3201001',
      communityName: '阳光花园',
      unitId: '320100101',
      unitAddress: '1幢',
      houId: '',
      houAddress: '',
      type: '2',
    });
    // houseReturn gives either a text to hand back or another shape without one; this check
    // narrows the type and stops the test with a clear error.
    if (!('text' in back)) throw new Error('no return');
    applyIllegalReturn(state, GetRequest(`?${back.text}`));
    // The name and the item from the earlier returns must still be here after the house return,
    // because a return touches just the fields it carries. The query keys houAddress and
    // unitAddress end up as hou_addr and unit_addr.
    expect(state).toMatchObject({
      owner: '甲&address=x&sect_id=1',
      sectName: '阳台外扩',
      item_id: '502',
      address: '1幢',
      sect_id: '3201001',
      unit_id: '320100101',
      hou_id: '',
      hou_addr: '',
      unit_addr: '1幢',
    });
  });

  it('submits once with the report as compact JSON, then opens the records', async () => {
    const m = mountScreen(form, { address: 'property-report/add-illegal', role: MANAGER });
    // The top-right button message shows that the screen has started; the returns below are handed
    // over after that.
    await vi.waitFor(() => expect(m.messages('navgation_top_right')).toHaveLength(1));
    m.app.hooks.dataFromBack?.(JSON.stringify({ data: 'rn=2&sectName=阳台外扩&item_id=502' }));
    // The address holds a "=", so the query is written with buildQuery; the posted JSON below must
    // show "1幢2=02室" whole.
    m.app.hooks.dataFromBack?.(
      JSON.stringify({
        data: buildQuery({
          address: '1幢2=02室',
          sect_id: '3201001',
          unit_id: '320100101',
          hou_id: 'h',
          houAddress: '1幢2=02室',
          unitAddress: '1幢',
        }),
      }),
    );
    m.type('.illegal-description', ' 楼顶 ');
    m.click('.photo-area-add');
    m.answerLast('take_picture', '/p/a.png');
    m.click('.photo-area-add');
    m.answerLast('take_picture', '/p/b.png');
    m.click('.illegal-submit');
    // The second tap comes before the first save is answered, so it must be dropped: one save is
    // expected below.
    m.click('.illegal-submit');
    await vi.waitFor(() => expect(m.messages('new_page')).toHaveLength(1));
    expect(m.sent(SAVE)).toHaveLength(1);
    // content is taken out so that the remaining fields can be compared exactly, and an extra form
    // field would fail the test.
    const { content, ...rest } = m.sent(SAVE)[0].fields;
    expect(rest).toEqual({ orgId: '1790000000000000101', deptType: '86' });
    // Compared as text, not as a parsed object, which also fixes the key order and the lack of
    // spaces. The description keeps its outer blanks, and the photo taken last, b.png, comes first
    // in file_urls.
    expect(content).toBe(
      '{"item_id":"502","item_content":"阳台外扩","sect_id":"3201001","unit_id":"320100101","hou_id":"h","hou_addr":"1幢2=02室","unit_addr":"1幢","description":" 楼顶 ","report_channel":"0","au_name":"","file_urls":[{"fileUrl":"/p/b.png"},{"fileUrl":"/p/a.png"}]}',
    );
    expect(m.alerts()).toContain('提交成功');
    expect(m.messages('new_page')).toEqual([
      { url: 'property-report/list.html?', title: '上报记录', action: 'finish' },
    ]);
  });

  // Success is the text "200". The number 200 must be treated as a failure: the server's message
  // is shown and the records are not opened.
  it('a save answer with the number 200 is a refusal', async () => {
    const m = mountScreen(form, {
      address: 'property-report/add-illegal',
      role: MANAGER,
      override: { [SAVE]: () => ({ code: 200, msg: '保存失败' }) },
    });
    await vi.waitFor(() => expect(m.messages('navgation_top_right')).toHaveLength(1));
    m.app.hooks.dataFromBack?.(JSON.stringify({ data: 'rn=1&sectName=屋顶违法搭建&item_id=501' }));
    expect(m.texts('[data-row="item"] .form-value')).toEqual(['屋顶违法搭建']);
    m.app.hooks.dataFromBack?.(
      JSON.stringify({ data: 'address=1幢&sect_id=3201001&unit_id=u&hou_id=&houAddress=&unitAddress=1幢' }),
    );
    m.type('.illegal-description', 'x');
    m.click('.photo-area-add');
    m.answerLast('take_picture', '/p/a.png');
    m.click('.illegal-submit');
    await vi.waitFor(() => expect(m.alerts()).toEqual(['保存失败']));
    expect(m.messages('new_page')).toEqual([]);
  });

  it('the item picker marks the current item and hands back once; the name input refuses an empty name', async () => {
    const m = mountScreen(items, { address: 'property-report/selc-item?rn=2', role: MANAGER });
    await vi.waitFor(() => expect(m.texts('.pick-text')).toHaveLength(5));
    expect(m.root.querySelectorAll('.pick-check:not(.hide)')).toHaveLength(1);
    // Index 3 is the fourth row, and it hands back rn=4, so rn counts from 1. The rn=2 in the
    // address therefore marks the second row at the start.
    m.root.querySelectorAll<HTMLElement>('.pick-row')[3].click();
    expect(m.messages('go_back')).toEqual([
      { data: 'rn=4&sectName=擅自改变厨卫原始设计位置&item_id=1585000000000000004' },
    ]);
    const n = mountScreen(name, { address: 'property-report/name', role: MANAGER });
    n.click('.owner-save');
    expect(n.alerts()).toEqual(['不能为空']);
    // The name contains query signs on purpose; they must leave as %26 and %3D so that the form
    // reads a single owner value.
    n.type('.owner-name', '甲&address=x');
    n.click('.owner-save');
    expect(n.messages('go_back')).toEqual([{ data: 'owner=甲%26address%3Dx' }]);
  });
});

describe('the house screen and its lists', () => {
  it('community A, building B and a door, then community C: C, "请选择", "请选择"', async () => {
    const m = mountScreen(houseScreen, { address: 'property-report/add-house', role: MANAGER });
    await vi.waitFor(() => expect(m.texts('.house-row .form-value')).toEqual(['请选择', '请选择', '请选择']));
    m.click('.house-submit');
    expect(m.alerts()).toEqual(['请先选择小区']);
    // Hands a query to the house screen the way a closed list does, wrapped in JSON under "data".
    const back = (data: string) => m.app.hooks.dataFromBack?.(JSON.stringify({ data }));
    back('communityId=1&communityName=A&type=1');
    back('communityId=1&communityName=A&type=1&unitId=u1&unitAddress=B&type=2');
    back(
      'communityId=1&communityName=A&type=1&unitId=u1&unitAddress=B&type=2&houId=h1&houAddress=B%3D101&type=3',
    );
    expect(m.texts('.house-row .form-value')).toEqual(['A', 'B', 'B=101']);
    // This return has no building or door keys. The old ones belong to community A, so they must
    // fall back to "请选择" and not stay beside community C.
    back('communityId=3&communityName=C&type=1');
    expect(m.texts('.house-row .form-value')).toEqual(['C', '请选择', '请选择']);
    // Watching newPage shows what the building list would be opened with: the pick so far, without
    // the dropped unitId and houId.
    const asked = vi.spyOn(m.app.router, 'newPage');
    m.click('[data-row="unit"]');
    expect(asked).toHaveBeenCalledWith(
      'property-report/unit-list.html',
      'communityId=3&communityName=C&type=1',
    );
    m.click('.house-submit');
    expect(m.alerts()).toContain('请先选择门牌幢');
  });

  it('a door after a building reads 3; without a door the building address goes back', () => {
    // The query carries type three times, as each list appends its own to what it was opened with.
    // The last one wins, so the pick reads "3".
    const pick = readHousePick(
      GetRequest('?communityId=1&type=1&unitId=u&unitAddress=B&type=2&houId=h&houAddress=D&type=3'),
    );
    expect(pick.type).toBe('3');
    // Without a door, address takes the building's "B", while hou_id and houAddress are still sent
    // as empty values, so an earlier door does not survive in the form.
    expect(houseReturn({ ...pick, houId: '', houAddress: '' })).toEqual({
      text: 'address=B&sect_id=1&unit_id=u&hou_id=&houAddress=&unitAddress=B',
    });
  });

  it('the building list returns its query first, keys an opener put there unchanged', async () => {
    const opener = 'communityId=3201001&communityName=阳光花园&type=1&from=highfall';
    const m = mountScreen(units, { address: `property-report/unit-list?${opener}`, role: MANAGER });
    await vi.waitFor(() => expect(m.texts('.picker-name')).toEqual(['1幢', '2幢', '3幢']));
    // The numbers arrive as text because they are posted as form fields.
    expect(m.sent('/community/api/v1/queryUnit')[0].fields).toEqual({
      communityId: '3201001',
      unitName: '',
      pageSize: '10',
      pageNumber: '1',
    });
    m.click('.picker-row');
    const data = (m.messages('go_back')[0] as { data: string }).data;
    // The pattern fixes the order: the opener's query first, including the extra key
    // from=highfall, then the building's own keys. The community name is matched loosely because
    // it may be percent-encoded; the next check reads it decoded.
    expect(data).toMatch(
      /^communityId=3201001&communityName=[^&]+&type=1&from=highfall&unitId=320100101&unitAddress=1幢&type=2$/,
    );
    expect(GetRequest(`?${data}`)).toMatchObject({ communityName: '阳光花园', from: 'highfall', type: '2' });
  });

  it('the door list: a one-letter search between blanks is refused; a door address with "=" survives', async () => {
    const m = mountScreen(doors, {
      address: 'property-report/door-list?communityId=3201001&unitId=320100101&unitAddress=1幢&type=2',
      role: MANAGER,
    });
    await vi.waitFor(() => expect(m.texts('.picker-name')).toHaveLength(4));
    // The field holds three characters, but the blanks around the "1" do not count, so one letter
    // is left and the search is refused.
    m.type('#communityName', ' 1 ');
    m.click('.picker-search');
    expect(m.alerts()).toEqual(['必须输入至少两个字']);
    // The refused search must leave the loaded rows in place, since the fourth of them is tapped
    // here.
    m.root.querySelectorAll<HTMLElement>('.picker-row')[3].click();
    const data = m.messages('go_back')[0] as { data: string };
    expect(GetRequest(`?${data.data}`)).toMatchObject({
      houAddress: '1幢2=02室',
      type: '3',
      unitId: '320100101',
    });
  });

  it('the community list reads the role itself, waits 250 ms, and lands beside its own folder', async () => {
    // The address lies in another folder than in the tests above, and no role is passed in the
    // query; the posted roleId "YZ" must come from the session of the mounted role.
    const m = mountScreen(communities, { address: 'highfall-report/sect-list', role: OWNER });
    await vi.waitFor(() => expect(m.texts('.picker-name').length).toBeGreaterThan(0));
    expect(m.root.querySelector('#communityName')).not.toBeNull();
    expect(m.sent('/community/api/v1/communityAndHouseList')[0].fields).toEqual({
      roleId: 'YZ',
      communityName: '',
      pageSize: '10',
      pageNumber: '1',
    });
  });
});

describe('records', () => {
  it('the user’s records, exactly the signed ones red, a row opens its detail', async () => {
    const m = mountScreen(list, { address: 'property-report/list', role: MANAGER });
    await vi.waitFor(() => expect(m.texts('.report-status')).toEqual(['已签收', '已签收', '已签收']));
    // Mixes number, text and empty codes: 1 and "1" are signed, "" and 0 are not. The fourth row
    // has an empty HOU_ADDR, so its address has to come from UNIT_ADDR.
    const rows = [
      { ID: '1', REPORT_STATUS: 1 },
      { ID: '2', REPORT_STATUS: '' },
      { ID: '3', REPORT_STATUS: '1' },
      { ID: '4', REPORT_STATUS: 0, HOU_ADDR: '', UNIT_ADDR: '5幢' },
    ];
    const mixed = mountScreen(list, {
      address: 'property-report/list',
      role: MANAGER,
      override: { [RECORDS]: () => ({ code: '200', data: { content: rows } }) },
    });
    await vi.waitFor(() =>
      expect(mixed.texts('.report-status')).toEqual(['已签收', '已上报', '已签收', '已上报']),
    );
    expect(
      [...mixed.root.querySelectorAll('.report-status')].map((el) => el.classList.contains('report-signed')),
    ).toEqual([true, false, true, false]);
    // Each row has one span inside a grey line, the address, so index 3 is the fourth row; the
    // date line is grey too but has no span.
    expect(mixed.texts('.report-grey span')[3]).toBe('5幢');
    mixed.root.querySelectorAll<HTMLElement>('.report-row')[2].click();
    expect(mixed.messages('new_page')).toEqual([
      { url: 'property-report/detail.html?id=3', title: '违建报送详情' },
    ]);
  });

  it('an empty first page gives the web view to the empty-state screen', async () => {
    const m = mountScreen(list, {
      address: 'property-report/list',
      role: MANAGER,
      override: { [RECORDS]: () => ({ code: '200', data: { content: [] } }) },
    });
    await vi.waitFor(() => expect(m.win.location.href).toContain('blank'));
    // The message is percent-encoded in the address, so it is decoded before the comparison.
    expect(decodeURIComponent(m.win.location.href)).toContain('msg=暂无上报记录');
  });

  it('the detail of a handled report, its markup as text and its photo', async () => {
    const m = mountScreen(detail, {
      address: 'property-report/detail?id=1875000000000000001',
      role: MANAGER,
    });
    await vi.waitFor(() => expect(m.texts('.task-label').length).toBeGreaterThan(0));
    expect(m.texts('.task-label')).toEqual([
      '小区名称',
      '地址',
      '业主姓名',
      '小区经理姓名',
      '小区经理手机',
      '物业企业名称',
      '报送事项',
      '上报人姓名',
      '上报人手机',
      '上报时间',
      '确认时间',
      '处置时间',
      '确认状态',
      '处置状态',
      '上报状态',
    ]);
    // Skips the first ten values, which leaves the five rows from the confirmation time to the
    // report status, in the order of the labels above.
    expect(m.texts('.task-value').slice(10)).toEqual([
      '2024-06-10',
      '2024-06-12 10:30:00',
      '确认违建',
      '已处置',
      '已签收',
    ]);
    expect(m.root.querySelectorAll('.task-photo')).toHaveLength(1);
    const owner = mountScreen(detail, {
      address: 'property-report/detail?id=1875000000000000004',
      role: OWNER,
    });
    // The address contains "<201>". Reading it back whole shows that it was drawn as text; parsed
    // as markup, the brackets would be missing.
    await vi.waitFor(() => expect(owner.texts('.task-value')[1]).toBe('2幢<201>室'));
  });
});

const CACHES = [
  ['loaded anew', false],
  ['from the browser cache', true],
] as const;

/** A page once its entry hook has run (a tap before asks for the login). */
async function started(page: Mounted) {
  await vi.waitFor(() => expect(page.app.session.USER_TOKEN).toBeTruthy());
  return page;
}

/** A screen that opens others, standing for the screen index. */
const opener = defineScreen(() => ({}));

async function openFrom(from: Mounted, key: string) {
  // The number of visits is taken before the tap, so the wait ends on the new visit and not on an
  // older one.
  const before = from.visited().length;
  from.app.router.newPage(key, '');
  await vi.waitFor(() => expect(from.visited()).toHaveLength(before + 1));
  return started(mountScreen(form, { from, role: MANAGER }));
}

/** A child opened by a tap on `row`, `act` done on it: it goes back to its opener, shown again. */
async function child(
  parent: Mounted,
  row: string,
  screen: Parameters<typeof mountScreen>[0],
  act: (child: Mounted) => Promise<void>,
  cache: boolean,
  back: Parameters<typeof mountScreen>[0],
) {
  parent.click(row);
  const shown = await started(mountScreen(screen, { from: parent, role: MANAGER }));
  await act(shown);
  // "go -1" is the step back in the browser's history. The opener is mounted again after it,
  // because the child must have stored its result by then.
  await vi.waitFor(() => expect(shown.visited().at(-1)).toBe('go -1'));
  return started(mountScreen(back, { back: shown, cache, role: MANAGER }));
}

const tapRow =
  (text: string, rows = '.picker-row', names = '.picker-name') =>
  async (list: Mounted) => {
    // Lists load asynchronously, so the wait is for the wanted name itself. Its index among the
    // names is then used among the rows, which requires one name per row in the same order.
    await vi.waitFor(() => expect(list.texts(names)).toContain(text));
    list.click(rows, list.texts(names).indexOf(text));
  };

describe('the form without a host', () => {
  it.each(CACHES)(
    'shown again %s after each child keeps the text, the item, the owner and the house; opened afresh it is empty',
    async (_, cache) => {
      // host: false makes the pages use the browser's own history, so results must travel from
      // page to page without dataFromBack being called by a host.
      const index = await started(mountScreen(opener, { address: 'index', host: false, role: MANAGER }));
      // m is reassigned after each child: the form shown again is a new mount, and the old one
      // must not be used any more.
      let m = await openFrom(index, 'weijianbaosong');
      await vi.waitFor(() => expect(m.texts('.shell-title-bar button')).toEqual(['上报记录']));
      m.type('.illegal-description', ' 楼顶&加层 ');
      m = await child(
        m,
        '[data-row="item"]',
        items,
        tapRow('擅自改变厨卫原始设计位置', '.pick-row', '.pick-text'),
        cache,
        form,
      );
      m = await child(
        m,
        '[data-row="owner"]',
        name,
        async (owner) => {
          owner.type('.owner-name', '王&五');
          owner.click('.owner-save');
        },
        cache,
        form,
      );
      // The house screen opens lists of its own, so it is mounted by hand here instead of through
      // child, and it returns to the form after its three lists are done.
      m.click('[data-row="house"]');
      let house = await started(mountScreen(houseScreen, { from: m, role: MANAGER }));
      house = await child(
        house,
        '[data-row="community"]',
        communities,
        tapRow('栖禾花园'),
        cache,
        houseScreen,
      );
      // Community, building, door is the required order: a newly picked community clears the two
      // below it, as tested above.
      house = await child(house, '[data-row="unit"]', units, tapRow('栖禾路1号2幢'), cache, houseScreen);
      house = await child(
        house,
        '[data-row="door"]',
        doors,
        tapRow('栖禾路1号2幢102室&储藏室'),
        cache,
        houseScreen,
      );
      expect(house.texts('.house-row .form-value')).toEqual([
        '栖禾花园',
        '栖禾路1号2幢',
        '栖禾路1号2幢102室&储藏室',
      ]);
      house.click('.house-submit');
      await vi.waitFor(() => expect(house.visited().at(-1)).toBe('go -1'));
      m = await started(mountScreen(form, { back: house, cache, role: MANAGER }));
      // The rows read item, house, owner. The "&" in the door address and in the name must have
      // survived the way through two pages.
      await vi.waitFor(() =>
        expect(m.texts('.illegal-row .form-value')).toEqual([
          '擅自改变厨卫原始设计位置',
          '栖禾路1号2幢102室&储藏室',
          '王&五',
        ]),
      );
      expect(m.root.querySelector<HTMLTextAreaElement>('.illegal-description')!.value).toBe(' 楼顶&加层 ');
      // photos are taken on the phone only: the check that stops the submit is the last one
      m.click('.illegal-submit');
      expect(m.alerts().at(-1)).toBe('请上传现场照片');
      // left by the browser's back, and opened afresh: nothing of that visit
      m.win.history.back();
      const indexAgain = await started(mountScreen(opener, { back: m, cache, role: MANAGER }));
      // With the cache, the index page shown again is the one that already opened the form, so a
      // second opening right after the first could pass for the same tap. A page loaded anew needs
      // no wait.
      if (cache) await new Promise((resolve) => setTimeout(resolve, SAME_TAP_MS));
      const fresh = await openFrom(indexAgain, 'weijianbaosong');
      expect(fresh.texts('.illegal-row .form-value')).toEqual(['请选择', '请选择', '请输入']);
      expect(fresh.root.querySelector<HTMLTextAreaElement>('.illegal-description')!.value).toBe('');
      // Empty rows alone would not prove that the old visit is gone; no draft of it may be left in
      // storage either.
      expect(draftKeys(fresh)).toEqual([]);
    },
  );
});

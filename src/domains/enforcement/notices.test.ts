/*
 * Tests the notice forms, house pickers, detail and list, from pure checks up to whole journeys
 * between pages. Screens are mounted against a test platform, and the helpers read what a page
 * sent, showed or asked its host to do. With a host, a pick is handed to the form through
 * dataFromBack; without one, pages are mounted from one another and follow the browser's history.
 * The house texts, the saved notice's id and the item loading helper are shared, so changing them
 * touches many tests at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPlatform } from '../../../platform/app.ts';
import { NOTICE_COMMUNITIES } from '../../../platform/fixtures/enforcement/notices.ts';
import { defineScreen, GetRequest, SAME_TAP_MS } from '../../shell/index.ts';
import { MANAGER } from '../../test/enforcementKit.ts';
import { draftKeys, type Mounted, type MountOptions, mountScreen, sentTo } from '../../test/mount.ts';
import unitList from './buildingList.ts';
import sectList from './communityList.ts';
import doorList from './doorList.ts';
import detailScreen from './noticeDetail.ts';
import editScreen from './noticeEdit.ts';
import addScreen from './noticeIssue.ts';
import list, { noticeRow } from './noticeList.ts';
import noticeSheet from './noticeSheet.ts';
import {
  detailSheetRecord,
  emptyHouse,
  formProblem,
  houseLabels,
  isPhone,
  type NoticeForm,
  pickOf,
} from './notices.ts';

const ADD = '/violationbuilding/api/v1/addRectification';
const UPDATE = '/violationbuilding/api/v1/updateRectification';
const ITEMS = '/violationbuilding/api/v1/list';
/**
 * The edit tests open this notice by default. It is still editable, with two items ticked, a
 * deadline of 15 and the upload date 2026-11-20.
 */
const SAVED_NOTICE = '1880000000000000001';

// Several tests install fake timers, while the journeys without a host wait out real pauses with
// setTimeout. Restoring the clock here keeps a faked one from leaking into whichever test runs
// next, even after a failure.
afterEach(() => vi.useRealTimers());

const labels = (form: Mounted) => form.texts('.enf-house-row .enf-header-value');
/**
 * Gives the chosen items in page order, not in the order they were tapped, so expectations follow
 * the list.
 */
const ticked = (form: Mounted) => form.texts('.multi-select-item.chosen');
/**
 * Plays the host's part when an opened page closes with a result: the text is wrapped as JSON
 * under "data" and given to the page's dataFromBack.
 */
const back = (form: Mounted, data: string) => form.win.dataFromBack!(JSON.stringify({ data }));
const opened = (form: Mounted) =>
  form.messages('new_page') as Array<{ url: string; title: string; action?: string }>;
/**
 * The count is cumulative since the form was mounted. In issue mode a restored pick asks for the
 * items again, so the first load is 1 and the load after one pick is 2. Seeing the request is not
 * enough, because the options are drawn after the answer; hence the second wait for the five
 * items.
 */
const itemsLoaded = (form: Mounted, count = 1) =>
  vi
    .waitFor(() => expect(form.sent(ITEMS)).toHaveLength(count))
    .then(() =>
      vi.waitFor(() => expect(form.doc.querySelectorAll('[data-items] .multi-select-item')).toHaveLength(5)),
    );
/**
 * A tap toggles, so tapping the same index twice leaves the item unticked.
 */
const tick = (form: Mounted, index: number) => form.click('[data-items] .multi-select-item', index);
const fill = (form: Mounted, name: string, value: string) => form.type(`input[name="${name}"]`, value);
const value = (form: Mounted, name: string) =>
  form.doc.querySelector<HTMLInputElement>(`input[name="${name}"]`)?.value;

const COMMUNITY = 'communityId=3209001&communityName=栖禾花园&type=1';
/**
 * A picker appends its pick to the query it was opened with, so keys repeat on purpose. Here
 * communityId stands twice and type is first 1, then 2; the last value counts.
 */
const UNIT = `${COMMUNITY}&back=rectification_add&communityId=3209001&unitId=3209001001&unitAddress=栖禾路1号1幢&type=2`;
/**
 * One level deeper again: type appears as 1, 2 and 3, and the final 3 marks this as a door pick.
 */
const DOOR = `${UNIT}&back=rectification_add&communityId=3209001&unitId=3209001001&houId=320900100101&houAddress=栖禾路1号1幢101室&type=3`;

describe('phone check', () => {
  // Plain numbers pass with eight digits, or with eleven starting 13 or 19; ten or twelve digits
  // fail, as do eleven starting 10, 11 or 12. An area code in brackets or a +86- prefix may stand
  // in front.
  it.each([
    ['12345678', true],
    ['13912345678', true],
    ['19912345678', true],
    ['1391234567', false],
    ['139123456789', false],
    ['10912345678', false],
    ['11912345678', false],
    ['12912345678', false],
    ['(0755)12345678', true],
    ['+86-13912345678', true],
  ])('%s passes: %s', (phone, passes) => {
    expect(isPhone(phone)).toBe(passes);
  });

  it('an empty phone is not checked', () => {
    // Everything but the phone is filled in, so an objection could come only from the empty phone.
    // The deadline '0' counts as entered: the check asks for a value, not for a positive number.
    const form: NoticeForm = {
      house: { ...emptyHouse(), communityId: '1', unitId: '2', houId: '3' },
      ownerName: '',
      ownerPhone: '',
      slots: [{ item_id: 'a', item_content: 'A' }],
      deadline: '0',
    };
    expect(formProblem(form)).toBeUndefined();
  });
});

describe('the form checks, in order', () => {
  // The base form carries two faults, a ten-digit phone and an empty deadline, so a case shows
  // which check speaks first. Its blank first slot stands for an unticked item and must not count
  // as a choice, nor hide the filled slot after it.
  const full: NoticeForm = {
    house: { ...emptyHouse(), communityId: '1', unitId: '2', houId: '3' },
    ownerName: '',
    ownerPhone: '1391234567',
    slots: [
      { item_id: '', item_content: '' },
      { item_id: 'a', item_content: 'A' },
    ],
    deadline: '',
  };
  // The order is community, building, door, phone, items, deadline. The first three cases still
  // hold the bad phone, which proves that the house is checked before it. From the fifth case on
  // the phone is emptied, since an empty one is skipped and lets the later checks be reached.
  it.each([
    [{ house: emptyHouse() }, '请先选择小区'],
    [{ house: { ...emptyHouse(), communityId: '1' } }, '请先选择门牌幢'],
    [{ house: { ...emptyHouse(), communityId: '1', unitId: '2' } }, '请先选择室号'],
    [{}, '请输入8位固话号码或11位手机号码'],
    [{ ownerPhone: '', slots: [{ item_id: '', item_content: '' }] }, '请先选择至少一项违规事项'],
    [{ ownerPhone: '', slots: [] }, '请先选择至少一项违规事项'],
    [{ ownerPhone: '' }, '请输入整改期限'],
    [{ ownerPhone: '', deadline: undefined }, '请输入整改期限'],
  ] as Array<[Partial<NoticeForm>, string]>)('%j stops at %s', (change, message) => {
    expect(formProblem({ ...full, ...change })).toBe(message);
  });
});

describe('house picks', () => {
  // The last type decides which level was picked, and levels below it are cleared even when their
  // ids are still in the text. The final case has an id but no name: communityId is kept, yet the
  // row shows the placeholder, because labels come from the names.
  it.each([
    [COMMUNITY, ['栖禾花园', '请选择', '请选择'], { unitId: '' }],
    [UNIT, ['栖禾花园', '栖禾路1号1幢', '请选择'], { unitId: '3209001001', houId: '' }],
    [DOOR, ['栖禾花园', '栖禾路1号1幢', '栖禾路1号1幢101室'], { houId: '320900100101' }],
    // a building chosen after a door: "type" 2 stands last and clears the door
    [
      `${DOOR}&unitId=3209001002&unitAddress=栖禾路1号2幢&type=2`,
      ['栖禾花园', '栖禾路1号2幢', '请选择'],
      { houId: '' },
    ],
    ['communityId=3209001&type=3', ['请选择', '请选择', '请选择'], { communityId: '3209001' }],
  ])('%s', (data, rows, fields) => {
    // The address part is left empty so that the pick can come only from the back text, given in
    // the same JSON wrapping the host uses.
    const house = pickOf(GetRequest('', JSON.stringify({ data })));
    expect(houseLabels(house)).toEqual(rows);
    expect(house).toMatchObject(fields);
  });
});

/**
 * The options are spread last, so a test can replace the address or the role as well as add
 * overrides.
 */
const issueForm = (options: MountOptions = {}) =>
  mountScreen(addScreen, { address: 'enforce_law/rectification_add', role: MANAGER, ...options });

describe('notice form, issue mode', () => {
  it('sends the title-bar entry, picks the house, sends the items in list order, then opens the list', async () => {
    const form = issueForm();
    await itemsLoaded(form);
    expect(form.messages('navgation_top_right')).toEqual([
      {
        icon: 'actionTitle',
        action: 'new_page',
        data: 'enforce_law/rectification_list.html',
        title: '整改单记录',
        actionTitle: '整改单记录',
      },
    ]);
    expect(labels(form)).toEqual(['请选择', '请选择', '请选择']);
    // The building row needs a community first. The refusal is an alert, and the checks further
    // down show the door row asking for a building in the same way.
    form.click('[data-house="unit"]');
    expect(form.alerts()).toEqual(['请先选择小区']);

    form.click('[data-house="sect"]');
    expect(opened(form).at(-1)).toEqual({
      url: 'enforce_law/sect-list.html?back=rectification_add',
      title: '选择小区',
    });
    // A restored pick rebuilds the item list with a new request. Waiting for the second load
    // before going on keeps later taps from landing on options that are about to be replaced.
    back(form, COMMUNITY);
    await itemsLoaded(form, 2);
    form.click('[data-house="door"]');
    expect(form.alerts().at(-1)).toBe('请先选择门牌幢');
    form.click('[data-house="unit"]');
    // The picker's address starts with the whole text of the previous pick and then adds back and
    // communityId. The repeated key is harmless because the last one is read, and here both hold
    // 3209001.
    expect(opened(form).at(-1)?.url).toBe(
      `enforce_law/unit-list.html?${COMMUNITY}&back=rectification_add&communityId=3209001`,
    );
    back(form, UNIT);
    await itemsLoaded(form, 3);
    form.click('[data-house="door"]');
    expect(opened(form).at(-1)?.url).toBe(
      `enforce_law/door-list.html?${UNIT}&back=rectification_add&communityId=3209001&unitId=3209001001`,
    );
    back(form, DOOR);
    await itemsLoaded(form, 4);
    expect(labels(form)).toEqual(['栖禾花园', '栖禾路1号1幢', '栖禾路1号1幢101室']);
    // The back text is stored exactly as received, JSON wrapping included, and not as the parsed
    // house.
    expect(form.host!.state.store.rectification_add_url_data).toBe(JSON.stringify({ data: DOOR }));

    fill(form, 'owner_name', '王&业主');
    // The field drops anything that is not a digit while typing, so 139-1234-5678 becomes
    // 13912345678 and then passes the phone check.
    fill(form, 'owner_phone', '139-1234-5678');
    expect(value(form, 'owner_phone')).toBe('13912345678');
    // Letters are dropped but the leading zero stays: 0a123 becomes 0123. The deadline is handled
    // as text, and 0123 is also what gets sent.
    fill(form, 'term_date', '0a123');
    expect(value(form, 'term_date')).toBe('0123');
    // Taps on 3, 0, 1 and 1 again leave items 0 and 3 chosen. Starting with the later item shows
    // that the result follows the list and not the taps.
    tick(form, 3);
    tick(form, 0);
    tick(form, 1);
    tick(form, 1);
    expect(ticked(form)).toEqual(['违法搭建建筑物、构筑物', '擅自改变厨卫原始设计位置']);
    form.click('#rectification_save');
    await vi.waitFor(() => expect(form.sent(ADD)).toHaveLength(1));
    const sent = form.sent(ADD)[0].fields;
    // Object.keys keeps insertion order for names like these, so this fixes the order of the
    // fields as well as their set. None of the house texts are among them, since no preview came
    // before this save.
    expect(Object.keys(sent)).toEqual([
      'sect_id',
      'unit_id',
      'hou_id',
      'owner_name',
      'owner_phone',
      'term_date',
      'source',
      'remark',
      'jsoncontent',
      'status',
    ]);
    expect(sent).toMatchObject({
      hou_id: '320900100101',
      owner_name: '王&业主',
      term_date: '0123',
      source: '0',
      status: '0',
    });
    // The items travel as JSON text inside one form field, which is why they are parsed before the
    // comparison.
    expect(JSON.parse(sent.jsoncontent)).toEqual([
      { item_id: '1585000000000000001', item_content: '违法搭建建筑物、构筑物' },
      { item_id: '1585000000000000004', item_content: '擅自改变厨卫原始设计位置' },
    ]);
    await vi.waitFor(() => expect(form.alerts().at(-1)).toBe('保存成功'));
    // After a successful save the issue form opens the list with the action "finish", whereas the
    // edit form sends go_back instead.
    expect(opened(form).at(-1)).toEqual({
      url: 'enforce_law/rectification_list.html?type=new&',
      title: '整改单记录',
      action: 'finish',
    });
  });

  it('a new door rebuilds items and deadline and keeps name and phone; a building after a door stops at the door', async () => {
    const form = issueForm();
    await itemsLoaded(form);
    back(form, DOOR);
    await itemsLoaded(form, 2);
    fill(form, 'owner_name', '李四');
    tick(form, 0);
    tick(form, 2);
    fill(form, 'term_date', '7');
    // The new door is appended to the old text, so houId occurs twice: 320900100101, then
    // 320900100102. The later one wins.
    back(form, `${DOOR}&houId=320900100102&houAddress=栖禾路1号1幢102室&type=3`);
    await itemsLoaded(form, 3);
    expect(labels(form)[2]).toBe('栖禾路1号1幢102室');
    expect(value(form, 'owner_name')).toBe('李四');
    expect(ticked(form)).toEqual([]);
    expect(value(form, 'term_date')).toBe('');

    // Items and deadline are filled in again after the next pick, because that pick clears them.
    // With both present, the missing door is the one thing left to stop the submit.
    tick(form, 0);
    fill(form, 'term_date', '7');
    // The text still contains the old houId, but type 2 stands last and marks a building pick, so
    // the door is cleared and the submit asks for it.
    back(form, `${DOOR}&unitId=3209001002&unitAddress=栖禾路1号2幢&type=2`);
    await itemsLoaded(form, 4);
    tick(form, 0);
    fill(form, 'term_date', '7');
    form.click('#rectification_submit');
    expect(form.alerts().at(-1)).toBe('请先选择室号');
    expect(form.sent(ADD)).toEqual([]);
  });

  it('a back text without a community restores nothing, though it is stored', async () => {
    const form = issueForm();
    await itemsLoaded(form);
    back(form, DOOR);
    await itemsLoaded(form, 2);
    // Storing comes before the community check, so the stored text changes while the house on
    // screen does not. The request count staying at 2 shows that the items were not rebuilt
    // either.
    back(form, 'back=rectification_add&type=2');
    expect(form.host!.state.store.rectification_add_url_data).toBe(
      JSON.stringify({ data: 'back=rectification_add&type=2' }),
    );
    expect(labels(form)).toEqual(['栖禾花园', '栖禾路1号1幢', '栖禾路1号1幢101室']);
    expect(form.sent(ITEMS)).toHaveLength(2);
  });

  it('two taps on "提交" send once; a tap after 2,000 ms with the answer out sends nothing', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time. Loading and
    // vi.waitFor keep working, while the test can still jump ahead by 2,500 ms.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let release: (answer: unknown) => void = () => {};
    // The override hands out a promise whose resolve function is kept in release, so the answer
    // stays pending until the test lets it go.
    const form = issueForm({
      override: { [ADD]: () => new Promise((resolve) => (release = resolve)) },
    });
    await itemsLoaded(form);
    back(form, DOOR);
    await itemsLoaded(form, 2);
    tick(form, 0);
    fill(form, 'term_date', '3');
    form.click('#rectification_submit');
    form.click('#rectification_submit');
    // The jump passes the 2,000 ms mark, so the third tap can't be held back by the repeated-tap
    // delay alone; the pending request has to block it.
    await vi.advanceTimersByTimeAsync(2500);
    form.click('#rectification_submit');
    expect(form.sent(ADD)).toHaveLength(1);
    release({ code: '200', msg: '成功', data: null });
    await vi.waitFor(() => expect(form.alerts().at(-1)).toBe('提交成功'));
  });

  it('previews with no owner name, the items as an array and a blank date; sends nothing', async () => {
    const form = issueForm();
    await itemsLoaded(form);
    // The address arrives escaped: A%26B%3D%23%25室 stands for A&B=#%室. These characters would
    // split or cut a query if the preview put them into its own address unescaped.
    back(form, `${UNIT}&houId=9&houAddress=A%26B%3D%23%25室&type=3`);
    await itemsLoaded(form, 2);
    fill(form, 'owner_name', '王五');
    tick(form, 1);
    fill(form, 'term_date', '10');
    form.click('#rectification_preview');
    const url = opened(form).at(-1)!.url;
    expect(url.startsWith('enforce_law/report/violate-recfication-report.html?rectificationAdd=')).toBe(true);
    // Reads the record the way the sheet would: take the query, decode the parameter, parse the
    // JSON. A missing escape in the preview would break this step or the address check below.
    const record = JSON.parse(GetRequest(url.slice(url.indexOf('?'))).rectificationAdd);
    // Compared with a save, the record has no remark or status and gains the three house texts,
    // which the sheet cannot look up from ids.
    expect(Object.keys(record)).toEqual([
      'sect_id',
      'unit_id',
      'hou_id',
      'owner_name',
      'owner_phone',
      'term_date',
      'source',
      'jsoncontent',
      'communityName',
      'unitAddress',
      'houAddress',
    ]);
    // The typed name 王五 is left out on purpose here. Note the types too: source is the number 0 in
    // the preview, but the text '0' among the fields of a save.
    expect(record).toMatchObject({ owner_name: '', source: 0, houAddress: 'A&B=#%室' });
    expect(record.jsoncontent).toEqual([
      { item_id: '1585000000000000002', item_content: '损坏房屋承重结构' },
    ]);
    expect(form.sent(ADD)).toEqual([]);
  });
});

/**
 * The query is a parameter so that a test can open another notice. Passing undefined keeps the
 * default and still allows options.
 */
const editForm = (query = `report_status=0&id=${SAVED_NOTICE}`, options: MountOptions = {}) =>
  mountScreen(editScreen, { address: `enforce_law/rectification_edit?${query}`, role: MANAGER, ...options });
/**
 * Waits for the saved notice's own house to show. It can't be used after another house is picked,
 * because it expects exactly these three labels.
 */
const noticeLoaded = (form: Mounted) =>
  vi.waitFor(() => expect(labels(form)).toEqual(['栖禾花园', '栖禾路1号1幢', '栖禾路1号1幢101室']));

describe('notice form, edit mode', () => {
  it('restores the notice, keeps ticks and deadline across picks; a new community stops the save at the building', async () => {
    const form = editForm();
    await noticeLoaded(form);
    expect(ticked(form)).toEqual(['违法搭建建筑物、构筑物', '破坏房屋外貌']);
    expect([value(form, 'owner_name'), value(form, 'owner_phone'), value(form, 'term_date')]).toEqual([
      '李业主',
      '13912345678',
      '15',
    ]);
    expect(form.messages('navgation_top_right')).toEqual([]);
    form.click('[data-house="door"]');
    // The edit form names itself rectification_detail in back, and it builds the address from the
    // notice's current house rather than from an earlier pick text.
    expect(opened(form).at(-1)?.url).toBe(
      'enforce_law/door-list.html?back=rectification_detail&communityId=3209001&communityName=栖禾花园&unitId=3209001001&unitAddress=栖禾路1号1幢',
    );
    back(
      form,
      'back=rectification_detail&communityId=3209001&communityName=栖禾花园&unitId=3209001001&unitAddress=栖禾路1号1幢&houId=320900100102&houAddress=栖禾路1号1幢102室&type=3',
    );
    // There is no wait after the pick: edit mode applies it at once and does not reload the items,
    // so ticks and deadline survive. The single items request checked at the end confirms this.
    expect(labels(form)[2]).toBe('栖禾路1号1幢102室');
    expect(ticked(form)).toHaveLength(2);
    expect(value(form, 'term_date')).toBe('15');

    // Type 1 clears building and door together. The ticks stay, so the save gets past nothing but
    // the community and stops at the building.
    back(form, 'communityId=3209020&communityName=澄岚名苑&type=1');
    expect(labels(form)).toEqual(['澄岚名苑', '请选择', '请选择']);
    expect(ticked(form)).toHaveLength(2);
    form.click('#rectification_save');
    expect(form.alerts().at(-1)).toBe('请先选择门牌幢');
    expect(form.sent(ITEMS)).toHaveLength(1);
  });

  it('a save after a preview carries the house texts, with the date and the id; then "go_back"', async () => {
    const form = editForm();
    await noticeLoaded(form);
    // The preview is not free of effects: it adds the house texts to what a later save sends. The
    // issue test, which saves without a preview, lists its exact fields and has no such texts.
    form.click('#rectification_preview');
    const url = opened(form).at(-1)!.url;
    const record = JSON.parse(GetRequest(url.slice(url.indexOf('?'))).rectificationAdd);
    expect(record).toMatchObject({ uploadDate: '2026-11-20', owner_name: '', id: SAVED_NOTICE, remark: '' });
    // Index 2 is 破坏房屋外貌, which the notice has ticked, so this tap removes it and leaves item
    // 1585000000000000001 alone in the submit.
    tick(form, 2);
    form.click('#rectification_submit');
    await vi.waitFor(() => expect(form.sent(UPDATE)).toHaveLength(1));
    const sent = form.sent(UPDATE)[0].fields;
    expect(sent).toMatchObject({
      uploadDate: '2026-11-20',
      id: SAVED_NOTICE,
      status: '1',
      communityName: '栖禾花园',
      houAddress: '栖禾路1号1幢101室',
    });
    expect(JSON.parse(sent.jsoncontent).map((item: { item_id: string }) => item.item_id)).toEqual([
      '1585000000000000001',
    ]);
    await vi.waitFor(() => expect(form.alerts().at(-1)).toBe('提交成功'));
    // The edit form was opened from another page and returns there with empty data, instead of
    // opening the list itself.
    expect(form.messages('go_back')).toEqual([{ data: '' }]);
  });

  it('a stored item the list no longer holds is neither shown nor sent', async () => {
    const platform = createPlatform();
    const form = editForm(undefined, {
      platform,
      override: {
        // The notice stores items ending in 1 and 3, while this list offers just the one ending in
        // 3. A stored item is matched against the loaded list, so the other drops out of both the
        // page and the update.
        [ITEMS]: () => ({
          code: '200',
          data: { content: [{ ITEM_ID: '1585000000000000003', RN: 1, ITEM_CONTENT: '破坏房屋外貌' }] },
        }),
      },
    });
    await vi.waitFor(() => expect(ticked(form)).toEqual(['破坏房屋外貌']));
    form.click('#rectification_save');
    await vi.waitFor(() => expect(form.sent(UPDATE)).toHaveLength(1));
    expect(JSON.parse(form.sent(UPDATE)[0].fields.jsoncontent)).toEqual([
      { item_id: '1585000000000000003', item_content: '破坏房屋外貌' },
    ]);
  });

  it('save and submit are locked until the answer', async () => {
    let release: (answer: unknown) => void = () => {};
    const form = editForm(undefined, { override: { [UPDATE]: () => new Promise((r) => (release = r)) } });
    await noticeLoaded(form);
    // Two different buttons are tapped, so a guard per button would let the second through. Save
    // and submit share one lock, and the first tap wins.
    form.click('#rectification_save');
    form.click('#rectification_submit');
    expect(form.sent(UPDATE)).toHaveLength(1);
    // A failing answer has its own message shown to the user in place of a general one.
    release({ code: '500', msg: '整改单已锁定', data: null });
    await vi.waitFor(() => expect(form.alerts().at(-1)).toBe('整改单已锁定'));
  });
});

const pickerOf = (screen: typeof sectList, query: string, options: MountOptions = {}) =>
  mountScreen(screen, { address: `enforce_law/${query}`, role: MANAGER, ...options });
const names = (picker: Mounted) => picker.texts('.picker-name');
/**
 * requestSubmit fires the form's submit event, which submit() would skip, so the picker's own
 * handler and its length check run.
 */
const search = (picker: Mounted, field: string, text: string) => {
  picker.type(`#${field}`, text);
  picker.doc.querySelector<HTMLFormElement>('.picker-form')!.requestSubmit();
};

describe('house pickers', () => {
  it('the community picker loads 250 ms after the start with the role and the name only', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const picker = pickerOf(sectList, 'sect-list?back=rectification_add');
    // At 200 ms the first load must still be waiting; the next step brings the clock to 400 ms,
    // past the 250 ms delay.
    await vi.advanceTimersByTimeAsync(200);
    expect(picker.sent('/community/api/v1/communityAndHouseList')).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    await vi.waitFor(() => expect(names(picker)).toEqual(NOTICE_COMMUNITIES.map((k) => k.communityName)));
    expect(picker.sent('/community/api/v1/communityAndHouseList').map((r) => [r.method, r.query])).toEqual([
      ['GET', 'roleId=XQJL&communityName=&pageSize=10&pageNumber=1'],
    ]);
    // The text is three characters long, but one once the spaces are trimmed, so the two-character
    // minimum refuses it.
    search(picker, 'community_name', ' 栖 ');
    expect(picker.alerts()).toEqual(['必须输入至少两个字']);
    // A community pick returns its own fields alone. Building and door picks return the query they
    // were opened with and append to it.
    picker.click('.picker-row', 0);
    expect(picker.messages('go_back')).toEqual([
      { data: 'communityId=3209001&communityName=栖禾花园&type=1' },
    ]);
  });

  it('the building picker pages: ten rows allow a pull-up, the eleventh ends it', async () => {
    const picker = pickerOf(
      unitList,
      'unit-list?back=rectification_detail&communityId=3209020&communityName=澄岚名苑',
    );
    await vi.waitFor(() => expect(names(picker)).toHaveLength(10));
    expect(picker.sent('/community/api/v1/queryUnit')[0].fields).toEqual({
      communityId: '3209020',
      unitName: '',
      pageSize: '10',
      pageNumber: '1',
    });
    // The first page is full with ten rows, so another may follow. Page 2 brings one row, which is
    // short of the page size and ends the paging: the next pull sends no third request.
    picker.pull('up');
    await vi.waitFor(() => expect(names(picker)).toHaveLength(11));
    expect(picker.sent('/community/api/v1/queryUnit')[1].fields.pageNumber).toBe('2');
    picker.pull('up');
    expect(picker.sent('/community/api/v1/queryUnit')).toHaveLength(2);
  });

  it('a community without buildings shows nothing on opening, and "未查到相关数据" after a search', async () => {
    const picker = pickerOf(unitList, 'unit-list?back=rectification_add&communityId=3209021');
    await vi.waitFor(() => expect(picker.sent('/community/api/v1/queryUnit')).toHaveLength(1));
    // On opening, an empty result hides the list without a message. Waiting for the hide class
    // also makes sure the answer was handled before the missing message is checked.
    await vi.waitFor(() =>
      expect(picker.doc.querySelector('#unit_list')?.classList.contains('hide')).toBe(true),
    );
    expect(picker.texts('.picker-empty')).toEqual([]);
    // 1幢 is exactly two characters, the shortest text the search button accepts.
    search(picker, 'unit_name', '1幢');
    await vi.waitFor(() => expect(picker.texts('.picker-empty')).toEqual(['未查到相关数据']));
    expect(picker.sent('/community/api/v1/queryUnit')[1].fields.unitName).toBe('1幢');
  });

  it('a one-character search is refused on the button but a pull-down sends it', async () => {
    const picker = pickerOf(
      doorList,
      'door-list?back=rectification_add&communityId=3209001&unitId=3209001001',
    );
    await vi.waitFor(() => expect(names(picker)).toHaveLength(4));
    search(picker, 'house_name', '2');
    expect(picker.alerts()).toEqual(['必须输入至少两个字']);
    // The refused text stays in the field, and a pull-down reads the field without the length
    // check. It starts again at page 1 and finds three of the four doors, as 101室 has no 2 in its
    // address.
    picker.pull('down');
    await vi.waitFor(() =>
      expect(names(picker)).toEqual(['栖禾路1号1幢102室', '栖禾路1号1幢201室', '栖禾路1号1幢202室']),
    );
    expect(picker.sent('/community/api/v1/queryHouse')[1].fields).toEqual({
      communityId: '3209001',
      unitId: '3209001001',
      houAddress: '2',
      pageSize: '10',
      pageNumber: '1',
    });
  });

  it('a community answer with the number 200 is a failure and shows its message', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Success is compared with the text '200', so the number 200 counts as a failure here. The
    // answer includes a row to show that its content is then ignored.
    const picker = pickerOf(sectList, 'sect-list?back=rectification_add', {
      override: {
        '/community/api/v1/communityAndHouseList': () => ({
          code: 200,
          msg: '查询失败',
          data: { content: [{ communityId: '1', communityName: 'A' }] },
        }),
      },
    });
    await vi.advanceTimersByTimeAsync(300);
    await vi.waitFor(() => expect(picker.alerts()).toEqual(['查询失败']));
    expect(names(picker)).toEqual([]);
  });

  it('a row of a picker opened without a known "back" does nothing', async () => {
    // The rows still load, because back plays no part in the request. It matters at the tap, where
    // an unknown value means there is no form to return to.
    const picker = pickerOf(doorList, 'door-list?back=elsewhere&communityId=3209001&unitId=3209001001');
    await vi.waitFor(() => expect(names(picker)).toHaveLength(4));
    picker.click('.picker-row', 0);
    expect(picker.messages('go_back')).toEqual([]);
  });

  it('an address holding "&communityId=" travels escaped and cannot replace the community', async () => {
    const query = `${COMMUNITY}&back=rectification_add&communityId=3209001`;
    const picker = pickerOf(unitList, `unit-list?${query}`, {
      override: {
        '/community/api/v1/queryUnit': () => ({
          code: '200',
          data: { content: [{ unitId: '77', unitAddress: 'X&communityId=9' }] },
        }),
      },
    });
    await vi.waitFor(() => expect(names(picker)).toEqual(['X&communityId=9']));
    picker.click('.picker-row', 0);
    const [{ data }] = picker.messages('go_back') as Array<{ data: string }>;
    // The address is escaped to X%26communityId%3D9. Unescaped, it would add a second
    // communityId=9 after the real one, and since the last value wins, the door list would be
    // asked for community 9.
    expect(data).toBe(`${query}&unitId=77&unitAddress=X%26communityId%3D9&type=2`);

    const form = issueForm();
    await itemsLoaded(form);
    back(form, data);
    await itemsLoaded(form, 2);
    expect(labels(form)).toEqual(['栖禾花园', 'X&communityId=9', '请选择']);
    // The same text now makes another trip, from the form into the door picker's address, so it
    // has to be escaped again there. The request below shows the community still intact.
    form.click('[data-house="door"]');
    const url = opened(form).at(-1)!.url;
    const door = pickerOf(doorList, url.replace(/\.html/, ''));
    await vi.waitFor(() => expect(door.sent('/community/api/v1/queryHouse')).toHaveLength(1));
    expect(door.sent('/community/api/v1/queryHouse')[0].fields).toMatchObject({
      communityId: '3209001',
      unitId: '77',
    });
  });
});

describe('notice detail and list', () => {
  it('the detail shows the notice and previews it with the owner name and no phone', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const detail = mountScreen(detailScreen, {
      address: 'enforce_law/rectification_detail?report_status=1&id=1880000000000000002',
      role: MANAGER,
    });
    await vi.waitFor(() =>
      expect(detail.texts('.multi-select-item')).toEqual(['损坏房屋承重结构', '私拉电线、占用公共部位堆物']),
    );
    expect(detail.texts('[data-row="owner_phone"] .enf-header-value')).toEqual(['075512345678']);
    // a double tap opens one preview; a tap after the second has passed opens another
    detail.click('#rectification_preview');
    detail.click('#rectification_preview');
    expect(opened(detail)).toHaveLength(1);
    // Moves the clock exactly one repeat window ahead, which is enough for the same destination to
    // be opened again.
    vi.advanceTimersByTime(SAME_TAP_MS);
    detail.click('#rectification_preview');
    const urls = opened(detail).map((m) => m.url);
    expect(urls).toHaveLength(2);
    // Equal addresses show that a preview leaves the notice unchanged and does not alter the next
    // one.
    expect(urls[1]).toBe(urls[0]);
    const record = JSON.parse(GetRequest(urls[0].slice(urls[0].indexOf('?'))).rectificationAdd);
    // toEqual compares the whole record, so an added owner_phone would fail. Unlike the form's
    // preview, this one keeps the owner's name, and the characters &, = and # in it and in the
    // door's address come through the query intact.
    expect(record).toEqual({
      uploadDate: '2026-11-18',
      sect_id: '3209001',
      unit_id: '3209001002',
      hou_id: '320900100202',
      owner_name: '张&三=#',
      term_date: '7',
      source: 0,
      id: '1880000000000000002',
      remark: '',
      jsoncontent: [
        { item_id: '1585000000000000002', item_content: '损坏房屋承重结构' },
        { item_id: '1585000000000000005', item_content: '私拉电线、占用公共部位堆物' },
      ],
      communityName: '栖禾花园',
      unitAddress: '栖禾路1号2幢',
      houAddress: '栖禾路1号2幢102室&储藏室',
    });
  });

  it('a notice without a date gives a blank date; a failed load previews an empty record', () => {
    // The item has text but no item_id, so it is left out and the list ends up empty.
    expect(detailSheetRecord({ ID: '1', JSONCONTENT: [{ item_content: '无编号' }] }, '1')).toMatchObject({
      uploadDate: '',
      jsoncontent: [],
    });
    // Without a notice the id comes from the second argument and the texts fall back to empty, so
    // a preview still gets a complete record.
    expect(detailSheetRecord(undefined, '5')).toMatchObject({
      id: '5',
      owner_name: '',
      jsoncontent: [],
      houAddress: '',
    });
  });

  // Numbers and texts are treated alike, and an empty text or null counts as status 0. A missing
  // STATUS does not: like the unknown 2, it gives no text and opens nothing.
  it.each([
    [{ STATUS: 0 }, '可编辑', 'enforce_law/rectification_edit.html', '0'],
    [{ STATUS: '0' }, '可编辑', 'enforce_law/rectification_edit.html', '0'],
    [{ STATUS: '' }, '可编辑', 'enforce_law/rectification_edit.html', '0'],
    [{ STATUS: null }, '可编辑', 'enforce_law/rectification_edit.html', '0'],
    [{ STATUS: 1 }, '已生成报告单', 'enforce_law/rectification_detail.html', '1'],
    [{ STATUS: '1' }, '已生成报告单', 'enforce_law/rectification_detail.html', '1'],
    [{ STATUS: 2 }, '', undefined, ''],
    [{}, '', undefined, ''],
  ])('a row of %j shows %j and opens %s', (fields, status, key, code) => {
    // HOU_ADDR is empty, so the title falls back to the building's address, 3幢. The drawer time is
    // cut to its day, 2026-11-18.
    const row = noticeRow({
      ID: '1880000000000000009',
      HOU_ADDR: '',
      UNIT_ADDR: '3幢',
      DRAWER_TIME: '2026-11-18 16:40:00',
      ...fields,
    });
    expect(row).toMatchObject({ title: '3幢', status, date: '2026-11-18' });
    expect(row.opens).toEqual(
      key ? { key, params: `report_status=${code}&id=1880000000000000009` } : undefined,
    );
  });

  it('the list posts a form body under the JSON type; the manager sees three notices, the company none', async () => {
    const manager = mountScreen(list, { address: 'enforce_law/rectification_list?type=new&', role: MANAGER });
    await vi.waitFor(() =>
      expect(manager.sent('/violationbuilding/api/v1/getRectifications')).toHaveLength(1),
    );
    const [page] = manager.sent('/violationbuilding/api/v1/getRectifications');
    // Header and body are checked as a pair because they don't match each other: the type says
    // JSON while the body is form-encoded text.
    expect([page.headers['content-type'], page.body]).toEqual([
      'application/json',
      'pageSize=10&pageNumber=1',
    ]);
    await vi.waitFor(() =>
      expect(manager.texts('.enf-list-status')).toEqual(['可编辑', '已生成报告单', '已生成报告单']),
    );
    // The address and role are the same as the manager's; the stored token differs, and with it
    // the notices the platform returns.
    const company = mountScreen(list, {
      address: 'enforce_law/rectification_list?type=new&',
      role: MANAGER,
      store: { USER_TOKEN: 'bearer demo-company' },
    });
    await vi.waitFor(() => expect(company.texts('.enf-empty')).toEqual(['未查到相关数据']));
  });
});

/**
 * A browser has two ways to show a page again after going back. Loaded anew, the form has lost its
 * memory and must restore what was typed; from the cache, it wakes with its old state and must
 * still take in the pick.
 */
const CACHES = [
  ['loaded anew', false],
  ['from the browser cache', true],
] as const;

type Screen = Parameters<typeof mountScreen>[0];

/** A page once its entry hook has run (a tap before asks for the login). */
async function started(page: Mounted) {
  await vi.waitFor(() => expect(page.app.session.USER_TOKEN).toBeTruthy());
  return page;
}

/** A screen that opens others, standing for the enforcement hub. */
const opener = defineScreen(() => ({}));

/** A tap on `key` in `from`, and the screen it opens; the same destination is tapped at most once a second. */
async function opens(from: Mounted, screen: Screen, key: string, params = '', pause = false) {
  // Opening the same destination twice within SAME_TAP_MS is ignored as a double tap. A page from
  // the cache still remembers its last tap, so callers pass pause for that case.
  if (pause) await new Promise((resolve) => setTimeout(resolve, SAME_TAP_MS));
  // The number of visits is compared rather than the address, since the same destination may be
  // opened more than once in a journey.
  const before = from.visited().length;
  from.app.router.newPage(key, params);
  await vi.waitFor(() => expect(from.visited()).toHaveLength(before + 1));
  return started(mountScreen(screen, { from, role: MANAGER }));
}

/** A house row tapped, a row of its picker tapped; the form shown again as the browser does. */
async function pickHouse(
  form: Mounted,
  row: string,
  picker: Screen,
  name: string,
  cache: boolean,
  screen: Screen,
) {
  // The form passed in is finished after this call. Callers must go on with the returned one,
  // which stands for the page after the browser has shown it again.
  form.click(`[data-house="${row}"]`);
  const shown = await started(mountScreen(picker, { from: form, role: MANAGER }));
  await vi.waitFor(() => expect(shown.texts('.picker-name')).toContain(name));
  shown.click('.picker-row', shown.texts('.picker-name').indexOf(name));
  // Without a host the picker closes by going one step back in the history, so the form keeps its
  // place there and no second copy is opened.
  await vi.waitFor(() => expect(shown.visited().at(-1)).toBe('go -1'));
  const again = await started(mountScreen(screen, { back: shown, cache, role: MANAGER }));
  // Two waits are needed: the picked name can show before the items have been drawn, and callers
  // tick items right away.
  await vi.waitFor(() => expect(labels(again)).toContain(name));
  await vi.waitFor(() =>
    expect(again.doc.querySelectorAll('[data-items] .multi-select-item')).toHaveLength(5),
  );
  return again;
}

/** "预览" opens the sheet; the browser's back shows the form again. */
async function previewAndBack(form: Mounted, cache: boolean, screen: Screen) {
  form.click('#rectification_preview');
  // The record must be in the address before the sheet is mounted, because the sheet is opened
  // from that address.
  expect(sentTo(form.win)).toMatch(/^enforce_law\/report\/violate-recfication-report\?rectificationAdd=/);
  const sheet = await started(mountScreen(noticeSheet, { from: form, role: MANAGER }));
  // Leaves by the browser's own back, which passes no data, so the form has to recover its entries
  // without a pick text.
  sheet.win.history.back();
  const again = await started(mountScreen(screen, { back: sheet, cache, role: MANAGER }));
  await vi.waitFor(() =>
    expect(again.doc.querySelectorAll('[data-items] .multi-select-item')).toHaveLength(5),
  );
  return again;
}

/**
 * A snapshot of what the user sees: house, name, phone, ticks and deadline, in that order. The
 * journeys compare snapshots taken before and after a page change.
 */
const entries = (form: Mounted) => [
  labels(form),
  value(form, 'owner_name'),
  value(form, 'owner_phone'),
  ticked(form),
  value(form, 'term_date'),
];

describe('notice forms without a host', () => {
  it.each(CACHES)(
    'the issue form, shown again %s after each picker and the sheet, keeps what was typed as the host does; filed, back lands on the hub',
    async (_, cache) => {
      const hub = await started(
        mountScreen(opener, { address: 'enforce_law/enforce_handle', host: false, role: MANAGER }),
      );
      let form = await opens(hub, addScreen, 'kaijuzhenggaidan');
      await vi.waitFor(() => expect(form.texts('.shell-title-bar button')).toEqual(['整改单记录']));
      // The & in the name checks that entries survive being stored and restored, not just being
      // typed. The phone is entered one pick later, so the two cross a different number of page
      // changes.
      fill(form, 'owner_name', '王&五');
      form = await pickHouse(form, 'sect', sectList, '栖禾花园', cache, addScreen);
      fill(form, 'owner_phone', '13912345678');
      form = await pickHouse(form, 'unit', unitList, '栖禾路1号2幢', cache, addScreen);
      form = await pickHouse(form, 'door', doorList, '栖禾路1号2幢102室&储藏室', cache, addScreen);
      // as with a host, a pick rebuilds the items and the deadline and keeps the name and the phone
      expect(entries(form)).toEqual([
        ['栖禾花园', '栖禾路1号2幢', '栖禾路1号2幢102室&储藏室'],
        '王&五',
        '13912345678',
        [],
        '',
      ]);
      tick(form, 3);
      tick(form, 1);
      fill(form, 'term_date', '007');
      const typed = entries(form);
      // Returning from the sheet is not a pick, so ticks and deadline must survive this time, with
      // 007 keeping its zeros.
      form = await previewAndBack(form, cache, addScreen);
      await vi.waitFor(() => expect(entries(form)).toEqual(typed));
      form.click('#rectification_submit');
      await vi.waitFor(() => expect(form.alerts().at(-1)).toBe('提交成功'));
      expect(JSON.parse(form.sent(ADD)[0].fields.jsoncontent)).toHaveLength(2);
      expect(form.sent(ADD)[0].fields).toMatchObject({
        hou_id: '320900100202',
        owner_name: '王&五',
        term_date: '007',
      });
      // Without a host the success message is a dialog, and the page moves on after 确定 is
      // answered.
      form.answerDialog('确定');
      // the list takes the form's place
      expect(form.visited().at(-1)).toMatch(/rectification_list\.html\?type=new&$/);
      // The list replaces the form in the history. Otherwise the browser's back from the list
      // would lead to the form that has just been filed, and not to the hub.
      expect(form.replacedPage()).toBe(true);
      const listed = await started(mountScreen(list, { from: form, role: MANAGER }));
      await vi.waitFor(() => expect(listed.texts('.enf-list-title')).toContain('栖禾路1号2幢102室&储藏室'));
      // Filing must also remove the stored draft; a draft left behind would fill the next new
      // form, which is checked to be blank below.
      expect(draftKeys(listed)).toEqual([]);
      listed.win.history.back();
      const hubAgain = await started(mountScreen(opener, { back: listed, cache, role: MANAGER }));
      const fresh = await opens(hubAgain, addScreen, 'kaijuzhenggaidan', '', cache);
      await itemsLoaded(fresh);
      expect(entries(fresh)).toEqual([['请选择', '请选择', '请选择'], '', '', [], '']);
    },
  );

  it.each(CACHES)(
    'the edit, shown again %s after a pick and the sheet, keeps its changes over the notice; abandoned, it opens afresh as stored',
    async (_, cache) => {
      const listed = await started(
        mountScreen(list, {
          address: 'enforce_law/rectification_list?type=new&',
          host: false,
          role: MANAGER,
        }),
      );
      await vi.waitFor(() => expect(listed.texts('.enf-list-status')[0]).toBe('可编辑'));
      // Opens the first row and waits for the saved notice. The pause is for a list from the
      // cache, where a second tap on the same row would still count as a repeat.
      const openRow = async (from: Mounted, pause: boolean) => {
        if (pause) await new Promise((resolve) => setTimeout(resolve, SAME_TAP_MS));
        const before = from.visited().length;
        from.click('.enf-list-row');
        await vi.waitFor(() => expect(from.visited()).toHaveLength(before + 1));
        const edit = await started(mountScreen(editScreen, { from, role: MANAGER }));
        await noticeLoaded(edit);
        return edit;
      };
      let form = await openRow(listed, false);
      // Taken before anything is changed, as the measure for the reopened notice later on.
      const stored = entries(form);
      fill(form, 'owner_name', '赵&六');
      // Item 3 is added to the two stored ticks, so the snapshot below has three. The pick must
      // keep them, where the issue form would clear them.
      tick(form, 3);
      fill(form, 'term_date', '30');
      form = await pickHouse(form, 'door', doorList, '栖禾路1号1幢102室', cache, editScreen);
      const changed = entries(form);
      expect(changed).toEqual([
        ['栖禾花园', '栖禾路1号1幢', '栖禾路1号1幢102室'],
        '赵&六',
        '13912345678',
        ['违法搭建建筑物、构筑物', '破坏房屋外貌', '擅自改变厨卫原始设计位置'],
        '30',
      ]);
      form = await previewAndBack(form, cache, editScreen);
      await vi.waitFor(() => expect(entries(form)).toEqual(changed));
      // left unsaved by the browser's back
      form.win.history.back();
      // The form was left without saving, so the list has to show the notice as still editable,
      // and the changed entries must not return when it is opened again.
      const again = await started(mountScreen(list, { back: form, cache, role: MANAGER }));
      await vi.waitFor(() => expect(again.texts('.enf-list-status')[0]).toBe('可编辑'));
      const fresh = await openRow(again, cache);
      expect(entries(fresh)).toEqual(stored);
      // a save after the sheet carries what the preview added, as with a host
      const previewed = await previewAndBack(fresh, cache, editScreen);
      await vi.waitFor(() => expect(entries(previewed)).toEqual(stored));
      previewed.click('#rectification_save');
      await vi.waitFor(() => expect(previewed.sent(UPDATE)).toHaveLength(1));
      // The upload date and house texts come from the preview made just before. The owner's name
      // must be the real one: the blank name of the preview record may not reach the update.
      expect(previewed.sent(UPDATE)[0].fields).toMatchObject({
        id: SAVED_NOTICE,
        uploadDate: '2026-11-20',
        communityName: '栖禾花园',
        houAddress: '栖禾路1号1幢101室',
        owner_name: '李业主',
      });
      await vi.waitFor(() => expect(previewed.alerts().at(-1)).toBe('保存成功'));
      previewed.answerDialog('确定');
      // The edit steps back to the list that opened it, where the issue form puts a list in its
      // own place.
      expect(previewed.visited().at(-1)).toBe('go -1');
      expect(draftKeys(previewed)).toEqual([]);
    },
  );

  it('a door picker opened by its address opens the edit anew with its pick, which never updates without a notice', async () => {
    const picker = await started(
      mountScreen(doorList, {
        address:
          'enforce_law/door-list?back=rectification_detail&communityId=3209001&communityName=栖禾花园&unitId=3209001002&unitAddress=栖禾路1号2幢',
        host: false,
        role: MANAGER,
      }),
    );
    await vi.waitFor(() => expect(picker.texts('.picker-name')).toContain('栖禾路1号2幢101室'));
    picker.click('.picker-row');
    // This picker has no form behind it in the history, so it can't step back. It opens the edit
    // screen instead and carries the pick in the address.
    await vi.waitFor(() => expect(picker.visited().at(-1)).toMatch(/rectification_edit\.html\?back=/));
    const form = await started(mountScreen(editScreen, { from: picker, role: MANAGER }));
    await vi.waitFor(() => expect(labels(form)).toEqual(['栖禾花园', '栖禾路1号2幢', '栖禾路1号2幢101室']));
    await vi.waitFor(() =>
      expect(form.doc.querySelectorAll('[data-items] .multi-select-item')).toHaveLength(5),
    );
    tick(form, 0);
    fill(form, 'term_date', '5');
    form.click('#rectification_save');
    // The house, an item and the deadline are filled in, so the form checks pass. What is missing
    // is the notice's id, and without it an update has no target, so the save ends in this message
    // and sends nothing.
    expect(form.alerts().at(-1)).toBe('未找到该整改单，请返回列表重新打开');
    expect(form.sent(UPDATE)).toEqual([]);
  });
});

/*
 * Mounts the owner's and the staff's complaint screens, drives them by clicks and typed text, and
 * checks what they draw, alert, hand to the host and post. A test either puts its own answer in
 * under a service path or leaves the mount to answer. Screens load asynchronously, so a test first
 * waits for an element or text before it acts or compares. Where one screen must see what another
 * left behind, the later mount is given the earlier one's platform, session or navigation.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildQuery } from '../../shell/index.ts';
import {
  demoRole,
  draftKeys,
  type Mounted,
  type MountOptions,
  mountScreen,
  sessionOf,
} from '../../test/mount.ts';
import { MANAGER, OWNER } from '../../test/repairsKit.ts';
import { paths } from './api.ts';
import form, { complaintFormFailure } from './complaintForm.ts';
import address from './housePicker.ts';
import detail from './ownerDetail.ts';
import list from './ownerList.ts';
import phone from './phoneForm.ts';
import staffDetail from './staffDetail.ts';
import staffList from './staffList.ts';

/**
 * The same path serves as the key of an `override` answer and as the filter of `sent`, so a test
 * replaces and counts the requests of one service call by one name.
 */
const ADD = paths.fileComplaint;
const LIST = paths.complaintList;
const DETAIL = paths.complaintDetail;
const REMOVE = paths.removeComplaint;
const RATE = paths.rateComplaint;
const FEEDBACK = paths.complaintFeedback;

/** One detail answer at a fixed server time: the record, its steps and photos. */
const answerOf =
  (record: Record<string, string>, steps: object[] = [], photos: object[] = []) =>
  () => ({
    code: '200',
    data: {
      content: [
        [
          {
            HOU_ADDR: '1幢',
            TASK_NAME: '13800000001',
            CREATE_DATE: '20240601',
            CREATE_TIME: '100000',
            NEW_DATE: '20240601',
            NEW_TMIE: '103000',
            TASK_DESCRIPTION: '<b>吵</b>',
            FEED_BACK_INF: '',
            ...record,
          },
        ],
        steps,
        photos,
      ],
    },
  });

/**
 * Titles come in drawing order, so comparing the whole array checks which blocks are there, their
 * order and that no other block slipped in.
 */
const titles = (m: Mounted) => m.texts('.task-block-title');
/**
 * The rows exist only after the detail has been answered. Waiting for them first keeps the later
 * "is absent" checks from passing merely because nothing has been drawn yet.
 */
const shown = (m: Mounted) => vi.waitFor(() => expect(m.root.querySelector('.task-rows')).not.toBeNull());
/**
 * Dialog buttons lie outside the screen's `#app` root, so leaving out all that is inside it keeps
 * the screen's own buttons from being clicked as answers to a question. Several dialogs may be
 * open at once, and the buttons of each are returned.
 */
const pageButtons = (m: Mounted) =>
  [...m.win.document.querySelectorAll<HTMLElement>('.modal button, .confirm-modal button, button')].filter(
    (b) => !b.closest('#app'),
  );

describe('complaint detail', () => {
  // Each row lays its fields over the default record, created at 10:00:00 and read at 10:30:00 by
  // the server's clock. So "000 fresh" is 30 minutes old and may be deleted, while 11:00:00 makes
  // it exactly 60 minutes and the button goes. State 400 still offers the rating input though a
  // rating of 1 is already stored.
  it.each([
    ['000 fresh', { TASK_STATE: '000' }, ['提示', '投诉内容'], { remove: true }],
    ['000 at 60 minutes', { TASK_STATE: '000', NEW_TMIE: '110000' }, ['提示', '投诉内容'], {}],
    ['201 with feedback', { TASK_STATE: '201', FEED_BACK_INF: '已处理' }, ['提示', '投诉内容', '反馈'], {}],
    ['400 rated already', { TASK_STATE: '400', EST_LEL: '1' }, ['提示', '投诉内容', '评价'], { input: true }],
    [
      '600 rated 2',
      { TASK_STATE: '600', EST_LEL: '2' },
      ['提示', '投诉内容', '评价', '提示'],
      { hotline: true },
    ],
    ['601 rated 3', { TASK_STATE: '601', EST_LEL: '3' }, ['提示', '投诉内容', '评价'], {}],
    ['700 unrated', { TASK_STATE: '700' }, ['提示', '投诉内容'], {}],
  ])('%s', async (_, record, blocks, shows: { remove?: boolean; input?: boolean; hotline?: boolean }) => {
    const m = mountScreen(detail, {
      address: 'property-complain/detail?taskId=1',
      role: OWNER,
      override: { [DETAIL]: answerOf(record) },
    });
    await shown(m);
    expect(titles(m)).toEqual(blocks);
    // A flag left out of the row becomes `false`, so the three checks also prove the absence of
    // the delete button, the rating input and the hotline link.
    expect(m.root.querySelector('.task-delete') !== null).toBe(Boolean(shows.remove));
    expect(m.root.querySelector('.task-rate') !== null).toBe(Boolean(shows.input));
    expect(m.root.querySelector('a[href="tel:735140"]') !== null).toBe(Boolean(shows.hotline));
    // the complaint text is text, its markup characters shown as typed
    expect(m.root.textContent).toContain('<b>吵</b>');
  });

  // The record carries a handling date, yet state 000 must draw only four rows. The empty
  // `HOU_ADDR` makes the street name stand in for the address.
  it('rows: the street text for an empty address, no handling time in 000, steps and photos', async () => {
    const steps = [
      { TASK_STATE: '201', GET_DATE: '20240602', GET_TIME: '101010' },
      { TASK_STATE: '000', GET_DATE: ' ', GET_TIME: '' },
    ];
    const m = mountScreen(detail, {
      address: 'property-complain/detail?taskId=1',
      role: OWNER,
      override: {
        [DETAIL]: answerOf(
          { TASK_STATE: '000', HOU_ADDR: '', ST_NAME_FRST: '栖禾路', MG_DATE: '20240601', MG_TIME: '1' },
          steps,
          [{ FILE_PATH: '/a.png' }],
        ),
      },
    });
    await shown(m);
    expect(m.texts('.task-label')).toEqual(['投诉地址', '联系方式', '投诉日期', '投诉状态']);
    expect(m.texts('.task-value')).toEqual(['栖禾路', '13800000001', '2024-06-01', '已录入']);
    expect(titles(m)).toEqual(['提示', '投诉内容', '投诉照片', '投诉跟踪信息']);
    // Runs of whitespace are folded to one blank, so the layout of the markup doesn't matter. The
    // second step has a blank date and an empty time and must show its name alone, without stray
    // separators.
    expect(m.texts('.task-step').map((t) => t.replace(/\s+/g, ' '))).toEqual([
      '已签收 2024-06-02 10:10:10',
      '已录入',
    ]);
    // The owner's request carries the session's organisation fields even where one is empty; the
    // staff's detail, tested further down, sends `taskId` only.
    expect(m.sent(DETAIL)[0].fields).toEqual({ taskId: '1', deptType: '', orgId: '1790000000000000001' });
  });

  it('deletes after the question, once however often confirmed, then closes', async () => {
    const m = mountScreen(detail, {
      address: 'property-complain/detail?taskId=1873000000000000001',
      role: OWNER,
    });
    await vi.waitFor(() => expect(m.root.querySelector('.task-delete')).not.toBeNull());
    // Two clicks before any answer open two questions, hence the two confirm buttons found below.
    // Both are then pressed in the same turn, before the first removal can be answered, and still
    // only one request may go out.
    m.click('.task-delete');
    m.click('.task-delete');
    const confirms = pageButtons(m).filter((b) => b.textContent?.trim() === '确定');
    expect(confirms).toHaveLength(2);
    for (const button of confirms) button.click();
    // Closing the screen is the last effect of a deletion, so once it is seen the requests and
    // alerts can be counted.
    await vi.waitFor(() => expect(m.messages('go_back')).toEqual([{ data: '' }]));
    expect(m.sent(REMOVE).map((r) => r.fields)).toEqual([
      { taskId: '1873000000000000001', auId: '1852000000000000001' },
    ]);
    expect(m.alerts()).toEqual(['删除成功！']);
  });

  it('a cancelled question sends nothing', async () => {
    const m = mountScreen(detail, {
      address: 'property-complain/detail?taskId=1873000000000000001',
      role: OWNER,
    });
    await vi.waitFor(() => expect(m.root.querySelector('.task-delete')).not.toBeNull());
    m.click('.task-delete');
    pageButtons(m)
      .find((b) => b.textContent?.trim() === '取消')
      ?.click();
    // That nothing is sent can't be waited for as an event; the short pause gives a wrongly
    // started request time to show up before the count.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(m.sent(REMOVE)).toHaveLength(0);
  });

  it('rates once at 3 stars with the role code, then draws the closed complaint', async () => {
    const m = mountScreen(detail, {
      address: 'property-complain/detail?taskId=1873000000000000004',
      role: OWNER,
    });
    await vi.waitFor(() => expect(m.root.querySelector('.task-rate')).not.toBeNull());
    // No star is picked beforehand, so the posted 3 is the rating the input starts with. The
    // second click comes before the first is answered and must not send a second rating.
    m.click('.task-rate');
    m.click('.task-rate');
    await vi.waitFor(() => expect(m.texts('.task-value')).toContain('已办结'));
    // Fields are compared as they were posted, hence the string '3' for the numeric `estLel`.
    expect(m.sent(RATE).map((r) => r.fields)).toEqual([
      {
        taskId: '1873000000000000004',
        roleCode: 'APP002',
        auId: '1852000000000000001',
        estLel: '3',
        estContent: '',
      },
    ]);
  });
});

describe('complaint lists', () => {
  it('the owner’s rows, the add button and the request fields', async () => {
    // The first row has no address and falls back to its street name, the second shows its own.
    // The two states also have list labels that differ from the names on the detail.
    const rows = [
      {
        TASK_ID: '1',
        HOU_ADDR: '',
        ST_NAME_FRST: '栖禾路',
        TASK_STATE: '900',
        TASK_DESCRIPTION: 'a',
        CREATE_DATE: '20240601',
      },
      { TASK_ID: '2', HOU_ADDR: '1幢', TASK_STATE: '700', TASK_DESCRIPTION: 'b', CREATE_DATE: '20240602' },
    ];
    const m = mountScreen(list, {
      address: 'property-complain/list?type=new',
      role: OWNER,
      override: { [LIST]: () => ({ code: '200', data: { content: rows } }) },
    });
    await vi.waitFor(() => expect(m.texts('.task-list-row')).toHaveLength(2));
    expect(m.texts('.task-list-address')).toEqual(['栖禾路', '1幢']);
    expect(m.texts('.task-list-state')).toEqual(['非App受理范围（建议来电咨询）', '不予受理']);
    expect(m.texts('.task-list-sub')).toEqual(['2024-06-01', '2024-06-02']);
    expect(m.messages('navgation_top_right')).toEqual([
      { icon: 'add', action: 'new_page', data: 'property-complain/add.html', title: '新增投诉' },
    ]);
    expect(m.sent(LIST)[0].fields).toEqual({
      roleCode: 'APP002',
      auId: '1852000000000000001',
      pageSize: '10',
      pageNumber: '1',
    });
    // The click lands on the first matching row, so the address opened must carry `taskId=1`.
    m.click('.task-list-row');
    expect(m.messages('new_page')).toEqual([
      { url: 'property-complain/detail.html?taskId=1', title: '投诉详情' },
    ]);
  });

  // A token is given but no role, so the alert can be put down to the missing role alone. Waiting
  // for it first makes the count of zero requests meaningful.
  it('without a stored role shows "用户角色不能为空。" and sends nothing', async () => {
    const m = mountScreen(list, {
      address: 'property-complain/list?type=new',
      role: null,
      token: 'bearer demo-token',
    });
    await vi.waitFor(() => expect(m.alerts()).toEqual(['用户角色不能为空。']));
    expect(m.sent(LIST)).toHaveLength(0);
  });

  it('the staff list: no add button, the address as it is, the detail of the staff', async () => {
    // The same empty address as in the owner's test, but the staff list must leave it empty and
    // not fall back to the street name. The row has no description either, and its clamped text
    // element must still be drawn.
    const rows = [
      { TASK_ID: '5', HOU_ADDR: '', ST_NAME_FRST: '栖禾路', TASK_STATE: '000', CREATE_DATE: '20240601' },
    ];
    const m = mountScreen(staffList, {
      address: 'complain-feedback/list',
      role: MANAGER,
      override: { [LIST]: () => ({ code: '200', data: { content: rows } }) },
    });
    await vi.waitFor(() => expect(m.texts('.task-list-row')).toHaveLength(1));
    expect(m.texts('.task-list-address')).toEqual(['']);
    expect(m.root.querySelector('.task-list-text.task-clamp')).not.toBeNull();
    expect(m.messages('navgation_top_right')).toEqual([]);
    m.click('.task-list-row');
    expect(m.messages('new_page')).toEqual([
      { url: 'complain-feedback/detail.html?taskId=5', title: '投诉详情' },
    ]);
  });
});

describe('complaint form', () => {
  // Each change is laid over a form that would pass. The first row breaks both rules at once,
  // which fixes the order: the house message wins over the text message.
  it.each([
    ['no house first', { houAddress: '', description: '' }, '请至我的房屋绑定新的房屋'],
    ['blanks only', { description: '   ' }, '请填写投诉内容'],
    ['text with blanks around', { description: ' x ' }, undefined],
  ])('%s', (_, change, message) => {
    const filled = { sectId: 's', houId: 'h', houAddress: 'A', phone: '1', description: 'x' };
    expect(complaintFormFailure({ ...filled, ...change })).toBe(message);
  });

  it('sends the photos C, B, A and the picked phone; stays grey after a refusal', async () => {
    const m = mountScreen(form, {
      address: 'property-complain/add',
      role: OWNER,
      override: { [ADD]: () => ({ code: '500', msg: '系统繁忙' }) },
    });
    // Until the house lookup has filled the address, a submit would stop at the house check and
    // never reach the text check tested below.
    await vi.waitFor(() => expect(m.texts('.form-address .form-value')).toEqual(['3幢2单元501室']));
    // Taken in the order a, b, c and expected in the post as c, b, a: the newest photo stands
    // first.
    for (const path of ['/p/a.png', '/p/b.png', '/p/c.png']) {
      m.click('.photo-area-add');
      m.answerLast('take_picture', path);
    }
    m.app.hooks.dataFromBack?.(JSON.stringify({ data: 'phone=13911112222' }));
    // The address holds "&" and "=", which in a query string put together by hand would split off
    // a field `x`; `buildQuery` is there to keep it one value.
    m.app.hooks.dataFromBack?.(
      JSON.stringify({ data: buildQuery({ sectId: 's', houId: 'h', houAddress: '9幢&x=1' }) }),
    );
    expect(m.texts('.form-phone .form-value')).toEqual(['13911112222']);
    // Three submits follow. This one fails the text check and must leave the button usable; the
    // next passes the checks and is refused by the service; the last must send nothing, because
    // the button is spent from then on.
    m.click('.form-submit');
    await vi.waitFor(() => expect(m.alerts()).toEqual(['请填写投诉内容']));
    m.type('.form-text', ' 噪音 ');
    m.click('.form-submit');
    await vi.waitFor(() => expect(m.alerts()).toContain('系统繁忙'));
    m.click('.form-submit');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(m.sent(ADD)).toHaveLength(1);
    expect(m.root.querySelector<HTMLButtonElement>('.form-submit')?.disabled).toBe(true);
    const fields = m.sent(ADD)[0].fields;
    expect(JSON.parse(fields.imageList)).toEqual([
      { filePath: '/p/c.png' },
      { filePath: '/p/b.png' },
      { filePath: '/p/a.png' },
    ]);
    expect(fields).toMatchObject({
      auId: '1852000000000000001',
      taskTel: '13911112222',
      taskDescription: ' 噪音 ',
      complaintContent: '',
      sectId: 's',
      taskType: '1',
      houId: 'h',
      roleCode: 'APP002',
      verCode: '',
    });
    // `toMatchObject` ignores the order of keys, so the order in which the fields are posted is
    // checked separately here.
    expect(Object.keys(fields)).toEqual([
      'auId',
      'taskTel',
      'taskDescription',
      'complaintContent',
      'sectId',
      'taskType',
      'houId',
      'roleCode',
      'imageList',
      'verCode',
    ]);
  });

  it.each([
    ['loaded anew', false],
    ['from the browser cache', true],
  ])(
    'without a host, shown again %s after each child, keeps the typed text and takes the house and the phone picked',
    async (_, cache) => {
      // Without a host no `dataFromBack` message arrives: each child goes back in the browser
      // history and the form is mounted anew. The text, house and phone therefore have to survive
      // from `first` through `second` to `third` by what the screens keep themselves.
      const owner: MountOptions = { host: false, role: demoRole('13800000010', 2) };
      const first = mountScreen(form, { address: 'property-complain/add', ...owner });
      await vi.waitFor(() => expect(first.texts('.form-address .form-value')).toEqual(['3幢2单元501室']));
      first.type('.form-text', '楼道灯坏了&没人修');
      first.click('.form-address');
      const picker = mountScreen(address, { from: first, ...owner });
      // More than one row is needed because the second is picked; the first could be the house the
      // form already shows, and the choice would then prove nothing.
      await vi.waitFor(() => expect(picker.root.querySelectorAll('.pick-row').length).toBeGreaterThan(1));
      picker.root.querySelectorAll<HTMLElement>('.pick-row')[1].click();
      await vi.waitFor(() => expect(picker.visited().at(-1)).toBe('go -1'));
      const second = mountScreen(form, { back: picker, cache, ...owner });
      await vi.waitFor(() => expect(second.texts('.form-address .form-value')).toEqual(['1幢1单元102室']));
      // The typed "&" must come back unchanged, so the kept text may not be cut at a query
      // separator.
      expect(second.root.querySelector<HTMLTextAreaElement>('.form-text')!.value).toBe('楼道灯坏了&没人修');
      second.click('.form-phone');
      const phoneScreen = mountScreen(phone, { from: second, ...owner });
      // the screen opens the form once its session is read
      await vi.waitFor(() => expect(phoneScreen.app.session.USER_TOKEN).toBeTruthy());
      phoneScreen.type('#phone', '13911112222');
      phoneScreen.click('.phone-save');
      await vi.waitFor(() => expect(phoneScreen.visited().at(-1)).toBe('go -1'));
      const third = mountScreen(form, { back: phoneScreen, cache, ...owner });
      await vi.waitFor(() => expect(third.texts('.form-phone .form-value')).toEqual(['13911112222']));
      // One more turn lets work still pending after the mount run, so that a late house lookup
      // putting the default house back over the picked one would be noticed by the next check.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(third.texts('.form-address .form-value')).toEqual(['1幢1单元102室']);
      third.click('.form-submit');
      await vi.waitFor(() => expect(third.sent(ADD)).toHaveLength(1));
      expect(third.sent(ADD)[0].fields).toMatchObject({
        houId: '1795000000000000002',
        taskTel: '13911112222',
        taskDescription: '楼道灯坏了&没人修',
      });
      await vi.waitFor(() => expect(third.alerts()).toContain('提交成功！'));
      // Leaving the form hangs on the answer to the success dialog, so the step back is seen only
      // after this press.
      third.answerDialog('确定');
      expect(third.visited().at(-1)).toBe('back');
      expect(draftKeys(third)).toEqual([]);
      // opened afresh: nothing of the earlier visit
      const fresh = mountScreen(form, {
        address: 'property-complain/add',
        ...owner,
        session: sessionOf(third.win),
      });
      // Mounted with the session of the finished visit, so a draft left there would show. The
      // house and phone are the defaults again, not the ones picked, and the text is empty.
      await vi.waitFor(() => expect(fresh.texts('.form-address .form-value')).toEqual(['3幢2单元501室']));
      expect(fresh.root.querySelector<HTMLTextAreaElement>('.form-text')!.value).toBe('');
      expect(fresh.texts('.form-phone .form-value')).toEqual(['13800000010']);
    },
  );

  it('files a complaint that heads the owner’s list', async () => {
    const m = mountScreen(form, { address: 'property-complain/add', role: OWNER });
    await vi.waitFor(() => expect(m.texts('.form-address .form-value')).toEqual(['3幢2单元501室']));
    m.type('.form-text', '夜间施工');
    m.click('.form-submit');
    await vi.waitFor(() => expect(m.messages('go_back')).toEqual([{ data: '' }]));
    // Taking over the first mount's platform lets the list see the complaint just filed; with a
    // platform of its own it could not contain it.
    const l = mountScreen(list, {
      address: 'property-complain/list?type=new',
      platform: m.platform,
      role: OWNER,
    });
    await vi.waitFor(() => expect(l.texts('.task-list-text')[0]).toBe('夜间施工'));
  });
});

describe('staff complaint intake', () => {
  // The record holds a rating of 1 and a feedback text in every state, yet neither the hint block
  // nor the rating block may appear for staff. Only 000 and 201 offer a button, and only 201 has
  // the text input.
  it.each([
    ['000', ['签收'], false],
    ['201', ['反馈'], true],
    ['401', [], false],
    ['600', [], false],
  ])('%s offers %j', async (state, buttons, input) => {
    const m = mountScreen(staffDetail, {
      address: 'complain-feedback/detail?taskId=1',
      role: MANAGER,
      override: { [DETAIL]: answerOf({ TASK_STATE: state, EST_LEL: '1', FEED_BACK_INF: '好' }) },
    });
    await shown(m);
    expect(m.texts('.task-act')).toEqual(buttons);
    expect(m.root.querySelector('.task-feedback-input') !== null).toBe(input);
    expect(titles(m).filter((t) => t === '提示' || t === '评价')).toEqual([]);
    expect(m.sent(DETAIL)[0].fields).toEqual({ taskId: '1' });
  });

  it('signs once, then takes the feedback: empty refused, spaces count as text', async () => {
    const m = mountScreen(staffDetail, {
      address: 'complain-feedback/detail?taskId=1873000000000000002',
      role: MANAGER,
    });
    await vi.waitFor(() => expect(m.texts('.task-act')).toEqual(['签收']));
    m.click('.task-act');
    // The second click comes while the signing is still unanswered; the list of posted fields at
    // the end shows a single request with flag 1.
    m.click('.task-act');
    await vi.waitFor(() => expect(m.texts('.task-act')).toEqual(['反馈']));
    m.click('.task-act');
    await vi.waitFor(() => expect(m.alerts()).toEqual(['反馈信息不能为空！']));
    // Two blanks pass here and are posted as typed, unlike the owner's form, which trims before
    // its check. The empty text before them was refused without a request.
    m.type('.task-feedback-input', '  ');
    m.click('.task-act');
    await vi.waitFor(() => expect(m.texts('.task-value')).toContain('已反馈'));
    expect(m.sent(FEEDBACK).map((r) => r.fields)).toEqual([
      { taskId: '1873000000000000002', flag: '1', auId: '1852000000000000002', feedBackInf: '' },
      { taskId: '1873000000000000002', flag: '2', auId: '1852000000000000002', feedBackInf: '  ' },
    ]);
  });

  // The button may change to feedback only after an accepted signing, so a refusal shows the
  // service's message and leaves the step open for another try.
  it('a refused sign leaves the button', async () => {
    const m = mountScreen(staffDetail, {
      address: 'complain-feedback/detail?taskId=1873000000000000002',
      role: MANAGER,
      override: { [FEEDBACK]: () => ({ code: '500', msg: '签收失败' }) },
    });
    await vi.waitFor(() => expect(m.texts('.task-act')).toEqual(['签收']));
    m.click('.task-act');
    await vi.waitFor(() => expect(m.alerts()).toEqual(['签收失败']));
    expect(m.texts('.task-act')).toEqual(['签收']);
  });
});

/** Each status code: its name and hint on the detail, its label on the lists. */
const STATUSES: [code: unknown, name: string, label: string, hint: string][] = [
  ['000', '已录入', '已录入', '已收到您的诉求信息，将尽快与您联系核实情况。'],
  ['100', '已收单', '已收单', '735140热线已收到您的诉求信息，将尽快与您联系核实情况。'],
  ['200', '确认受理', '确认受理', '已受理您的诉求，我们将尽快转派处置部门。'],
  ['201', '已签收', '已签收', '已受理您的诉求，我们将尽快通知小区物业经理处置。'],
  ['300', '已转送', '已转送', '我们已将您的诉求转送至诉求所在区处置部门，将在10日内给您回复。'],
  ['400', '已反馈', '已反馈', '您的诉求已处理，您可在7日内对本次诉求处理情况进行评价。'],
  ['401', '已反馈', '已反馈', '您的诉求已处理，您可在7日内对本次诉求处理情况进行评价。'],
  ['500', '已延期', '已延期', '为了妥善处理您的诉求，处置部门已申请延期。'],
  ['600', '已办结', '已办结', '感谢您使用栖禾APP。'],
  ['601', '已办结', '已办结', '感谢您使用栖禾APP。'],
  [
    '700',
    '不予受理（非受理范围）',
    '不予受理',
    '经联系，您反映的诉求，不属于735140热线受理范围，感谢您使用栖禾App。',
  ],
  ['800', '已退单', '已退单', '经联系，您反映的诉求，不属于735140热线受理范围。感谢您使用栖禾App。'],
  [
    '900',
    '不予受理（非物业类或咨询）',
    '非App受理范围（建议来电咨询）',
    '为更好的解决您的诉求，请致电735140物业服务热线。感谢您使用栖禾App。',
  ],
  ['123', '', '', ''],
  [400, '', '', ''],
];

describe('the status texts the screens show', () => {
  // One mount lists every status at once, with the table index as the task's id so that no two
  // rows share one. The last two entries must give empty labels: '123' is no known code, and the
  // number 400 is not taken for the string '400'.
  it.each([
    ['owner', list, 'property-complain/list?type=new', OWNER],
    ['staff', staffList, 'complain-feedback/list', MANAGER],
  ] as const)('the %s list labels every status', async (_, screen, address, role) => {
    const rows = STATUSES.map(([code], at) => ({ TASK_ID: String(at), HOU_ADDR: '1幢', TASK_STATE: code }));
    const m = mountScreen(screen, {
      address,
      role,
      override: { [LIST]: () => ({ code: '200', data: { content: rows } }) },
    });
    await vi.waitFor(() => expect(m.texts('.task-list-row')).toHaveLength(STATUSES.length));
    expect(m.texts('.task-list-state')).toEqual(STATUSES.map((status) => status[2]));
  });

  // The same table checked on the detail, where the name can differ from the list's label: 700
  // reads '不予受理（非受理范围）' here and '不予受理' in the list. An unknown code still draws its hint block
  // and its step, both with empty text.
  it.each(STATUSES)('the detail of %j shows its name, its hint and its step', async (code, name, _, hint) => {
    const record = { HOU_ADDR: '1幢', CREATE_DATE: '20240601', TASK_STATE: code };
    const steps = [{ TASK_STATE: code, GET_DATE: '', GET_TIME: '' }];
    const m = mountScreen(detail, {
      address: 'property-complain/detail?taskId=1',
      role: OWNER,
      override: { [DETAIL]: () => ({ code: '200', data: { content: [[record], steps, []] } }) },
    });
    await shown(m);
    // Index 3 holds the status because address, phone and date come before it; the phone row keeps
    // its place although this record has no `TASK_NAME`.
    expect(m.texts('.task-label')[3]).toBe('投诉状态');
    expect(m.texts('.task-value')[3]).toBe(name);
    expect(m.texts('.task-hint .task-block-body')).toEqual([hint]);
    expect(m.texts('.task-step-name')).toEqual([name]);
  });
});

describe('the delete window, by the server’s clock', () => {
  // Times count from the default creation at 10:00:00. 10:59:59 is 3,599,000 ms and still inside
  // `DELETE_WINDOW_MS`; 11:00:00 is exactly 3,600,000 and already outside. From 23:45 to 00:15 the
  // next day is 30 minutes, which only comes out right when the dates are counted with the times.
  // A blank time on either side means no deletion.
  it.each([
    ['59 minutes', { NEW_TMIE: '105900' }, true],
    ['59:59', { NEW_TMIE: '105959' }, true],
    ['60 minutes', { NEW_TMIE: '110000' }, false],
    ['over midnight, 30 minutes', { CREATE_TIME: '234500', NEW_DATE: '20240602', NEW_TMIE: '001500' }, true],
    ['another status', { TASK_STATE: '201', NEW_TMIE: '100100' }, false],
    ['400 inside the hour', { TASK_STATE: '400', NEW_TMIE: '100100' }, false],
    ['a blank creation time', { CREATE_TIME: '', NEW_TMIE: '100100' }, false],
    ['no server time', { NEW_DATE: '  ', NEW_TMIE: '100100' }, false],
  ])('%s', async (_, change, deletable) => {
    const m = mountScreen(detail, {
      address: 'property-complain/detail?taskId=1',
      role: OWNER,
      override: { [DETAIL]: answerOf({ TASK_STATE: '000', ...change }) },
    });
    await shown(m);
    expect(m.root.querySelector('.task-delete') !== null).toBe(deletable);
  });
});

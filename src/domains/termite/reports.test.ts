/*
 * Checks the termite report code at three depths. The plain functions come first: form and address
 * checks, input trimming, the record that is sent, and picks laid into an address. Then single
 * screens are mounted with a host, where a test taps and types, waits for the result, and reads
 * the requests sent and the messages posted. The last suites run without a host and chain pages
 * through one tab's history, so a form must survive its pickers, a reload or a return by back.
 * Pages there are passed on through from, back and reload, so a step has to use the page returned
 * by the step before it.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildQuery, defineScreen, GetRequest, SAME_TAP_MS } from '../../shell/index.ts';
import { demoRole, draftKeys, type Mounted, mountScreen, sessionOf } from '../../test/mount.ts';
import {
  type AddressState,
  addressFailure,
  applyPick,
  chooseMode,
  emptyAddress,
  pickerRequest,
} from './address.ts';
import { LEVELS, termitePick } from './addressPickers.ts';
import districts from './districtList.ts';
import edit from './editReport.ts';
import housePage from './houseForm.ts';
import lanes from './laneList.ts';
import add from './newReport.ts';
import numbers from './numberList.ts';
import detail from './reportDetail.ts';
import { chooseResident, chooseTreated } from './reportFormView.ts';
import list from './reportList.ts';
import {
  buildRecord,
  emptyForm,
  getStatus,
  phoneFailure,
  type TermiteForm,
  termiteFailure,
  twoDecimal,
} from './reports.ts';
import roads from './roadList.ts';
import towns from './townList.ts';

/**
 * Requests sent under this role are expected to carry the org id 1790000000000000401 and the unit
 * name 澄岚市澄南区住房管理局.
 */
const OFFICER = demoRole('13800000007');
const SAVE = '/report/api/v1/saveOrder';
const SAVE_EDIT = '/report/api/v1/saveEditOrder';
/**
 * A request of its own, sent after SAVE_EDIT when an edit is submitted, so a test can let the save
 * pass and refuse just the status change.
 */
const AUDIT = '/report/api/v1/editAudit';
const LIST = '/report/api/v1/getOrderList';

/** A form that passes every check, a person's report with treatment. */
const filled = (): TermiteForm => ({
  ...emptyForm(),
  order_no: 'BY-1',
  acceptance_date: '2024-06-01',
  info_src: '1',
  residents_type: '1',
  owner_name: '陈',
  owner_tel: '13900001111',
  survey_date: '2024-06-02',
  termite_hou_type: '01',
  is_termite: '1',
  termite_hou_property: '0',
  is_first_time: '0',
  discoveryed_pos: '门框',
  is_treated: '1',
  working_date: '2024-06-03',
  working_pos: '门框',
  working_area: '12.5',
  medicine_name: '药',
  charge_amt: '100',
  termite_kind: '0',
  name_sign: '陈',
  sign_date: '2024-06-04',
});

/**
 * The room is empty and the address still passes on both screens: a room is optional. A fresh
 * object per call lets a test change it freely.
 */
const systemAddress = (): AddressState => ({
  mode: '1',
  system: {
    hpbId: 'd',
    hpName: 'D',
    streetId: 't',
    streetName: 'T',
    road: 'r',
    lane: 'l',
    number: 'n',
    room: '',
  },
  hand: emptyAddress().hand,
});

describe('termite report checks', () => {
  // The address check is handed over as a function, so it runs just when termiteFailure calls it,
  // at its own place among the form's checks. The default address passes, which leaves the form as
  // the sole source of a message.
  const run = (form: TermiteForm, address = systemAddress(), screen: 'add' | 'edit' = 'add') =>
    termiteFailure(form, () => addressFailure(address, screen));

  // Rows hold functions, so a form is built inside its own test and no change leaks into the next
  // row. Apart from the empty form, a row spoils one thing in a form that otherwise passes, and
  // the expected text is the first failure found.
  it.each([
    ['an empty form', () => emptyForm(), '请先填写任务单编号'],
    ['信息来源 back to 请选择', () => ({ ...filled(), info_src: '' }), '请先选择信息来源'],
    ['no resident type', () => ({ ...filled(), residents_type: '' }), '请先选择住户类型(单位、个人)'],
    [
      'an organisation without its phone',
      () => {
        // The switch to '0' makes the organisation's fields the required ones. With org_name and
        // linkman filled in, the contact's phone is the one gap left.
        const f = filled();
        chooseResident(f, '0');
        return { ...f, org_name: 'x', linkman: 'y' };
      },
      '请先填写联系人电话',
    ],
    ['a person with a wrong phone', () => ({ ...filled(), owner_tel: '1234567890' }), '请输入正确的联系电话'],
    [
      'not treated without a reason',
      () => {
        // filled() is treated and gives no reason, so turning it to untreated makes the missing
        // reason the first failure.
        const f = filled();
        chooseTreated(f, '0');
        return f;
      },
      '请先填写未灭治原因',
    ],
    ['no signature date', () => ({ ...filled(), sign_date: '' }), '请先选择签名日期'],
    ['everything', () => filled(), undefined],
  ])('%s', (_, form, message) => {
    expect(run(form())).toBe(message);
  });

  it('是否灭治 是, 否, 是 empties the construction: first the date, then the kind', () => {
    const form = filled();
    chooseTreated(form, '0');
    chooseTreated(form, '1');
    // The form began with 12.5 and '0' here, so returning to 是 does not bring back what was typed
    // before.
    expect([form.working_area, form.termite_kind]).toEqual(['', '']);
    expect(run(form)).toBe('请先填写施工日期');
    // Fills the construction fields except termite_kind, so the next message has to be about the
    // kind. This pins the order of the checks: date first, kind last.
    Object.assign(form, {
      working_date: '2024-01-01',
      working_pos: 'a',
      working_area: '1',
      medicine_name: 'b',
      charge_amt: '2',
    });
    expect(run(form)).toBe('请先选择白蚁蚁种');
  });

  // A row carries two expected messages because the new report and the edit word some gaps
  // differently: a missing number is 请先填写楼层号 on the first and 请先选择楼层号 on the second. A missing
  // lane in system mode reads the same on both.
  it.each([
    ['no mode', (a: AddressState) => chooseMode(a, ''), '请先选择地址录入方式', '请先选择地址录入方式'],
    [
      'system without a number',
      (a: AddressState) => {
        a.system.number = '';
      },
      '请先填写楼层号',
      '请先选择楼层号',
    ],
    [
      'system without a lane',
      (a: AddressState) => {
        a.system.lane = '';
      },
      '请先选择弄(支弄)',
      '请先选择弄(支弄)',
    ],
    [
      'hand without a road',
      (a: AddressState) => {
        chooseMode(a, '0');
        Object.assign(a.hand, { hpbId: 'd', streetId: 't', number: '3' });
      },
      '请先选择路(新村)',
      '请先填写路(新村)',
    ],
    [
      'hand without lane and room',
      (a: AddressState) => {
        // Hand entry needs the district, town, road and number. An empty lane passes here, while
        // in system mode it is a failure.
        chooseMode(a, '0');
        Object.assign(a.hand, { hpbId: 'd', streetId: 't', road: 'r', number: '3' });
      },
      undefined,
      undefined,
    ],
    [
      'hand without a town',
      (a: AddressState) => {
        chooseMode(a, '0');
        a.hand.hpbId = 'd';
      },
      '请先选择镇(街道)',
      '请先选择镇(街道)',
    ],
  ])('address: %s', (_, change, onAdd, onEdit) => {
    // The change alters the address in place, so it is built anew for the row; both screens then
    // judge the same altered address.
    const address = systemAddress();
    change(address);
    expect(run(filled(), address, 'add')).toBe(onAdd);
    expect(run(filled(), address, 'edit')).toBe(onEdit);
  });
});

describe('input rules', () => {
  // Extra decimals are cut, not rounded: 12.345 gives 12.34. Leading zeros go unless one is the
  // whole integer part (00.5 gives 0.5), a text starting with a dot becomes empty, and letters and
  // further dots are dropped while their neighbouring digits stay, so 1.2.3 gives 1.23.
  it.each([
    ['12.345', '12.34'],
    ['.5', ''],
    ['007', '7'],
    ['00.5', '0.5'],
    ['3.145', '3.14'],
    ['05', '5'],
    ['00', '0'],
    ['1..2', '1.2'],
    ['1.2.3', '1.23'],
    ['1a2', '12'],
  ])('%j gives %j', (input, output) => {
    expect(twoDecimal(input)).toBe(output);
  });

  it('keys 0, 1, 2, ".", 3, 4, 5 typed one after another leave 12.34', () => {
    let text = '';
    // The cleaned text is fed back in with the next key, as in a live input box: 0, then 01
    // becomes 1, then 12, 12., 12.3, 12.34, and the last 5 is cut. The dot in the half-typed 12.
    // has to survive, or the 3 would join the integer part.
    for (const key of '012.345') text = twoDecimal(text + key);
    expect(text).toBe('12.34');
  });

  // Blanks around the number are ignored, and a text of blanks counts as not filled in. Eight
  // digits pass, and so does an area code with a hyphen before seven or eight digits; 0571-123456
  // has one digit too few.
  it.each([
    [' 13912345678 ', undefined],
    ['12345678', undefined],
    ['0571-1234567', undefined],
    ['025-12345678', undefined],
    ['1234567890', '请输入正确的联系电话'],
    ['0571-123456', '请输入正确的联系电话'],
    ['  ', '请先填写业主联系电话'],
  ])('phone %j', (phone, message) => {
    expect(phoneFailure(phone, 'owner_tel')).toBe(message);
  });
});

describe('the record', () => {
  it('an organisation sends no person’s fields, also after a switch from 个人; unit_id empty, advice "0"', () => {
    // Starts from a complete person's form on purpose, so owner_name and owner_tel hold values
    // that could slip into the organisation's record.
    const form = filled();
    chooseResident(form, '0');
    Object.assign(form, { org_name: '小学', linkman: '刘', contact_tel: ' 13900001111 ' });
    const record = buildRecord(
      form,
      { orgID: 'o', orgName: 'N', operId: 'p' },
      {
        is_flag: '1',
        hpb_id: 'd',
        street_id: 't',
        road: 'r',
        lane: 'l',
        addr: 'n',
        hou_name: '',
      },
    );
    // These look for the key itself, so a field sent with an empty value would fail too. reason is
    // left out because this report is treated, and order_id because a new form has none.
    expect(record).not.toHaveProperty('owner_name');
    expect(record).not.toHaveProperty('owner_tel');
    expect(record).not.toHaveProperty('reason');
    expect(record).not.toHaveProperty('order_id');
    // The phone goes out with the blanks the user typed, although phoneFailure ignores them when
    // it checks.
    expect(record).toMatchObject({
      unit_id: '',
      advice: '0',
      contact_tel: ' 13900001111 ',
      org_id: 'o',
      oper_id: 'p',
    });
    // An array comparison is strict about order, so this fixes the order in which the record's
    // first nine keys are written, not just their presence.
    expect(Object.keys(record).slice(0, 9)).toEqual([
      'order_no',
      'org_id',
      'control_unit_name',
      'acceptance_date',
      'info_src',
      'residents_type',
      'org_name',
      'linkman',
      'contact_tel',
    ]);
  });
});

describe('picks', () => {
  it('a district picked again clears the lower levels; 路(新村) then asks for the town', () => {
    const address = systemAddress();
    // type=1 marks a district pick in system mode. The new district d2 makes the old town, road,
    // lane and number meaningless, so they are emptied.
    applyPick(address, GetRequest(`?${buildQuery({ hpb_id: 'd2', hp_name: 'D2', type: '1' })}`), 'add');
    expect(address.system).toMatchObject({ hpbId: 'd2', streetId: '', road: '', lane: '', number: '' });
    // With the town gone, the request for the road picker comes back as a message to show instead
    // of a page to open.
    expect(pickerRequest(address, 'road', {})).toEqual({ failure: '请先选择镇(街道)' });
  });

  it('a hand pick keeps the typed road on the new report and empties it on the edit', () => {
    const onAdd = emptyAddress();
    chooseMode(onAdd, '0');
    Object.assign(onAdd.hand, { road: '路', number: '1', room: '2' });
    // A deep copy gives both screens the same starting address without sharing the hand object
    // that applyPick changes.
    const onEdit = structuredClone(onAdd);
    const pick = GetRequest('?from=manual&hpb_id=d&hp_name=D&type=10');
    applyPick(onAdd, pick, 'add');
    applyPick(onEdit, pick, 'edit');
    // On the new report the pick empties the room alone; on the edit it empties road, number and
    // room.
    expect([onAdd.hand.road, onAdd.hand.number, onAdd.hand.room]).toEqual(['路', '1', '']);
    expect([onEdit.hand.road, onEdit.hand.number, onEdit.hand.room]).toEqual(['', '', '']);
    // The hand pick must land in the hand half and leave the system half untouched.
    expect(onAdd.system.hpbId).toBe('');
  });

  it('the pickers: a fresh district text, the carried query, names with "&" and "=" intact', () => {
    expect(termitePick(LEVELS.district, '', { HPB_ID: '1', HP_NAME: '澄南区' })).toBe(
      'hpb_id=1&hp_name=澄南区&type=1',
    );
    // from=manual in the picker's query turns the type from 1 into 10, which is how the form later
    // tells a hand pick from a system pick.
    expect(termitePick(LEVELS.district, '?from=manual', { HPB_ID: '1', HP_NAME: 'A' })).toBe(
      'from=manual&hpb_id=1&hp_name=A&type=10',
    );
    // The batch number has 20 digits, more than a JavaScript number holds exactly, so it must stay
    // text all the way through.
    const carried = `?${buildQuery({ batchNo: '18740000000000000003', hpb_id: '1', hp_name: 'A', streetId: '2', streetAddress: 'B' })}`;
    const text = termitePick(LEVELS.road, carried, { U_LOAD: '和平新村&东村=1' });
    // Reads the answer back as the form does. The & and = inside the road name must return as part
    // of uLoad and not split the query into further keys.
    const read = GetRequest(`?${text}`);
    expect(read).toMatchObject({ batchNo: '18740000000000000003', uLoad: '和平新村&东村=1', type: '3' });
    const edit = systemAddress();
    // The road's answer carries the district and town as well, so one pick sets three levels and
    // clears the lane below them.
    applyPick(edit, read, 'edit');
    expect(edit.system).toMatchObject({ hpbId: '1', streetId: '2', road: '和平新村&东村=1', lane: '' });
  });
});

/**
 * The box may be absent while a sheet loads or a choice is open, despite the non-null mark. That
 * is why waiting callers read it with ?. and look it up again on each try.
 */
const field = (m: Mounted, name: string) => m.root.querySelector<HTMLInputElement>(`[data-field="${name}"]`)!;
function fill(m: Mounted, name: string, value: string) {
  const box = field(m, name);
  box.value = value;
  // Setting value from code fires no event, so one is sent by hand. It is built with the page's
  // own Event class, since the page's DOM lives in another window than the test.
  const { Event: PageEvent } = m.win as unknown as { Event: typeof Event };
  // Text boxes and textareas report typing through input; selects and date boxes report a finished
  // choice through change.
  const typed = box.tagName === 'TEXTAREA' || (box.tagName === 'INPUT' && box.type !== 'date');
  box.dispatchEvent(new PageEvent(typed ? 'input' : 'change', { bubbles: true }));
}

/** A hand-entry report of a person, not treated, filled as the user does. */
function fillReport(m: Mounted) {
  // fill throws if its box is missing, so choices come before the fields that depend on them:
  // is_flag before the hand-entry boxes, the resident type before the owner, is_treated before the
  // reason.
  for (const [name, value] of [
    ['order_no', 'BY-9'],
    ['acceptance_date', '2024-06-01'],
    ['info_src', '0'],
    ['is_flag', '0'],
  ])
    fill(m, name, value);
  // Plays the host handing back a picker's answer: JSON whose data is the query text. The second
  // answer repeats the district and adds the town, as a town picker opened after the district
  // would.
  m.app.hooks.dataFromBack?.(
    JSON.stringify({ data: 'from=manual&hpb_id=320101000000&hp_name=澄南区&type=10' }),
  );
  m.app.hooks.dataFromBack?.(
    JSON.stringify({
      data: 'from=manual&hpb_id=320101000000&hp_name=澄南区&type=10&streetId=320101001&streetAddress=澄南街道&type=11',
    }),
  );
  fill(m, 'hand-road', '栖禾路');
  fill(m, 'hand-number', '8号');
  m.click('.term-resident[data-value="1"]');
  for (const [name, value] of [
    ['owner_name', '陈'],
    ['owner_tel', '13900001111'],
    ['survey_date', '2024-06-02'],
    ['termite_hou_type', '05'],
    ['termite_hou_property', '2'],
    ['is_termite', '0'],
    ['is_first_time', '1'],
    ['discoveryed_pos', '地板'],
    ['is_treated', '0'],
  ])
    fill(m, name, value);
  fill(m, 'reason', '不是白蚁');
  fill(m, 'name_sign', '陈');
  fill(m, 'sign_date', '2024-06-04');
}

describe('termite screens', () => {
  it('the new report: a hand-entry report saved once, then the list opens and the form closes', async () => {
    const m = mountScreen(add, { address: 'terminate-report/add', role: OFFICER });
    // The unit name shows once the role is read. Tapping before that would test a screen still
    // starting up.
    await vi.waitFor(() => expect(m.texts('.term-unit-name')).toEqual(['澄岚市澄南区住房管理局']));
    await vi.waitFor(() => expect(m.messages('navgation_top_right')).toHaveLength(1));
    expect(m.messages('navgation_top_right')).toEqual([
      {
        icon: 'actionTitle',
        action: 'new_page',
        data: 'terminate-report/list.html',
        title: '上报记录',
        actionTitle: '上报记录',
      },
    ]);
    // On the untouched form the tap must stop at the first missing field. Its alert stays in the
    // list, which is why the success text is looked for with toContain further down.
    m.click('.term-report');
    await vi.waitFor(() => expect(m.alerts()).toEqual(['请先填写任务单编号']));
    fillReport(m);
    expect(m.texts('.term-hand .form-value')).toEqual(['澄南区', '澄南街道']);
    // Two taps in a row stand for an impatient user; the count of saves below shows that the
    // second one sends nothing.
    m.click('.term-report');
    m.click('.term-report');
    await vi.waitFor(() => expect(m.messages('new_page')).toHaveLength(1));
    expect(m.sent(SAVE)).toHaveLength(1);
    expect(m.sent(SAVE)[0].fields).toMatchObject({
      org_id: '1790000000000000401',
      is_flag: '0',
      hpb_id: '320101000000',
      street_id: '320101001',
      road: '栖禾路',
      lane: '',
      addr: '8号',
      unit_id: '',
      advice: '0',
      termite_hou_type: '05',
      reason: '不是白蚁',
    });
    expect(m.alerts()).toContain('新增上报成功！');
    // action: 'finish' asks the host to close the form as the list opens, so back does not return
    // to a report already filed.
    expect(m.messages('new_page')).toEqual([
      { url: 'terminate-report/list.html?type=new', title: '白蚁上报列表', action: 'finish' },
    ]);
  });

  it('without a stored role "上报" says so and sends nothing', async () => {
    const m = mountScreen(add, { address: 'terminate-report/add', role: null, token: 'bearer demo-token' });
    // There is no event to wait for when a role fails to appear, so a fixed pause gives the entry
    // code time to run.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(m.texts('.term-unit-name')).toEqual(['请输入']);
    // The form is filled in completely so that the missing role, not a missing field, is what
    // stops the report.
    fillReport(m);
    m.click('.term-report');
    await vi.waitFor(() => expect(m.alerts()).toEqual(['用户角色不能为空。']));
    expect(m.sent(SAVE)).toHaveLength(0);
  });

  it('the edit at "05": 提交审核 saves, then moves 05 to 01', async () => {
    const m = mountScreen(edit, {
      address: 'terminate-report/edit?batch_no=1874000000000000003&report_status=05',
      role: OFFICER,
    });
    // The organisation's box appears after the stored sheet has loaded; submitting earlier would
    // send an incomplete form.
    await vi.waitFor(() => expect(field(m, 'org_name')?.value).toBe('栖禾小学'));
    expect(field(m, 'acceptance_date').value).toBe('2024-06-01');
    m.click('.term-submit');
    // The exact list shows that one message covers both steps, with no separate alert for the
    // save.
    await vi.waitFor(() => expect(m.alerts()).toEqual(['提交审核成功！']));
    expect(m.sent(SAVE_EDIT)[0].fields).toMatchObject({
      order_id: '91003',
      batch_no: '1874000000000000003',
      org_name: '栖禾小学',
    });
    // The stored sheet belongs to an organisation, so the edit must leave out the person's fields
    // just as the new report does.
    expect(m.sent(SAVE_EDIT)[0].fields).not.toHaveProperty('owner_name');
    expect(m.sent(AUDIT).map((r) => r.fields)).toEqual([
      { batchNo: '1874000000000000003', currStatus: '05', nextStatus: '01' },
    ]);
    expect(m.messages('go_back')).toEqual([{ data: '' }]);
  });

  it('a refused status change after a good save keeps the screen', async () => {
    // The override changes the answer of the status request alone, so the save before it succeeds
    // as usual.
    const m = mountScreen(edit, {
      address: 'terminate-report/edit?batch_no=1874000000000000003&report_status=05',
      role: OFFICER,
      override: { [AUDIT]: () => ({ code: '500', msg: '审核流程繁忙' }) },
    });
    await vi.waitFor(() => expect(field(m, 'org_name')?.value).toBe('栖禾小学'));
    m.click('.term-submit');
    await vi.waitFor(() => expect(m.alerts()).toEqual(['审核流程繁忙']));
    expect(m.sent(SAVE_EDIT)).toHaveLength(1);
    // The save has gone through, but without the status change the user must stay on the form, so
    // nothing is sent back to the list.
    expect(m.messages('go_back')).toEqual([]);
  });

  it('the edit’s pickers carry the key and the status', async () => {
    const m = mountScreen(edit, {
      address: 'terminate-report/edit?batch_no=1874000000000000001&report_status=00',
      role: OFFICER,
    });
    // The spy has to be in place before the tap. It sees the key and query exactly as the form
    // passes them to the router.
    const asked = vi.spyOn(m.app.router, 'newPage');
    await vi.waitFor(() => expect(m.texts('.term-system .form-value')[0]).toBe('澄南区'));
    m.click('.term-pick[data-row="road"]');
    // For the road picker the query holds the levels above it, district and town, and none below.
    // batchNo and report_status travel along so that the way back can identify the same sheet.
    expect(asked.mock.calls[0]).toEqual([
      'terminate-report/street-list.html',
      'batchNo=1874000000000000001&report_status=00&hpb_id=320101000000&hp_name=澄南区&streetId=320101001&streetAddress=澄南街道',
    ]);
  });

  it.each([
    ['01', true],
    ['04', false],
  ])('the detail at %s offers 撤销审核: %s', async (status, offered) => {
    const m = mountScreen(detail, {
      address: `terminate-report/detail?batch_no=1874000000000000001&report_status=${status}`,
      role: OFFICER,
    });
    await vi.waitFor(() => expect(field(m, 'order_no')?.value).toBe('BY2024-001'));
    expect(m.root.querySelector('.term-withdraw') !== null).toBe(offered);
    expect(field(m, 'termite_hou_type').value).toBe('01');
    // At 04 there is no button to tap. At 01 the test goes on with a double tap, which must send
    // one change, from 01 to 00.
    if (!offered) return;
    m.click('.term-withdraw');
    m.click('.term-withdraw');
    await vi.waitFor(() => expect(m.alerts()).toEqual(['撤回审核成功！']));
    expect(m.sent(AUDIT).map((r) => r.fields)).toEqual([
      { batchNo: '1874000000000000001', currStatus: '01', nextStatus: '00' },
    ]);
  });
});

describe('termite list and pickers', () => {
  // Codes are matched as whole text, so '4' is not taken for '04'. 00 and 05 open the edit, 01 and
  // 04 the detail; other codes give 其他 without a key, which leaves the list row nothing to open.
  it.each([
    ['00', '编辑', 'terminate-report/edit.html'],
    ['01', '待审核', 'terminate-report/detail.html'],
    ['04', '审核通过', 'terminate-report/detail.html'],
    ['05', '撤销', 'terminate-report/edit.html'],
    ['02', '其他', undefined],
    ['', '其他', undefined],
    ['4', '其他', undefined],
  ])('status %j', (code, text, key) => {
    expect(getStatus(code)).toEqual(key ? { text, key } : { text });
  });

  it('lists the officer’s reports; a row opens its screen with the 19-digit key, "02" opens nothing', async () => {
    const m = mountScreen(list, { address: 'terminate-report/list?type=new', role: OFFICER });
    await vi.waitFor(() =>
      expect(m.texts('.term-list-status')).toEqual(['待审核', '审核通过', '撤销', '其他']),
    );
    expect(m.sent(LIST)[0].fields).toEqual({
      orgId: '1790000000000000401',
      deptType: '81',
      orgName: '澄岚市澄南区住房管理局',
      pageSize: '10',
      pageNumber: '1',
    });
    const rows = m.root.querySelectorAll<HTMLElement>('.term-list-row');
    // The fourth row, 其他, is tapped first while no page has been opened yet, so an empty message
    // list proves that it does nothing.
    rows[3].click();
    expect(m.messages('new_page')).toEqual([]);
    rows[0].click();
    expect(m.messages('new_page')).toEqual([
      {
        url: 'terminate-report/detail.html?batch_no=1874000000000000001&report_status=01',
        title: '白蚁上报单',
      },
    ]);
    // The list rewrites its own address from type=new to type=old after it has been shown.
    expect(m.win.location.search).toBe('?type=old');
  });

  it('the district picker lists and hands back; the number picker sends the lane as "road"', async () => {
    const m = mountScreen(districts, { address: 'terminate-report/sect-list', role: OFFICER });
    await vi.waitFor(() => expect(m.texts('.pick-text')).toEqual(['澄南区', '澄北区', '栖霞区']));
    m.click('.pick-row');
    expect(m.messages('go_back')).toEqual([{ data: 'hpb_id=320101000000&hp_name=澄南区&type=1' }]);
    const n = mountScreen(numbers, {
      address: 'terminate-report/number-list?hpb_id=320101000000&streetId=320101001&uLoad=栖禾路&oLane=120弄',
      role: OFFICER,
    });
    await vi.waitFor(() => expect(n.texts('.pick-text')).toEqual(['2号', '12号', '22号']));
    // The comparison is exact: the lane 120弄 goes out under the name road, and the road 栖禾路 from
    // uLoad is not sent at all.
    expect(n.sent('/community/api/v1/getUnitNo')[0].fields).toEqual({
      hpbId: '320101000000',
      streetId: '320101001',
      road: '120弄',
    });
  });
});

/**
 * The two ways a browser can show a page again on back: false builds it anew, so the fields must
 * come from what was stored; true revives the same page with its state and its timers.
 */
const CACHES = [
  ['loaded anew', false],
  ['from the browser cache', true],
] as const;

/** Every field of a person's treated report but the address, as the officer types it. */
const TYPED: ReadonlyArray<readonly [string, string]> = [
  ['order_no', 'BY-77&1'],
  ['acceptance_date', '2024-06-01'],
  ['info_src', '1'],
  ['owner_name', '陈&东'],
  ['owner_tel', '13900001111'],
  ['survey_date', '2024-06-02'],
  ['termite_hou_type', '05'],
  ['termite_hou_property', '2'],
  ['is_termite', '1'],
  ['is_first_time', '0'],
  ['discoveryed_pos', '厨房门框'],
  ['is_treated', '1'],
  ['working_date', '2024-06-03'],
  ['working_pos', '门框'],
  ['working_area', '12.5'],
  ['medicine_name', '氟虫腈'],
  ['charge_amt', '300'],
  ['termite_kind', '1'],
  ['advice', '2'],
  ['name_sign', '陈东'],
  ['sign_date', '2024-06-04'],
];

/**
 * Pairs of name and value make a failed comparison name the field. A box that is not on the page
 * gives undefined instead of throwing.
 */
const values = (m: Mounted, names: readonly string[]) => names.map((name) => [name, field(m, name)?.value]);

/** A screen that opens others, standing for the home screen or a list. */
const opener = defineScreen(() => ({}));

/** The opener's tap on a key, and the screen it opens. */
async function opens(from: Mounted, screen: Parameters<typeof mountScreen>[0], key: string, params = '') {
  // The count is taken first because a page revived from the cache still lists its earlier visits;
  // one more than before means that this tap was the one that opened a page.
  const before = from.visited().length;
  from.app.router.newPage(key, params);
  await vi.waitFor(() => expect(from.visited()).toHaveLength(before + 1));
  return started(mountScreen(screen, { from, role: OFFICER }));
}

/** A page once its entry hook has run (a tap before asks for the login). */
async function started(page: Mounted) {
  await vi.waitFor(() => expect(page.app.session.USER_TOKEN).toBeTruthy());
  return page;
}

/** A pick row tapped, a row of its picker tapped; the form shown again as the browser does. */
async function pickThrough(
  form: Mounted,
  row: string,
  picker: Parameters<typeof mountScreen>[0],
  name: string,
  cache: boolean,
  screen = add,
) {
  // The page passed in is left behind here. Callers must go on with the page returned, which is
  // the form after the browser's step back.
  form.click(`.term-pick[data-row="${row}"]`);
  const shown = await started(mountScreen(picker, { from: form, role: OFFICER }));
  await vi.waitFor(() => expect(shown.texts('.pick-text')).toContain(name));
  shown.click('.pick-row', shown.texts('.pick-text').indexOf(name));
  // Without a host the picker returns by stepping back in history. Waiting for that step makes
  // sure the pick was handed over before the form is shown again.
  await vi.waitFor(() => expect(shown.visited().at(-1)).toBe('go -1'));
  const again = await started(mountScreen(screen, { back: shown, cache, role: OFFICER }));
  await vi.waitFor(() => expect(again.texts('.term-system .form-value')).toContain(name));
  return again;
}

describe('termite forms without a host', () => {
  it.each(CACHES)(
    'the new report, shown again %s after each of the five pickers, keeps every field and the picks; filed, no entry shows it',
    async (_, cache) => {
      const home = await started(mountScreen(opener, { address: 'index', host: false, role: OFFICER }));
      let form = await opens(home, add, 'baiyishangbao');
      await vi.waitFor(() => expect(form.texts('.term-unit-name')).toEqual(['澄岚市澄南区住房管理局']));
      // System mode comes first, since the pick rows tapped below belong to it.
      fill(form, 'is_flag', '1');
      for (const [name, value] of TYPED.slice(0, 3)) fill(form, name, value);
      form.click('.term-resident[data-value="1"]');
      for (const [name, value] of TYPED.slice(3)) fill(form, name, value);
      const typed = TYPED.map(([name]) => name);
      // Taken from the boxes rather than from TYPED, so later comparisons are against what the
      // form really showed after typing.
      const before = values(form, typed);
      // The order runs from the top level down, because a picker needs the levels above it: the
      // road asks for a town first.
      for (const [row, picker, name] of [
        ['district', districts, '澄南区'],
        ['town', towns, '澄南街道'],
        ['road', roads, '和平新村&东村'],
        ['lane', lanes, '2弄'],
        ['number', numbers, '12号'],
      ] as const) {
        form = await pickThrough(form, row, picker, name, cache);
        // Compared after each picker, so a failure tells which round trip lost a field.
        expect(values(form, typed)).toEqual(before);
      }
      expect(form.texts('.term-system .form-value')).toEqual([
        '澄南区',
        '澄南街道',
        '和平新村&东村',
        '2弄',
        '12号',
      ]);
      fill(form, 'system-room', '301');
      // a reload of the same entry keeps it all too
      form = await started(mountScreen(add, { reload: form, role: OFFICER }));
      await vi.waitFor(() => expect(field(form, 'system-room').value).toBe('301'));
      expect(values(form, typed)).toEqual(before);
      form.click('.term-report');
      await vi.waitFor(() => expect(form.alerts()).toEqual(['新增上报成功！']));
      expect(form.sent(SAVE)).toHaveLength(1);
      expect(form.sent(SAVE)[0].fields).toMatchObject({
        order_no: 'BY-77&1',
        owner_name: '陈&东',
        termite_kind: '1',
        advice: '2',
        is_flag: '1',
        road: '和平新村&东村',
        lane: '2弄',
        addr: '12号',
        hou_name: '301',
      });
      // Confirming the success message is what sets off the move to the list.
      form.answerDialog('确定');
      // the list takes the form's place: no entry of the tab shows the form filled
      expect(form.visited().at(-1)).toMatch(/list\.html\?type=new$/);
      expect(form.replacedPage()).toBe(true);
      const listed = mountScreen(list, { from: form, role: OFFICER });
      await vi.waitFor(() => expect(listed.texts('.term-list-address')[0]).toContain('和平新村&东村2弄12号'));
      // The same position in the tab's history shows that the list replaced the form and was not
      // stacked on top of it.
      expect(listed.tabAt).toBe(form.tabAt);
      expect(draftKeys(listed)).toEqual([]);
      // back lands on the opener; the tile opens an empty form
      listed.win.history.back();
      const homeAgain = await started(mountScreen(opener, { back: listed, cache, role: OFFICER }));
      // The revived opener is the very page that took this tap before, so the same tap has to wait
      // out the router's SAME_TAP_MS.
      if (cache) await new Promise((resolve) => setTimeout(resolve, SAME_TAP_MS));
      const fresh = await opens(homeAgain, add, 'baiyishangbao');
      await vi.waitFor(() => expect(fresh.texts('.term-unit-name')).toEqual(['澄岚市澄南区住房管理局']));
      expect(values(fresh, ['order_no', 'is_flag', 'info_src'])).toEqual([
        ['order_no', ''],
        ['is_flag', ''],
        ['info_src', ''],
      ]);
    },
  );

  it.each(CACHES)(
    'the edit keeps its changes over the stored sheet across the pickers, shown again %s; an abandoned edit never shows when it is opened afresh',
    async (_, cache) => {
      const listed = await started(
        mountScreen(list, { address: 'terminate-report/list?type=new', host: false, role: OFFICER }),
      );
      await vi.waitFor(() => expect(listed.texts('.term-list-status')).toContain('撤销'));
      listed.click('.term-list-row', listed.texts('.term-list-status').indexOf('撤销'));
      await vi.waitFor(() => expect(listed.visited()).toHaveLength(1));
      let form = await started(mountScreen(edit, { from: listed, role: OFFICER }));
      await vi.waitFor(() => expect(field(form, 'linkman')?.value).toBe('刘老师'));
      // The sheet as stored, read before the first change; the last part of the test expects
      // exactly these values again.
      const stored = values(form, ['linkman', 'discoveryed_pos', 'medicine_name']);
      fill(form, 'linkman', '王老师');
      fill(form, 'discoveryed_pos', '地板');
      fill(form, 'medicine_name', '吡虫啉');
      const changed = values(form, ['linkman', 'discoveryed_pos', 'medicine_name']);
      form = await pickThrough(form, 'lane', lanes, '120弄', cache, edit);
      // Picking the lane again empties the number below it, so the last row falls back to 请选择
      // until a number is picked.
      expect(form.texts('.term-system .form-value')).toEqual([
        '澄南区',
        '澄南街道',
        '栖禾路',
        '120弄',
        '请选择',
      ]);
      form = await pickThrough(form, 'number', numbers, '12号', cache, edit);
      expect(values(form, ['linkman', 'discoveryed_pos', 'medicine_name'])).toEqual(changed);
      // loaded anew, the edit loads its sheet again and lays the changes over it
      expect(form.sent('/report/api/v1/getOrderDetails')).toHaveLength(1);
      // left unsaved by the browser's back: the list again, and the row opens the stored sheet
      form.win.history.back();
      const again = await started(mountScreen(list, { back: form, cache, role: OFFICER }));
      await vi.waitFor(() => expect(again.texts('.term-list-status')).toContain('撤销'));
      // from the cache it is the same page, whose router takes one tap on a row a second
      if (cache) await new Promise((resolve) => setTimeout(resolve, SAME_TAP_MS));
      const before = again.visited().length;
      again.click('.term-list-row', again.texts('.term-list-status').indexOf('撤销'));
      await vi.waitFor(() => expect(again.visited()).toHaveLength(before + 1));
      const fresh = await started(mountScreen(edit, { from: again, role: OFFICER }));
      await vi.waitFor(() => expect(field(fresh, 'linkman')?.value).toBe('刘老师'));
      // The changes typed earlier, 王老师 among them, must be gone: opening the row afresh shows the
      // stored sheet and not the abandoned draft.
      expect(values(fresh, ['linkman', 'discoveryed_pos', 'medicine_name'])).toEqual(stored);
      // The lane is 100弄 again although 120弄 was picked before, so the address of the abandoned
      // edit has been dropped as well.
      expect(fresh.texts('.term-system .form-value')).toEqual([
        '澄南区',
        '澄南街道',
        '栖禾路',
        '100弄',
        '1号',
      ]);
      // saved: the draft goes and the edit hands back to the list
      fresh.click('.term-save');
      await vi.waitFor(() => expect(fresh.alerts()).toEqual(['保存成功！']));
      fresh.answerDialog('确定');
      // After the confirmation the edit steps back to the list that is already in the history,
      // where the new report replaces itself with one.
      expect(fresh.visited().at(-1)).toBe('go -1');
      expect(draftKeys(fresh)).toEqual([]);
    },
  );
});

describe('the house page without a host', () => {
  it('keeps the mode and the typed rows when loaded anew; opened afresh it starts empty', async () => {
    const page = await started(
      mountScreen(housePage, { address: 'terminate-report/add-house', host: false, role: OFFICER }),
    );
    // The mode goes first, because the hand-entry boxes are not on the page until one is chosen.
    fill(page, 'mode', '2');
    fill(page, 'hand-road', '北湖路');
    fill(page, 'hand-number', '16号');
    const reloaded = await started(mountScreen(housePage, { reload: page, role: OFFICER }));
    await vi.waitFor(() => expect(field(reloaded, 'hand-road')?.value).toBe('北湖路'));
    expect(values(reloaded, ['mode', 'hand-number', 'hand-lane'])).toEqual([
      ['mode', '2'],
      ['hand-number', '16号'],
      ['hand-lane', ''],
    ]);
    // The same session storage is handed on, so the empty start shows that the page ignores the
    // earlier entry's draft, not that there was nothing to find.
    const fresh = await started(
      mountScreen(housePage, {
        address: 'terminate-report/add-house',
        host: false,
        role: OFFICER,
        session: sessionOf(reloaded.win),
      }),
    );
    expect(field(fresh, 'mode').value).toBe('');
    // With no mode chosen the hand-entry box is absent altogether, not merely empty.
    expect(field(fresh, 'hand-road')).toBeNull();
  });
});

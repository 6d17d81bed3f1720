/*
 * Tests the repair form together with the two pickers that feed it, the house address and the
 * part. The plain checks run on repairFormFailure alone; the rest mount screens and follow the
 * data as it travels: the first house and session phone fill the form, a picker hands back a query
 * string, and the submit sends the fields. With a host, screens talk through messages. Without
 * one, they move by page address and history, and the form's input has to survive the trip as a
 * draft.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildQuery } from '../../shell/index.ts';
import { draftKeys, type Mounted, mountScreen } from '../../test/mount.ts';
import { OWNER } from '../../test/repairsKit.ts';
import { communityPaths } from '../community/index.ts';
import { paths } from './api.ts';
import address from './housePicker.ts';
import part from './partPicker.ts';
import form, { type RepairForm, repairFormFailure } from './requestForm.ts';

const ADD = paths.fileRepair;
const HOUSES = communityPaths.ownHouses;

/**
 * Passes every check as it stands, so a message in a case below comes from the fields that case
 * changes.
 */
const filled: RepairForm = {
  sectId: 's',
  houId: 'h',
  houAddress: 'A',
  phone: '1',
  taskClass: '1',
  taskPart: '3',
  partText: '断电',
  description: 'x',
};

describe('repair form checks', () => {
  // The first row empties three fields at once to fix the order: the house is named before part
  // type and text. Blanks count as no description. The part is required for class "1" but not for
  // "2", and "0" is a real part, so the check must not treat it as missing.
  it.each([
    ['no house comes first', { houAddress: '', taskClass: '', description: '' }, '请至我的房屋绑定新的房屋'],
    ['no part type', { taskClass: '' }, '请选择部位类型'],
    ['own part without a part', { taskPart: '' }, '请选择报修部位'],
    ['blanks only', { description: '   ' }, '请填写报修信息'],
    ['common part needs no part', { taskClass: '2', taskPart: '' }, undefined],
    ['the kitchen "0" counts', { taskPart: '0' }, undefined],
  ])('%s', (_, change, message) => {
    expect(repairFormFailure({ ...filled, ...change })).toBe(message);
  });
});

/**
 * Lets answers already on their way be handled first. A check that something did not change would
 * otherwise pass simply by running too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function started(m: Mounted) {
  await vi.waitFor(() => expect(m.texts('.form-address .form-value')).not.toEqual(['请输入']));
}

/**
 * Plays the host's return from a picker: the query string travels as the data field of a JSON
 * text. The optional call does nothing if the screen has set no such hook.
 */
const back = (m: Mounted, data: string) => m.app.hooks.dataFromBack?.(JSON.stringify({ data }));

describe('repair form', () => {
  afterEach(() => vi.useRealTimers());

  it('takes the first house and the session phone, files a common-part request once, then closes', async () => {
    const m = mountScreen(form, { address: 'property-maintail/add', role: OWNER });
    await started(m);
    expect(m.texts('.form-address .form-value')).toEqual(['3幢2单元501室']);
    expect(m.texts('.form-phone .form-value')).toEqual(['13800000001']);
    m.click('.form-choice[data-value="1"]');
    back(m, buildQuery({ taskPart: '0', partText: '厨房' }));
    expect(m.texts('.form-part .form-value')).toEqual(['厨房']);
    // Changing to the common part drops the chosen kitchen as well as its row: back on class "1"
    // the row reads 请选择, not 厨房.
    m.click('.form-choice[data-value="2"]');
    expect(m.root.querySelector('.form-part')).toBeNull();
    m.click('.form-choice[data-value="1"]');
    expect(m.texts('.form-part .form-value')).toEqual(['请选择']);
    m.click('.form-choice[data-value="2"]');
    m.type('.form-text', '  楼道灯坏了 ');
    m.click('.form-submit');
    m.click('.form-submit');
    await vi.waitFor(() => expect(m.messages('go_back')).toEqual([{ data: '' }]));
    expect(m.sent(ADD)).toHaveLength(1);
    // The description is sent with its blanks, although the check ignores them. taskPart is empty
    // again after the change of class, and imageList is the JSON text "[]" even without photos.
    expect(m.sent(ADD)[0].fields).toEqual({
      imageList: '[]',
      verCode: '',
      taskTel: '13800000001',
      taskClass: '2',
      taskPart: '',
      taskDescription: '  楼道灯坏了 ',
      sectId: '1790000000000000001',
      houId: '1795000000000000001',
      roleCode: 'APP002',
      auId: '1852000000000000001',
    });
    expect(m.alerts()).toEqual(['提交成功！']);
  });

  it('sends the photos newest first and the picked house, whose address holds "&" and "="', async () => {
    const m = mountScreen(form, { address: 'property-maintail/add', role: OWNER });
    await started(m);
    // Left unescaped, this address would split into a second houId of 999, so h7 in the sent
    // fields proves that it travelled as one value.
    const tricky = '3幢&houId=999=1室';
    back(m, buildQuery({ sectId: 's7', houId: 'h7', houAddress: tricky }));
    // This return carries the phone alone and must leave the house picked before it untouched.
    back(m, 'phone=13911112222');
    expect(m.texts('.form-address .form-value')).toEqual([tricky]);
    m.click('.photo-area-add');
    m.answerLast('take_picture', '/p/a.png');
    m.click('.photo-area-add');
    m.answerLast('take_picture', '/p/b.png');
    m.click('.form-choice[data-value="2"]');
    m.type('.form-text', '漏水');
    m.click('.form-submit');
    await vi.waitFor(() => expect(m.sent(ADD)).toHaveLength(1));
    const fields = m.sent(ADD)[0].fields;
    expect([fields.sectId, fields.houId, fields.taskTel]).toEqual(['s7', 'h7', '13911112222']);
    // The photo taken last, b.png, comes first, and the list is sent as JSON text with each path
    // under filePath.
    expect(JSON.parse(fields.imageList)).toEqual([{ filePath: '/p/b.png' }, { filePath: '/p/a.png' }]);
  });

  it('an owner without a house: "请输入" stays and the submit names the house first', async () => {
    const m = mountScreen(form, {
      address: 'property-maintail/add',
      role: OWNER,
      override: { [HOUSES]: () => ({ code: '200', data: { content: [] } }) },
    });
    await vi.waitFor(() => expect(m.sent(HOUSES)).toHaveLength(1));
    // The request being sent does not mean its answer is handled; after this pause the placeholder
    // is a result and not just the starting state.
    await settle();
    expect(m.texts('.form-address .form-value')).toEqual(['请输入']);
    m.click('.form-submit');
    await vi.waitFor(() => expect(m.alerts()).toEqual(['请至我的房屋绑定新的房屋']));
    expect(m.sent(ADD)).toHaveLength(0);
  });

  it('without a stored role the submit says so and sends nothing', async () => {
    // The token lets the session start and the houses load, so the missing role is the one thing
    // that stops the submit.
    const m = mountScreen(form, { address: 'property-maintail/add', role: null, token: 'bearer demo-token' });
    await vi.waitFor(() => expect(m.sent(HOUSES)).toHaveLength(1));
    await settle();
    m.click('.form-choice[data-value="2"]');
    m.type('.form-text', '漏水');
    m.click('.form-submit');
    await vi.waitFor(() => expect(m.alerts()).toContain('用户角色不能为空。'));
    expect(m.sent(ADD)).toHaveLength(0);
  });

  it('a picker opened by its address opens the form anew, which takes the pick over its default house', async () => {
    const pick = buildQuery({ sectId: 's9', houId: 'h9', houAddress: '9幢&1室' });
    const picker = mountScreen(address, { address: 'property-maintail/address', role: OWNER, host: false });
    await vi.waitFor(() => expect(picker.app.session.USER_TOKEN).toBeTruthy());
    picker.app.actions.goBack(pick, 'property-complain/add.html');
    // With no opener to return to, the picker opens the form by address, relative to its own
    // folder, and the pick travels in the query.
    await vi.waitFor(() => expect(picker.visited().at(-1)).toBe(`add.html?${pick}`));
    const m = mountScreen(form, { from: picker, role: OWNER });
    await vi.waitFor(() => expect(m.texts('.form-address .form-value')).toEqual(['9幢&1室']));
    // Gives the default house time to arrive, so the phone is read after it; the picked address
    // must not give way to it.
    await settle();
    expect(m.texts('.form-phone .form-value')).toEqual(['13800000001']);
    // shown again after a new login: the first house and the session phone take their place
    await m.app.hooks.getTokenComplete();
    expect(m.texts('.form-address .form-value')).toEqual(['3幢2单元501室']);
  });
});

describe('repair form without a host', () => {
  it.each([
    ['loaded anew', false],
    ['from the browser cache', true],
  ])(
    'a round trip through the part picker, the form shown again %s, keeps 自用部位, and the text, applies the part, and a submit forgets them',
    async (_, cache) => {
      // Three mounts stand for one trip: the form, the part picker opened from it, and the form
      // again. Type, text and part must all be there at the end.
      const first = mountScreen(form, { address: 'property-maintail/add', role: OWNER, host: false });
      await started(first);
      first.click('.form-choice[data-value="1"]');
      first.type('.form-text', '厨房水槽漏水');
      first.click('.form-part');
      const picker = mountScreen(part, { from: first, role: OWNER });
      await vi.waitFor(() => expect(picker.app.session.USER_TOKEN).toBeTruthy());
      picker.root.querySelectorAll<HTMLElement>('.pick-row')[0].click();
      // This picker was opened from the form, so it steps back in the history instead of loading a
      // new form address.
      await vi.waitFor(() => expect(picker.visited().at(-1)).toBe('go -1'));
      const again = mountScreen(form, { back: picker, cache, role: OWNER });
      await vi.waitFor(() => expect(again.texts('.form-part .form-value')).toEqual(['厨房']));
      expect(
        again.root.querySelector('.form-choice[data-value="1"] .form-check')?.classList.contains('hide'),
      ).toBe(false);
      expect(again.root.querySelector<HTMLTextAreaElement>('.form-text')!.value).toBe('厨房水槽漏水');
      again.click('.form-submit');
      await vi.waitFor(() => expect(again.sent(ADD)).toHaveLength(1));
      expect(again.sent(ADD)[0].fields).toMatchObject({
        taskClass: '1',
        taskPart: '0',
        taskDescription: '厨房水槽漏水',
      });
      await vi.waitFor(() => expect(again.alerts()).toContain('提交成功！'));
      again.answerDialog('确定');
      // Once the success dialog is confirmed, no draft may remain, or the next new request would
      // start with this one's text.
      expect(draftKeys(again)).toEqual([]);
    },
  );
});

describe('house address picker', () => {
  it('marks the opener’s house and hands the tapped one back once, address as text', async () => {
    // The first address holds "&" and "="; the second is empty, so its community name 乙小区 is
    // handed back as the address.
    const houses = [
      { communityId: 'c1', communityName: '甲小区', houId: 'h1', houAddress: '1幢&houId=x' },
      { communityId: 'c2', communityName: '乙小区', houId: 'h2', houAddress: '' },
    ];
    const m = mountScreen(address, {
      address: 'property-complain/address?houId=h2',
      role: OWNER,
      override: { [HOUSES]: () => ({ code: '200', data: { content: houses } }) },
    });
    await vi.waitFor(() => expect(m.texts('.pick-text')).toEqual(['甲小区', '乙小区']));
    expect(m.root.querySelectorAll('.pick-check:not(.hide)')).toHaveLength(1);
    const rows = m.root.querySelectorAll<HTMLElement>('.pick-row');
    rows[1].click();
    // A second tap, on another house, must not send a second return: the first tap, on c2, stands.
    rows[0].click();
    expect(m.messages('go_back')).toEqual([{ data: 'sectId=c2&houId=h2&houAddress=乙小区' }]);
  });

  it('an owner with no house gets the empty-state screen', async () => {
    const m = mountScreen(address, {
      address: 'property-complain/address?houId=',
      role: OWNER,
      override: { [HOUSES]: () => ({ code: '200', data: { content: [] } }) },
    });
    await vi.waitFor(() => expect(m.win.location.href).toContain('blank.html'));
    // The message is carried encoded in the address of the empty-state page, so it is decoded
    // before comparing.
    expect(decodeURIComponent(m.win.location.href)).toContain('msg=请至我的房屋绑定新的房屋');
  });
});

describe('part picker', () => {
  it('marks the current part and hands the tapped one back with its name', () => {
    const m = mountScreen(part, {
      address: 'property-maintail/part?taskPart=0',
      role: null,
      token: 'bearer demo-token',
    });
    // Checked without any wait: this picker draws its fixed rows at set-up and needs neither
    // session nor role.
    expect(m.texts('.pick-text')).toHaveLength(8);
    expect(m.root.querySelectorAll('.pick-check:not(.hide)')).toHaveLength(1);
    // Index 7 is the last of the eight rows, and its code is also "7".
    m.root.querySelectorAll<HTMLElement>('.pick-row')[7].click();
    expect(m.messages('go_back')).toEqual([{ data: 'taskPart=7&partText=其他' }]);
  });
});

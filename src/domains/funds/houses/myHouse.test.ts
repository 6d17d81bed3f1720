/*
 * Tests the house list, the add form and the three pickers by mounting the real screens on a test
 * platform and checking texts, alerts, requests and navigation. With a host, page changes are read
 * from the messages sent to it; without one, from the addresses visited. The longest test passes
 * one pick through form and pickers in turn, because each page hands its state on as query text.
 * Tests that expect nothing to happen wait a fixed time first, since there is no change to wait
 * for.
 */
import { describe, expect, it, vi } from 'vitest';
import { boundHouses } from '../../../../platform/services/community.ts';
import { GetRequest } from '../../../shell/query.ts';
import { ROLES } from '../../../test/communityKit.ts';
import { draftKeys, type Mounted, mountScreen } from '../../../test/mount.ts';
import { communityPaths } from '../../community/index.ts';
import unitList from './buildingPicker.ts';
import sectList from './communityPicker.ts';
import doorList from './doorPicker.ts';
import addHouse, { missingStep } from './houseForm.ts';
import houseList, { areaText } from './houseList.ts';
import { receivePick } from './pickers.ts';

/**
 * Gives a late alert, page opening or redraw time to show up before a test asserts that there was
 * none.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));
/** Past the session start, after which the forms answer. */
const started = () => new Promise((r) => setTimeout(r, 150));
/**
 * The data text of the last `go_back` sent to the host, or undefined when none was sent. It needs
 * a screen mounted with a host.
 */
const back = (o: Mounted) => (o.host!.sent('go_back').at(-1)?.args as { data: string } | undefined)?.data;

describe('the house list', () => {
  // Only "0" hides the area: an empty `isBinding` with 120 still gives "120平方米".
  it.each([
    [{ isBinding: '0', houArea: 92 }, ''],
    [{ isBinding: '1', houArea: 86.5 }, '86.5平方米'],
    [{ isBinding: '', houArea: 120 }, '120平方米'],
  ])('area of %o: "%s"', (house, text) => {
    expect(areaText(house)).toBe(text);
  });

  it('shows the houses, deletes one after the question, and shows "暂无房屋" when none is left', async () => {
    const o = mountScreen(houseList, { address: 'my-house/myHouse-list', role: ROLES.twoHouses() });
    await vi.waitFor(() => expect(o.texts('.house-name')).toEqual(['栖禾花园', '澄岚名苑']));
    // The second house has no area to show, so its line ends at the label.
    expect(o.texts('.house-line')).toEqual([
      '房屋地址: 3幢2单元501室',
      '房屋面积: 86.5平方米',
      '房屋地址: 1幢1单元102室',
      '房屋面积:',
    ]);
    expect(o.texts('.house-button')).toEqual(['添加新房屋']);
    // Ids must stay texts: 1790000000000000001 is beyond the exact range of a JavaScript number
    // and would round to 1790000000000000000.
    expect(o.sent(communityPaths.ownHouses)[0].fields).toEqual({
      deptType: '',
      orgId: '1790000000000000001',
      roleId: 'YZ',
    });
    // Index 1 is the second card. Two taps open two questions, because nothing blocks the question
    // itself; the guard sits around the request.
    o.click('.house-delete', 1);
    o.click('.house-delete', 1);
    expect(o.confirms).toEqual(['确认删除', '确认删除']);
    o.answerConfirm('confirm');
    // The second confirmation arrives while the first delete is still running, so
    // `app.submit.send` drops it.
    o.answerConfirm('confirm');
    await vi.waitFor(() => expect(o.texts('.house-name')).toEqual(['栖禾花园']));
    // the delete went once however often it was confirmed
    expect(o.sent(communityPaths.removeHouse)).toHaveLength(1);
    // Still the one request from the opening: the deleted row is filtered out locally.
    expect(o.sent(communityPaths.ownHouses)).toHaveLength(1);
  });

  // Throwing makes the request itself fail, which the screens treat differently from an answer
  // with a refusing code.
  const failed = () => {
    throw new TypeError('network down');
  };
  // Each row gives the answer to the count request, the alerts expected and the pages opened. Code
  // "500" carries a message too, yet it must stay silent because it is not the limit.
  it.each([
    ['200 opens the form', () => ({ code: 200, msg: '' }), [], ['my-house/add-house.html?']],
    ['the limit 10000 its message', () => ({ code: 10000, msg: '已达绑定上限' }), ['已达绑定上限'], []],
    ['another code nothing', () => ({ code: '500', msg: '服务繁忙' }), [], []],
    ['a failed request the network text', failed, ['抱歉，网络开小差了，请稍后重试'], []],
  ])('"添加新房屋" asks the limit first: %s', async (_case, answer, alerts, opened) => {
    const o = mountScreen(houseList, {
      address: 'my-house/myHouse-list',
      role: ROLES.owner(),
      override: { [communityPaths.houseCount]: answer },
    });
    await vi.waitFor(() => expect(o.texts('.house-button')).toHaveLength(1));
    o.click('.house-button');
    await vi.waitFor(() => expect(o.sent(communityPaths.houseCount)).toHaveLength(1));
    // The request has been sent at this point, but its answer may not be handled yet; without the
    // wait, the empty expectations could pass too early.
    await settle();
    expect(o.alerts()).toEqual(alerts);
    expect(o.newPages().map((p) => p.url)).toEqual(opened);
    // Whatever the answer, the cards stay as they were.
    expect(o.texts('.house-name')).toEqual(['栖禾花园']);
  });

  // The reverse of the add button: here a refusal speaks and a failed request is silent.
  it.each([
    ['a refusal shows its message', () => ({ code: '500', msg: '删除失败' }), ['删除失败']],
    ['a failed request says nothing', failed, []],
  ])('a delete that fails keeps the row: %s', async (_case, answer, alerts) => {
    const o = mountScreen(houseList, {
      address: 'my-house/myHouse-list',
      role: ROLES.owner(),
      override: { [communityPaths.removeHouse]: answer },
    });
    await vi.waitFor(() => expect(o.texts('.house-name')).toEqual(['栖禾花园']));
    o.click('.house-delete');
    o.answerConfirm('confirm');
    await vi.waitFor(() => expect(o.sent(communityPaths.removeHouse)).toHaveLength(1));
    // The row should stay, so there is no change to wait for.
    await settle();
    expect(o.alerts()).toEqual(alerts);
    expect(o.texts('.house-name')).toEqual(['栖禾花园']);
  });

  it('an owner without houses sees "暂无房屋"; a failed load keeps the add button hidden', async () => {
    const o = mountScreen(houseList, { address: 'my-house/myHouse-list', role: ROLES.noHouse() });
    await vi.waitFor(() => expect(o.texts('.house-none p')).toEqual(['暂无房屋']));
    // This screen hides the outer `failed` function inside this test.
    const failed = mountScreen(houseList, {
      address: 'my-house/myHouse-list',
      role: ROLES.owner(),
      override: { [communityPaths.ownHouses]: () => ({ code: '500', msg: '服务繁忙' }) },
    });
    // `load` only returns when it gets no rows, so the message is raised below it, by the call it
    // makes.
    await vi.waitFor(() => expect(failed.alerts()).toEqual(['服务繁忙']));
    // The button appears only after a first successful load.
    expect(failed.texts('.house-button')).toEqual([]);
  });
});

describe('the add form', () => {
  // The first gap is the one named: with only a community, both "door" and "submit" ask for the
  // building, although the door is missing too.
  it.each([
    [{}, 'unit', '请先选择小区'],
    [{ communityId: 'c' }, 'door', '请先选择门牌幢'],
    [{ communityId: 'c' }, 'submit', '请先选择门牌幢'],
    [{ communityId: 'c', unitId: 'u' }, 'submit', '请先选择室号'],
    [{ communityId: 'c', unitId: 'u', houId: 'h' }, 'submit', undefined],
  ] as const)('%o before %s: %s', (pick, upTo, message) => {
    // `receivePick({})` gives the blank pick, over which the row's ids are laid.
    expect(missingStep({ ...receivePick({}), ...pick }, upTo)).toBe(message);
  });

  // The last `type` decides how deep the pick goes. In the first row it is 1, so `unitId=u` and
  // `houId=h` are dropped although they are in the text; in the second it is 2, so only `houId`
  // goes.
  it.each([
    ['communityId=c&communityName=A&type=1&unitId=u&houId=h', { unitId: '', houId: '' }],
    [
      'communityId=c&communityName=A&type=1&unitId=u&unitAddress=1幢&type=2&houId=h',
      { unitId: 'u', houId: '' },
    ],
    [
      'communityId=c&communityName=A&type=1&unitId=u&unitAddress=1幢&type=2&houId=h&houAddress=101室&type=3',
      { unitId: 'u', houId: 'h', houAddress: '101室' },
    ],
  ])('a returned %s', (text, expected) => {
    expect(receivePick(GetRequest(`?${text}`))).toMatchObject(expected);
  });

  it('re-picking the community clears building and door; the door then asks for the building', async () => {
    const o = mountScreen(addHouse, { address: 'my-house/add-house', role: ROLES.owner() });
    await vi.waitFor(() => expect(o.texts('.detail-value')).toEqual(['请选择', '请选择', '请选择']));
    const values = () => o.texts('.detail-value');
    // Plays the host's part: a picker's return reaches the form as JSON with the query text under
    // `data`.
    const pickBack = (data: string) => o.win.dataFromBack?.(JSON.stringify({ data }));
    // One text with all three levels, as the door picker returns it; the last type is 3, so
    // nothing is cleared.
    pickBack(
      'communityId=c1&communityName=栖禾花园&type=1&unitId=u1&unitAddress=3幢&type=2&houId=h1&houAddress=501室&type=3',
    );
    expect(values()).toEqual(['栖禾花园', '3幢', '501室']);
    // The name contains "&", written as %26 so that it does not split the pair; the form shows it
    // decoded.
    pickBack('communityId=c2&communityName=枫林湾%26翠苑&type=1');
    expect(values()).toEqual(['枫林湾&翠苑', '请选择', '请选择']);
    // The community is set and the building was cleared, so the building is what the door asks
    // for.
    o.click('#pickDoor');
    expect(o.alerts()).toEqual(['请先选择门牌幢']);
    o.click('#pickUnit');
    // The name is encoded again for the picker's address: only the "&" changes, while the Chinese
    // characters stay readable.
    expect(o.newPages().at(-1)).toEqual({
      url: 'my-house/unit-list.html?communityId=c2&communityName=枫林湾%26翠苑&type=1',
      title: '选择门牌幢',
    });
    o.click('.house-button');
    // The first entry is from the door tap and the second from this submit, which stops at the
    // same gap and sends nothing.
    expect(o.alerts()).toEqual(['请先选择门牌幢', '请先选择门牌幢']);
    expect(o.sent(communityPaths.saveHouse)).toEqual([]);
  });

  it('"提交" saves once however often tapped, then goes back', async () => {
    const o = mountScreen(addHouse, { address: 'my-house/add-house', role: ROLES.noHouse() });
    await vi.waitFor(() => expect(o.texts('.detail-value')).toHaveLength(3));
    o.win.dataFromBack?.(
      JSON.stringify({
        data: 'communityId=1790000000000000003&communityName=枫林湾%26翠苑&type=1&unitId=1793000000000000081&unitAddress=8弄12号&type=2&houId=1795000000000000006&houAddress=8弄12号301室&type=3',
      }),
    );
    // The second tap falls within the first save and must not send another.
    o.click('.house-button');
    o.click('.house-button');
    await vi.waitFor(() => expect(o.host!.sent('go_back')).toHaveLength(1));
    // Only the three ids are sent; the names serve the display alone.
    expect(o.sent(communityPaths.saveHouse).map((r) => r.fields)).toEqual([
      { communityId: '1790000000000000003', unitId: '1793000000000000081', houId: '1795000000000000006' },
    ]);
    // Looks into the test platform's state, which shows that the house was really bound and not
    // just requested.
    expect(boundHouses(o.platform.state, '13800000015').map((h) => h.communityName)).toEqual(['枫林湾&翠苑']);
  });

  // A browser can show an earlier page again by loading it anew or from its cache, where the
  // script state survives. The pick must come through both ways, so the whole path runs twice.
  it.each([
    ['loaded anew', false],
    ['from the browser cache', true],
  ])(
    'without a host, shown again %s after each of the three pickers, keeps the pick and saves it back to the list',
    async (_, cache) => {
      const role = ROLES.noHouse();
      // Without a host the screens change the page themselves, so the test reads `visited()`
      // instead of host messages.
      const list = mountScreen(houseList, { address: 'my-house/myHouse-list', role, host: false });
      await vi.waitFor(() => expect(list.$('.house-button')).not.toBeNull());
      list.click('.house-button');
      await vi.waitFor(() => expect(list.visited().at(-1)).toBe('add-house.html?'));
      const form = mountScreen(addHouse, { from: list, role });
      await vi.waitFor(() => expect(form.texts('.detail-value')).toEqual(['请选择', '请选择', '请选择']));

      form.click('#pickCommunity');
      const community = mountScreen(sectList, { from: form, role });
      // This picker loads nothing at opening, so no row can signal that it is ready; a fixed wait
      // is used before typing.
      await started();
      community.type('#communityName', '枫林湾');
      community.submit('.picker-form');
      await vi.waitFor(() => expect(community.texts('.picker-name')).toEqual(['枫林湾&翠苑']));
      community.click('.picker-row');
      // A picker opened from the form steps back in the history instead of opening a second form.
      await vi.waitFor(() => expect(community.visited().at(-1)).toBe('go -1'));
      const second = mountScreen(addHouse, { back: community, cache, role });
      await vi.waitFor(() =>
        expect(second.texts('.detail-value')).toEqual(['枫林湾&翠苑', '请选择', '请选择']),
      );

      second.click('#pickUnit');
      const unit = mountScreen(unitList, { from: second, role });
      await vi.waitFor(() => expect(unit.texts('.picker-name')).toContain('8弄12号'));
      // The row is found by its name, so the test does not depend on the order of the answer.
      unit.$$('.picker-row')[unit.texts('.picker-name').indexOf('8弄12号')].click();
      await vi.waitFor(() => expect(unit.visited().at(-1)).toBe('go -1'));
      const third = mountScreen(addHouse, { back: unit, cache, role });
      // The community is still there because the building picker returns its own query text in
      // front of the row's pairs.
      await vi.waitFor(() =>
        expect(third.texts('.detail-value')).toEqual(['枫林湾&翠苑', '8弄12号', '请选择']),
      );

      third.click('#pickDoor');
      const door = mountScreen(doorList, { from: third, role });
      await vi.waitFor(() => expect(door.texts('.picker-name')).toContain('8弄12号301室'));
      door.$$('.picker-row')[door.texts('.picker-name').indexOf('8弄12号301室')].click();
      await vi.waitFor(() => expect(door.visited().at(-1)).toBe('go -1'));
      const fourth = mountScreen(addHouse, { back: door, cache, role });
      // All three levels have now passed through three separate pages.
      await vi.waitFor(() =>
        expect(fourth.texts('.detail-value')).toEqual(['枫林湾&翠苑', '8弄12号', '8弄12号301室']),
      );
      // a reload of the form keeps the pick too
      const reloaded = mountScreen(addHouse, { reload: fourth, role });
      await vi.waitFor(() =>
        expect(reloaded.texts('.detail-value')).toEqual(['枫林湾&翠苑', '8弄12号', '8弄12号301室']),
      );

      reloaded.click('.house-button');
      await vi.waitFor(() => expect(reloaded.visited().at(-1)).toBe('go -1'));
      // The ids saved are those of the rows tapped, though the form was shown again several times
      // on the way.
      expect(reloaded.sent(communityPaths.saveHouse).map((r) => r.fields)).toEqual([
        { communityId: '1790000000000000003', unitId: '1793000000000000081', houId: '1795000000000000006' },
      ]);
      // A successful save removes the draft; otherwise the form opened afresh below would start
      // with this pick.
      expect(draftKeys(reloaded)).toEqual([]);
      const listAgain = mountScreen(houseList, { back: reloaded, cache, role });
      // This role had no house at the start, so the card can only come from the save.
      await vi.waitFor(() => expect(listAgain.texts('.house-name')).toEqual(['枫林湾&翠苑']));

      // "添加新房屋" again opens the form afresh
      listAgain.click('.house-button');
      await vi.waitFor(() => expect(listAgain.visited().at(-1)).toBe('add-house.html?'));
      const fresh = mountScreen(addHouse, { from: listAgain, role });
      await vi.waitFor(() => expect(fresh.texts('.detail-value')).toEqual(['请选择', '请选择', '请选择']));
    },
  );

  it('without a host, a picker opened by its address opens the form anew with its pick, and a save opens the list', async () => {
    // The text the form would pass to the door picker: community pairs with type 1, then building
    // pairs with type 2.
    const picked =
      'communityId=1790000000000000001&communityName=栖禾花园&type=1&unitId=1793000000000000051&unitAddress=5幢&type=2';
    const door = mountScreen(doorList, {
      address: `my-house/door-list?${picked}`,
      role: ROLES.owner(),
      host: false,
    });
    await vi.waitFor(() => expect(door.texts('.picker-name')).toContain('5幢1单元101室'));
    door.$$('.picker-row')[door.texts('.picker-name').indexOf('5幢1单元101室')].click();
    // No form lies behind this picker in the history, so it opens one and puts the whole pick into
    // the address.
    await vi.waitFor(() => expect(door.visited().at(-1)).toMatch(/^add-house\.html\?communityId=/));
    const form = mountScreen(addHouse, { from: door, role: ROLES.owner() });
    // The new form has no draft to use; its three labels come from the address.
    await vi.waitFor(() => expect(form.texts('.detail-value')).toEqual(['栖禾花园', '5幢', '5幢1单元101室']));
    form.click('.house-button');
    // The form was not opened from a list either, so `goBack` opens the list by its key.
    await vi.waitFor(() => expect(form.visited().at(-1)).toBe('myHouse-list.html'));
  });
});

describe('the pickers', () => {
  it('the community picker loads nothing until a search, checks by kind and hands the name back encoded', async () => {
    const o = mountScreen(sectList, { address: 'my-house/sect-list', role: ROLES.owner() });
    await started();
    expect(o.requests).toEqual([]);
    // A pull-down must not load either while no search has been made.
    o.pull('down');
    expect(o.requests).toEqual([]);
    const select = o.doc.querySelector<HTMLSelectElement>('.picker-kind')!;
    select.value = '1';
    // Setting `value` from a script fires no change event, so the test sends one, built with the
    // mounted window's own `Event`.
    select.dispatchEvent(new (o.win as unknown as { Event: typeof Event }).Event('change'));
    expect(o.doc.querySelector<HTMLInputElement>('#communityName')!.placeholder).toBe(
      '至少输入五个字，且包含弄或号',
    );
    // Each text breaks one half of the rule: "8弄12" has 弄 but only four characters, while "枫林湾翠苑"
    // has five but neither 弄 nor 号.
    for (const text of ['8弄12', '枫林湾翠苑']) {
      o.type('#communityName', text);
      o.submit('.picker-form');
    }
    expect(o.alerts()).toEqual(['至少输入5个字，且包含弄或号', '至少输入5个字，且包含弄或号']);
    // Seven characters with both 弄 and 号, so the check passes.
    o.type('#communityName', '8弄12号30');
    o.submit('.picker-form');
    await vi.waitFor(() => expect(o.texts('.picker-name')).toEqual(['枫林湾&翠苑']));
    // Compares every request made, which also shows that the two refused searches sent nothing.
    expect(o.requests.map((r) => [r.path, r.fields])).toEqual([
      [communityPaths.communitiesByAddress, { address: '8弄12号30', pageSize: '10', pageNumber: '1' }],
    ]);
    o.click('.picker-row');
    const data = back(o)!;
    expect(data).toBe('communityId=1790000000000000003&communityName=枫林湾%26翠苑&type=1');
    // Reading the text back gives the original name, so the "&" survives the round trip.
    expect(GetRequest('', JSON.stringify({ data })).communityName).toBe('枫林湾&翠苑');
  });

  it('by name: fewer than two characters is refused; nothing found says "未查到相关数据"', async () => {
    const o = mountScreen(sectList, { address: 'my-house/sect-list', role: ROLES.owner() });
    await started();
    // One character, one short of the minimum for a search by name.
    o.type('#communityName', '栖');
    o.submit('.picker-form');
    expect(o.alerts()).toEqual(['必须输入至少两个字']);
    o.type('#communityName', '无此小区');
    o.submit('.picker-form');
    // This empty result follows a search, so the line is shown; an empty opening load stays
    // without it.
    await vi.waitFor(() => expect(o.texts('.picker-empty')).toEqual(['未查到相关数据']));
    expect(o.sent(communityPaths.communitiesByName)[0].fields).toEqual({
      name: '无此小区',
      pageSize: '10',
      pageNumber: '1',
    });
  });

  it('the building and door pickers load at opening and hand back their query and the row', async () => {
    const query = 'communityId=1790000000000000001&communityName=栖禾花园&type=1';
    const unit = mountScreen(unitList, { address: `my-house/unit-list?${query}`, role: ROLES.owner() });
    await vi.waitFor(() => expect(unit.texts('.picker-name')).toEqual(['3幢', '5幢']));
    // The opening load sends an empty search text and asks for the first page of ten.
    expect(unit.sent(communityPaths.buildings)[0].fields).toEqual({
      communityId: '1790000000000000001',
      unitName: '',
      pageSize: '10',
      pageNumber: '1',
    });
    unit.click('.picker-row');
    const picked = back(unit)!;
    // The text holds type=1 from the query and type=2 from the row; the later one wins.
    expect(GetRequest('', JSON.stringify({ data: picked }))).toMatchObject({ type: '2', unitAddress: '3幢' });
    // The building picker's return serves directly as the door picker's query, as both use the
    // same pairs.
    const door = mountScreen(doorList, { address: `my-house/door-list?${picked}`, role: ROLES.owner() });
    await vi.waitFor(() => expect(door.texts('.picker-name')).toEqual(['3幢2单元501室', '3幢2单元502室']));
    door.type('#communityName', '无此');
    door.submit('.picker-form');
    await vi.waitFor(() => expect(door.texts('.picker-empty')).toEqual(['未查到相关数据']));
    // A new search replaces the empty result, and "502" leaves only one of the two doors.
    door.type('#communityName', '502');
    door.submit('.picker-form');
    await vi.waitFor(() => expect(door.texts('.picker-name')).toEqual(['3幢2单元502室']));
    door.click('.picker-row');
    // The last text carries the names and ids of all three levels, and type 3 keeps them all.
    expect(receivePick(GetRequest('', JSON.stringify({ data: back(door) })))).toMatchObject({
      communityName: '栖禾花园',
      unitAddress: '3幢',
      houId: '1795000000000000003',
      houAddress: '3幢2单元502室',
      type: '3',
    });
  });

  it('an empty opening load shows no line', async () => {
    const o = mountScreen(unitList, { address: 'my-house/unit-list?communityId=none', role: ROLES.owner() });
    await vi.waitFor(() => expect(o.sent(communityPaths.buildings)).toHaveLength(1));
    // The request is out but perhaps not answered; the line could only appear after the answer, so
    // its absence counts only after this wait.
    await settle();
    expect(o.texts('.picker-empty')).toEqual([]);
  });
});

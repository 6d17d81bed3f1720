/*
 * Drives the leave-company screen end to end: it mounts it with a stored login and role list,
 * answers the service calls from an override, and types, taps and answers the dialog as a user
 * would. The checks read both sides, what was sent to the service or the host and what the dialogs
 * showed. A shared helper carries a test as far as the open confirmation, from where "确定" or "取消"
 * decides the rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Answer, mountScreen } from '../../test/mount.ts';
import { communityPaths } from '../community/index.ts';
import { paths } from './api.ts';
import screen from './unbind.ts';

// The countdown runs on an interval timer, so the clock is faked for each test and restored
// afterwards.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const COMMUNITIES = communityPaths.ownHouses;
const LEAVE = paths.leaveCompany;
const ROLE = {
  deptType: 86,
  orgID: '1790000000000000101',
  roleId: 'XQJL',
  roleCode: 'APP003',
  phone: '13800000002',
};
/**
 * The leaving company is the first entry here, while the stored `roleInfo` is the second, so a
 * screen that read the current role instead of the list would fail these tests.
 */
const ROLES = [
  { ...ROLE, orgName: '澄岚栖禾物业', operId: '1849000000000000002' },
  { ...ROLE, orgName: '另一家物业', operId: '1849000000000000099' },
];
const STORE = {
  USER_TOKEN: 'bearer t2',
  USER_PHONE: '13800000002',
  password: 'Qihe@2024+',
  roleInfo: JSON.stringify(ROLES[1]),
  roleList: JSON.stringify(ROLES),
};

/**
 * Builds an override that answers the community list with the given names and the leave call with
 * `leave`, a success unless a test passes another answer.
 */
const communities =
  (names: string[], leave: unknown = { code: 200, msg: '解绑成功' }): Answer =>
  (r) => {
    if (r.path === COMMUNITIES)
      return { code: '200', data: { content: names.map((communityName) => ({ communityName })) } };
    if (r.path === LEAVE) return leave;
    return undefined;
  };

/**
 * Stops with the confirmation open. Seven digits are typed on purpose: the field cuts them to six,
 * which is why the leave request below carries "123456".
 */
async function askToLeave(override: Answer, host: 'android' | undefined = 'android') {
  const m = mountScreen(screen, { address: 'unbind', host: host ?? false, store: STORE, override });
  await m.settle();
  m.type('#code', '1234567');
  m.click('#unbind');
  await m.settle(50);
  return m;
}

describe('leaving a company', () => {
  it('asks for the code first', async () => {
    const m = mountScreen(screen, {
      address: 'unbind',
      host: 'android',
      store: STORE,
      override: communities([]),
    });
    await m.settle();
    m.click('#unbind');
    await m.settle(50);
    expect(m.alerts()).toEqual(['请输入验证码']);
  });

  it('names the first role company and at most five communities, with a line break', async () => {
    const m = await askToLeave(communities(['一', '二', '三', '四', '五', '六']));
    // The page size of five goes out with the request, yet six names come back, so the text below
    // also proves that the screen cuts the list itself.
    expect(m.sent(COMMUNITIES)[0].fields).toEqual({
      communityName: '',
      pageSize: '5',
      pageNumber: '1',
      deptType: '86',
      orgId: '1790000000000000101',
      roleId: 'XQJL',
    });
    const body = m.dialogBody()!;
    expect(body.textContent).toBe(
      '您将与［澄岚栖禾物业」解除关系，同时将不再担任［一、二、三、四、五」项目经理，是否确认从澄岚栖禾物业离职？',
    );
    // The line break is an element and adds nothing to `textContent`, so it is checked in the
    // markup, after removing the comment nodes that rendering leaves there.
    expect(body.innerHTML.replace(/<!--.*?-->/g, '')).toContain('不再担任<br>［');
    expect(body.querySelectorAll('br')).toHaveLength(1);
  });

  it('with no communities the brackets stand empty; "取消" sends nothing', async () => {
    const m = await askToLeave(communities([]));
    expect(m.dialogBody()!.textContent).toContain('不再担任［」项目经理');
    m.answerDialog('取消');
    await m.settle(50);
    expect(m.sent(LEAVE)).toEqual([]);
  });

  it.each([
    ['the number 200', { code: 200, msg: '解绑成功' }],
    ['the text "200"', { code: '200', msg: '解绑成功' }],
  ])('a leaving answer with %s: the success text, then clear_token and logout', async (_name, answer) => {
    const m = await askToLeave(communities(['一'], answer));
    m.answerDialog('确定');
    await m.settle();
    expect(m.sent(LEAVE)[0].fields).toEqual({
      teOperId: '1849000000000000002',
      userId: '1849000000000000002',
      tranType: '9302',
      smsCode: '123456',
      smsSource: 'qiheAPP',
    });
    expect(m.alerts()).toEqual(['您已成功与「澄岚栖禾物业」解除关系']);
    const actions = m.host!.state.messages.map((x) => x.action);
    // Only the messages after the success alert count, which pins the order: the text first, then
    // the logout.
    expect(actions.slice(actions.indexOf('show_alert') + 1)).toEqual(['clear_token', 'logout']);
  });

  it('a refusal shows the server message and keeps the login', async () => {
    const m = await askToLeave(communities(['一'], { code: '500', msg: '验证码错误或已失效' }));
    m.answerDialog('确定');
    await m.settle();
    expect(m.alerts()).toEqual(['验证码错误或已失效']);
    expect(m.host!.sent('logout')).toEqual([]);
  });

  it('asks "get_code" with the stored phone and password as they are, type "login"', async () => {
    const m = mountScreen(screen, {
      address: 'unbind',
      host: 'android',
      store: STORE,
      override: communities([]),
    });
    await m.settle();
    m.click('#get-code');
    await m.settle(50);
    expect(m.host!.sent('get_code').map((x) => x.args)).toEqual([
      { phone: '13800000002', password: 'Qihe@2024+', source: 'qiheAPP', type: 'login' },
    ]);
    // Still the full 60, as the first tick comes only after 1000 ms.
    expect(m.root.querySelector('#get-code')!.textContent!.trim()).toBe('60秒后重新获取');
  });
});

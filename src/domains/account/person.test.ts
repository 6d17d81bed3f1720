/*
 * Mounts the personal centre and the settings screen and checks what they draw, request and send
 * to the host. In the first group the stored token and role decide the outcome: the cases go
 * through the combinations of the two, then through a user record that is refused, arrives as text
 * or fails in transport, and end with the logout dialog. Server answers are replaced through
 * `override`, and host messages are read back by action name. Timers are faked before each test
 * and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { USER_INFO, userRecord } from '../../test/accountKit.ts';
import { mountScreen } from '../../test/mount.ts';
import screen from './person.ts';
import { defaultAvatar } from './profile.ts';
import setting from './setting.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The role goes into the store as JSON text, because the screen parses what it reads under
 * `roleInfo`. APP002 gets the id YZ; another code, such as APP003, gets XQJL.
 */
const role = (roleCode: string) =>
  JSON.stringify({ roleId: roleCode === 'APP002' ? 'YZ' : 'XQJL', roleCode, phone: '13800000001' });
/**
 * The portrait is the server's default path, which `avatarOf` swaps for the bundled picture. The
 * card tests therefore expect `defaultAvatar` although the record does carry a path.
 */
const record = userRecord({
  auId: '1852000000000000001',
  au_nick: '王业主',
  headPortrait: '/image/touxiang/touxiang.jpg',
});
const entries = (root: HTMLElement) => [...root.querySelectorAll('.entry-row')].map((e) => e.textContent);
const PUBLIC = ['关于我们', '隐私政策', '用户协议', '个人信息收集清单'];

describe('personal centre', () => {
  it('without token and role: the default picture, "请登录", the public entries; the card leads to the login', async () => {
    const m = mountScreen(screen, { address: 'person', host: 'android' });
    await m.settle();
    expect(m.root.querySelector('.person-card img')!.getAttribute('src')).toBe(defaultAvatar);
    expect(m.root.querySelector('.person-account')!.textContent).toBe('请登录');
    expect(entries(m.root)).toEqual(PUBLIC);
    expect(m.root.querySelector('.logout-btn')).toBeNull();
    m.click('.person-card');
    expect(m.host!.sent('show_login')).toHaveLength(1);
  });

  // A stored role skips the branch that sets the "请登录" card, and a missing token keeps `loadUser`
  // from running. The card stays undefined, so no picture is drawn.
  it('a role without a token: the role entries and the logout, an empty card, no request', async () => {
    const m = mountScreen(screen, {
      address: 'person',
      host: 'android',
      store: { roleInfo: role('APP002') },
      override: record,
    });
    await m.settle();
    expect(entries(m.root)).toEqual([...PUBLIC, '办理离职', '重置密码']);
    expect(m.root.querySelector('.logout-btn')).not.toBeNull();
    expect(m.root.querySelector('.person-card img')).toBeNull();
    expect(m.requests).toEqual([]);
  });

  it('a token without a role: "用户角色不能为空。", then the role screen', async () => {
    const m = mountScreen(screen, { address: 'person', host: 'android', store: { USER_TOKEN: 'bearer t' } });
    await m.settle();
    expect(m.alerts()).toEqual(['用户角色不能为空。']);
    expect(m.host!.sent('new_page').map((x) => (x.args as { url: string }).url)).toEqual(['role_list.html']);
  });

  // Both rows have a token, so the tap never leads to the login. Only the owner's code opens a
  // page, with the `auId` taken from the loaded record; for the manager the tap does nothing.
  it.each([
    ['an owner', 'APP002', ['info.html?auId=1852000000000000001']],
    ['a manager', 'APP003', []],
  ])('%s taps the card', async (_name, code, opened) => {
    const m = mountScreen(screen, {
      address: 'person',
      host: 'android',
      store: { USER_TOKEN: 'bearer t', roleInfo: role(code) },
      override: record,
    });
    await m.settle();
    expect(m.root.querySelector('.person-name')!.textContent).toBe('王业主');
    expect(m.root.querySelector('.person-account')!.textContent).toBe('账号:13800000001');
    expect(m.root.querySelector('.person-card img')!.getAttribute('src')).toBe(defaultAvatar);
    // The arrow follows the same owner check as the tap, so the card looks tappable exactly when
    // it opens the info page.
    expect(m.root.querySelector('.person-card')!.classList.contains('person-arrow')).toBe(code === 'APP002');
    m.click('.person-card');
    expect(m.host!.sent('new_page').map((x) => (x.args as { url: string }).url)).toEqual(opened);
  });

  it('a refused user record shows its message, then the role screen', async () => {
    const m = mountScreen(screen, {
      address: 'person',
      host: 'android',
      store: { USER_TOKEN: 'bearer t', roleInfo: role('APP002') },
      override: (r) => (r.path === USER_INFO ? { code: '500', msg: '未找到该角色的用户信息' } : undefined),
    });
    await m.settle();
    expect(m.alerts()).toEqual(['未找到该角色的用户信息']);
    expect(m.host!.sent('new_page').map((x) => (x.args as { url: string }).url)).toEqual(['role_list.html']);
  });

  // The two answers leave `loadUser` by different exits: the text one is not an object and returns
  // early, the transport failure lands in the catch. Neither reaches the alert or sets the card.
  it.each([
    [
      'the invalid-token text',
      new Response(JSON.stringify({ code: 911, msg: '登录信息已失效' }), {
        headers: { 'Content-Type': 'text/plain' },
      }),
    ],
    ['a transport failure', 'transport'],
  ])('a user record with %s shows nothing and leaves the card empty', async (_name, answer) => {
    const m = mountScreen(screen, {
      address: 'person',
      host: 'android',
      store: { USER_TOKEN: 'bearer t', roleInfo: role('APP002') },
      override: (r) => (r.path === USER_INFO ? answer : undefined),
    });
    await m.settle();
    // One request must have gone out; otherwise the silence checked below would also hold for a
    // screen that never asked.
    expect(m.sent(USER_INFO)).toHaveLength(1);
    expect(m.alerts()).toEqual([]);
    expect(m.host!.sent('show_login')).toEqual([]);
    expect(m.host!.sent('new_page')).toEqual([]);
    expect(m.root.querySelector('.person-card img')).toBeNull();
  });

  it('asks before logging out; "退出" empties the store, then clear_token and logout', async () => {
    const m = mountScreen(screen, {
      address: 'person',
      host: false,
      store: { roleInfo: role('APP003'), other: 'x' },
    });
    await m.settle();
    m.click('.logout-btn');
    await m.settle(50);
    expect(m.dialogBody()!.textContent).toBe('确认是否退出吗？');
    m.answerDialog('取消');
    await m.settle(50);
    expect(m.win.localStorage.getItem('other')).toBe('x');
    // A second mount, now with a host, because the confirmed logout is judged by the messages the
    // host receives.
    const host = mountScreen(screen, { address: 'person', host: 'ios', store: { roleInfo: role('APP003') } });
    await host.settle();
    // A key the screen does not own. The length of 0 at the end then shows that the whole store is
    // emptied, not just the role.
    host.win.localStorage.setItem('other', 'x');
    host.click('.logout-btn');
    await host.settle(50);
    host.answerDialog('退出');
    await host.settle(50);
    expect(host.host!.state.messages.map((x) => x.action).slice(-2)).toEqual(['clear_token', 'logout']);
    expect(host.win.localStorage.length).toBe(0);
  });
});

describe('settings', () => {
  it('lists every entry in its order and logs out without asking', async () => {
    const m = mountScreen(setting, { address: 'setting', host: 'android' });
    await m.settle();
    expect(entries(m.root)).toEqual([
      '关于我们',
      '重置密码',
      '隐私政策',
      '用户协议',
      '个人信息收集清单',
      '办理离职',
    ]);
    // Nothing is settled between the tap and the check, so both messages must be out by the time
    // the click handler returns, with no dialog in between.
    m.click('.logout-btn');
    expect(m.host!.state.messages.map((x) => x.action).slice(-2)).toEqual(['clear_token', 'logout']);
    expect(m.requests).toEqual([]);
  });
});

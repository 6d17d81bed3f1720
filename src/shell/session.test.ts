/*
 * Checks how a screen starts: the stored role and the token pair are read from a fake host or from
 * local storage, the session and the HTTP client are filled, and then the screen's entry hook
 * runs. The clock is faked in every case and moved by hand, so the order and the delays of the
 * reads can be checked to the millisecond. The last group calls the hooks that the shell puts on
 * the window, as when a screen is shown again or gets data back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../test/fakeHost.ts';
import { createWindow, testTimers } from '../test/mount.ts';
import { createShell, defineScreen, run } from './app.ts';

/**
 * The orgID has 19 digits, more than a JavaScript number holds exactly, so it has to stay text all
 * the way into the session. Several names change there: phone becomes USER_PHONE and name becomes
 * handler_name.
 */
const ROLE = JSON.stringify({
  deptType: 86,
  orgID: '1234567890123456789',
  roleId: 'XQJL',
  operId: 'op1',
  phone: '13800000000',
  roleCode: 'APP003',
  name: '张三',
  extra: 1,
});

function start(options: { host?: Parameters<typeof installFakeHost>[1]; storage?: Record<string, string> }) {
  const win = createWindow('about');
  // Storage is filled before the shell exists, because without a host the role is already in the
  // session when `start` returns.
  for (const [k, v] of Object.entries(options.storage ?? {})) win.localStorage.setItem(k, v);
  const host = options.host ? installFakeHost(win, options.host) : undefined;
  const app = createShell(win, { address: 'about', timers: testTimers });
  const entered: string[] = [];
  run(
    app,
    defineScreen((a) => ({
      // Notes the pair as it is when the hook runs, so a hook called before the tokens are in
      // shows up as an empty side of the "|".
      getTokenComplete: () => void entered.push(`${a.session.USER_TOKEN}|${a.session.REFRESH_TOKEN}`),
    })),
  );
  return { win, host, app, entered };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('screen start with a host', () => {
  it('reads the role first, the token 100 ms later, the refresh token after its answer, then enters', async () => {
    const { host, app, entered } = start({
      host: { form: 'android', store: { roleInfo: ROLE, USER_TOKEN: 'bearer abc', REFRESH_TOKEN: 'r1' } },
    });
    // The role read goes out during the start itself, before the clock moves, and takes callback
    // id 1.
    expect(host!.state.messages.map((m) => [m.action, m.callbackId, m.args])).toEqual([
      ['get_shared_data', 1, { key: 'roleInfo' }],
    ]);
    // One millisecond short of the delay the token must not have been asked for yet.
    await vi.advanceTimersByTimeAsync(99);
    expect(host!.state.messages).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(host!.state.messages[1]).toMatchObject({
      action: 'get_shared_data',
      callbackId: 2,
      args: { data: 'USER_TOKEN' },
    });
    // The refresh token is not requested along with the token: its read waits for the answer,
    // which takes another millisecond.
    expect(host!.state.messages).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(host!.state.messages[2]).toMatchObject({ callbackId: 3, args: { data: 'REFRESH_TOKEN' } });
    await vi.advanceTimersByTimeAsync(1);
    expect(entered).toEqual(['bearer abc|r1']);
    expect(app.http.headers.Authorization).toBe('bearer abc');
    expect(app.session).toMatchObject({
      deptType: 86,
      orgId: '1234567890123456789',
      roleId: 'XQJL',
      operId: 'op1',
      USER_PHONE: '13800000000',
      roleCode: 'APP003',
      handler_name: '张三',
    });
  });

  it('waits for a late role answer before the entry hook', async () => {
    const { host, entered, app } = start({ host: { form: 'ios', silent: [] } });
    // answer the tokens at once, keep the role answer back
    host!.state.messages.length = 0;
    const bridge = app.bridge!;
    // Id 1 belongs to the role read. Taking its callback out of the bridge keeps the host's own
    // answer from arriving, and the case delivers it by hand later.
    const roleCallback = bridge.callbacks[1];
    delete bridge.callbacks[1];
    await vi.advanceTimersByTimeAsync(200);
    // By 200 ms both token reads have had time to finish, so the role alone is holding the entry
    // back.
    expect(entered).toEqual([]);
    roleCallback(ROLE);
    // The clock is not moved after the role answer: the entry follows within the callback. The
    // store holds no tokens, so both sides are empty.
    expect(entered).toEqual(['|']);
    expect(app.session.roleId).toBe('XQJL');
  });

  it('a host that never answers the token read leaves the page waiting without errors', async () => {
    const { host, entered } = start({ host: { form: 'android', silent: ['get_shared_data'] } });
    await vi.advanceTimersByTimeAsync(5000);
    // The two reads are the role and the token; the refresh token is never requested because its
    // read follows the token's answer.
    expect(host!.sent('get_shared_data')).toHaveLength(2);
    expect(entered).toEqual([]);
  });

  it('an invalid stored role keeps the globals, shows no parser message, and the start goes on', async () => {
    const { win, entered, app } = start({
      host: { form: 'android', store: { roleInfo: '{bad', USER_TOKEN: 't' } },
    });
    const alerts: string[] = [];
    // Put in place before the clock moves, so that a message raised while the answers are handled
    // would be caught.
    win.alert = (m: string) => void alerts.push(m);
    await vi.advanceTimersByTimeAsync(300);
    expect(entered).toEqual(['t|']);
    expect(app.session.roleId).toBe('');
    expect(alerts).toEqual([]);
  });
});

describe('screen start without a host', () => {
  it('reads local storage and enters about 100 ms after load', async () => {
    const { entered, app } = start({ storage: { roleInfo: ROLE, USER_TOKEN: 'tok', REFRESH_TOKEN: 'ref' } });
    expect(app.hasHost).toBe(false);
    // Local storage answers at once, so the role is there before any time passes; the entry still
    // waits its 100 ms.
    expect(app.session.orgId).toBe('1234567890123456789');
    await vi.advanceTimersByTimeAsync(99);
    expect(entered).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(entered).toEqual(['tok|ref']);
  });

  it('an invalid stored role keeps the globals and the start goes on', async () => {
    const { entered, app } = start({ storage: { roleInfo: '{bad', USER_TOKEN: 'tok' } });
    await vi.advanceTimersByTimeAsync(100);
    expect(entered).toEqual(['tok|']);
    expect(app.session.roleId).toBe('');
  });

  it('with an empty storage the globals stay empty and the entry still runs', async () => {
    const { entered, app } = start({});
    await vi.advanceTimersByTimeAsync(100);
    expect(entered).toEqual(['|']);
    expect(app.session.roleId).toBe('');
    expect(app.http).toBeDefined();
  });

  it('a second session read makes a new client and calls the entry hook again', async () => {
    const { entered, app, win } = start({ storage: { USER_TOKEN: 'a' } });
    await vi.advanceTimersByTimeAsync(100);
    const first = app.http;
    win.localStorage.setItem('USER_TOKEN', 'b');
    // Reading again repeats the 100 ms wait and the entry, and the client is replaced, so code
    // that kept the old one would go on with the old token.
    app.start.getUserToken();
    await vi.advanceTimersByTimeAsync(100);
    expect(entered).toEqual(['a|', 'b|']);
    expect(app.http).not.toBe(first);
  });
});

describe('default hooks', () => {
  it('getUpdatePageData resets the 911 guard and re-enters only after the "#type=older" mark', async () => {
    const { entered, app, win } = start({});
    await vi.advanceTimersByTimeAsync(100);
    app.session.tokenFlag = 1;
    win.getUpdatePageData!();
    // The guard is reset even without the mark; the mark decides only about the second entry.
    expect(app.session.tokenFlag).toBe(0);
    expect(entered).toHaveLength(1);
    win.location.hash = '#type=older';
    win.getUpdatePageData!();
    expect(entered).toHaveLength(2);
  });

  it('shown again, reads the token pair anew before the hook; a return right after it waits its turn', async () => {
    const win = createWindow('about');
    const host = installFakeHost(win, {
      form: 'ios',
      store: { USER_TOKEN: 'bearer a', REFRESH_TOKEN: 'r1' },
    });
    const app = createShell(win, { address: 'about', timers: testTimers });
    const heard: string[] = [];
    const token = () => `${app.session.USER_TOKEN}|${app.session.REFRESH_TOKEN}`;
    run(
      app,
      defineScreen(() => ({
        getUpdatePageData: () => void heard.push(`shown ${token()}`),
        dataFromBack: (text) => void heard.push(`back ${text} ${token()}`),
      })),
    );
    await vi.advanceTimersByTimeAsync(200);
    const firstClient = app.http;
    app.session.tokenFlag = 2;
    // a login on another screen replaced the pair in the store
    Object.assign(host.state.store, { USER_TOKEN: 'bearer b', REFRESH_TOKEN: 'r2' });
    // The return comes while the new pair is still being read. The guard is reset at once, but
    // both hooks are held until the tokens are in, and then run in the order of the calls.
    win.getUpdatePageData!();
    win.dataFromBack!('update');
    expect(app.session.tokenFlag).toBe(0);
    expect(heard).toEqual([]);
    await vi.advanceTimersByTimeAsync(10);
    expect(heard).toEqual(['shown bearer b|r2', 'back update bearer b|r2']);
    // The new pair also means a new client, whose header carries the new token.
    expect(app.http).not.toBe(firstClient);
    expect(app.http.headers.Authorization).toBe('bearer b');
    // with nothing pending a return is heard at once
    win.dataFromBack!('x');
    expect(heard.at(-1)).toBe('back x bearer b|r2');
  });

  it('iosViewWillDisappear hides the consent popup and its mask', () => {
    const { win } = start({});
    win.document.body.insertAdjacentHTML(
      'beforeend',
      '<div class="protol-wrap"></div><div class="protol-wrap-mask"></div>',
    );
    win.iosViewWillDisappear!();
    expect(win.document.querySelectorAll('.hide')).toHaveLength(2);
  });
});

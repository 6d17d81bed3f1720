/*
 * Checks the bridge against fake windows, so no real host is needed: each case picks a user agent
 * and the host objects to inject, then reads what the page sent or alerted. Messages out are
 * compared as exact encoded text, since that text is the whole contract with the host. Answers in
 * are played by calling `ResultCallBack` by hand with the id that `Call` gave out, which makes the
 * order of calls on one bridge matter. Ids start at 1 on each new bridge.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWindow } from '../test/mount.ts';
import {
  type BridgeWindow,
  bridgeCallWithTimeout,
  browserFlags,
  createBridge,
  messageText,
  type ZQBridge,
} from './bridge.ts';

const ANDROID =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
/**
 * The " U;" here exercises the optional group of the iOS pattern, which the iPhone text skips.
 */
const IPAD = 'Mozilla/5.0 (iPad; U; CPU OS 5_1 like Mac OS X) AppleWebKit/534.46 Mobile/9B176';
const LINUX_DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36';

/**
 * `extra` is assigned last, so a case can add host objects or replace the recording `alert`. The
 * agent needs `defineProperty` because `userAgent` is a read-only getter on a navigator.
 */
function fakeWindow(agent: string, extra: Partial<BridgeWindow> = {}): BridgeWindow & { alerts: string[] } {
  const win = createWindow('x');
  const alerts: string[] = [];
  Object.defineProperty(win.navigator, 'userAgent', { value: agent, configurable: true });
  return Object.assign(win, { alert: (m: string) => void alerts.push(m), alerts }, extra);
}

/**
 * The injected `NativeBridge` is what makes `createBridge` return an object, so the `!` holds.
 * `sent` keeps the arguments already percent-encoded, as the host gets them.
 */
function androidBridge() {
  const sent: [string, number, string][] = [];
  const win = fakeWindow(ANDROID, {
    NativeBridge: { JsBridge: (a, id, args) => void sent.push([a, id, args]) },
  });
  return { bridge: createBridge(win)!, sent, win };
}

// Runs after a failed case too, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers());

describe('message text', () => {
  // Edge cases of the encoding: an empty string is still JSON, so it goes out as two quotes,
  // %22%22, while `undefined` has no JSON form and ends up as the bare word. `encodeURIComponent`
  // leaves ( ) ! * ' ~ as they are.
  it.each([
    [
      'get_shared_data',
      1,
      { key: 'roleInfo' },
      'JsBridge:get_shared_data:1:%7B%22key%22%3A%22roleInfo%22%7D',
    ],
    ['show_loading', 0, '', 'JsBridge:show_loading:0:%22%22'],
    ['take_picture', 3, 'new', 'JsBridge:take_picture:3:%22new%22'],
    ['go_index', 0, undefined, 'JsBridge:go_index:0:undefined'],
    [
      'show_alert',
      2,
      { msg: '提交成功' },
      'JsBridge:show_alert:2:%7B%22msg%22%3A%22%E6%8F%90%E4%BA%A4%E6%88%90%E5%8A%9F%22%7D',
    ],
    [
      'new_page',
      0,
      { url: "a?x=(1)!*'~", title: '' },
      "JsBridge:new_page:0:%7B%22url%22%3A%22a%3Fx%3D(1)!*'~%22%2C%22title%22%3A%22%22%7D",
    ],
    ['show_images', 0, ['/a b.jpg'], 'JsBridge:show_images:0:%5B%22%2Fa%20b.jpg%22%5D'],
  ])('%s #%i', (action, id, args, text) => {
    expect(messageText(action, id, args)).toBe(text);
  });
});

describe('agent flags', () => {
  it.each([
    [ANDROID, false, true],
    [IPHONE, true, false],
    [IPAD, true, false],
    [LINUX_DESKTOP, false, false],
    ['Mozilla/5.0 (Adr 4.4)', false, true],
  ])('%s', (agent, ios, android) => {
    expect(browserFlags(agent)).toEqual({ ios, android });
  });
});

describe('host detection', () => {
  it('has no bridge on a desktop browser, Linux included', () => {
    expect(createBridge(fakeWindow(LINUX_DESKTOP))).toBeUndefined();
    // An Android agent alone is not enough: without `NativeBridge` there is nothing to call.
    expect(createBridge(fakeWindow(ANDROID))).toBeUndefined();
  });

  it('uses a host-injected bridge as it is', () => {
    const injected = { Call: vi.fn() } as unknown as ZQBridge;
    expect(createBridge(fakeWindow(LINUX_DESKTOP, { ZQBridge: injected }))).toBe(injected);
  });
});

describe('Call', () => {
  it('numbers callbacks 1, 2, … and sends 0 without one', () => {
    const { bridge, sent } = androidBridge();
    bridge.Call('get_shared_data', { key: 'roleInfo' }, () => {});
    bridge.Call('show_loading', '');
    bridge.Call('get_shared_data', { data: 'USER_TOKEN' }, () => {});
    bridge.Call('show_login', '', '');
    // Only a function takes a number: the second call has no callback and the fourth passes '', so
    // both send 0 and the third call gets 2, not 3.
    expect(sent.map(([a, id]) => [a, id])).toEqual([
      ['get_shared_data', 1],
      ['show_loading', 0],
      ['get_shared_data', 2],
      ['show_login', 0],
    ]);
    expect(sent[0][2]).toBe('%7B%22key%22%3A%22roleInfo%22%7D');
    expect(bridge.callbacksCount).toBe(2);
  });

  it('posts the whole text to the iOS handler', () => {
    const posted: string[] = [];
    const win = fakeWindow(IPHONE, {
      webkit: { messageHandlers: { JsBridge: { postMessage: (t) => void posted.push(t) } } },
    });
    createBridge(win)!.Call('get_shared_data', { key: 'roleInfo' }, () => {});
    expect(posted).toEqual(['JsBridge:get_shared_data:1:%7B%22key%22%3A%22roleInfo%22%7D']);
  });

  it('goes through a hidden frame that is gone at once on iOS without handlers', () => {
    const win = fakeWindow(IPHONE);
    const added: string[] = [];
    const root = win.document.documentElement;
    const append = root.appendChild.bind(root);
    // The frame is added and removed within one `Call`, so its address can only be caught at the
    // moment of appending.
    root.appendChild = <T extends Node>(node: T) => {
      added.push((node as unknown as HTMLIFrameElement).getAttribute('src')!);
      return append(node);
    };
    createBridge(win)!.Call('show_loading', '');
    expect(added).toEqual(['JsBridge:show_loading:0:%22%22']);
    expect(win.document.querySelector('iframe')).toBeNull();
  });

  it('swallows a failing Android object', () => {
    const win = fakeWindow(ANDROID, {
      NativeBridge: {
        JsBridge: () => {
          throw new Error('gone');
        },
      },
    });
    expect(() => createBridge(win)!.Call('show_loading', '')).not.toThrow();
  });
});

describe('ResultCallBack', () => {
  // Callbacks stay stored after an answer, which is why id 1 can run twice; '1' finds the same
  // entry through `Number`.
  it('ignores id 0 and unknown ids, runs a repeated answer twice, and takes ids as text', () => {
    const { bridge } = androidBridge();
    const got: string[] = [];
    bridge.Call('get_shared_data', { key: 'a' }, (r: string) => got.push(r));
    bridge.ResultCallBack(0, 'zero');
    bridge.ResultCallBack(7, 'seven');
    bridge.ResultCallBack(1, 'one');
    bridge.ResultCallBack('1', 'again');
    expect(got).toEqual(['one', 'again']);
  });

  it('shows a failing callback in a system alert and keeps dispatching', () => {
    const { bridge, win } = androidBridge();
    const got: string[] = [];
    bridge.Call('get_shared_data', { key: 'a' }, (r: string) => JSON.parse(r));
    bridge.Call('get_shared_data', { key: 'b' }, (r: string) => got.push(r));
    bridge.ResultCallBack(1, 'not json');
    bridge.ResultCallBack(2, 'fine');
    expect(win.alerts).toHaveLength(1);
    // The wording of a JSON parse error differs between engines, hence the loose pattern.
    expect(win.alerts[0]).toMatch(/JSON|token|Unexpected/i);
    expect(got).toEqual(['fine']);
  });
});

describe('bridgeCallWithTimeout', () => {
  it.each([
    [undefined, 15000],
    [0, 15000],
    [20000, 20000],
  ])('times out after %s → %i ms, and drops a late answer', async (given, wait) => {
    // Must come before the call, which takes `setTimeout` from `globalThis` as it starts.
    vi.useFakeTimers();
    const { bridge } = androidBridge();
    const result = bridgeCallWithTimeout(bridge, 'get_location', { data: 'token' }, given);
    // Both outcomes become text at once, so a rejection is always handled and one `expect` can
    // tell them apart.
    const outcome = result.then(
      (v) => `ok ${v}`,
      (e) => `err ${e}`,
    );
    // One millisecond short of the limit, 14999 for the default, the answer still wins and clears
    // the timer.
    vi.advanceTimersByTime(wait - 1);
    bridge.ResultCallBack(1, '{"longitude":1}');
    expect(await outcome).toBe('ok {"longitude":1}');

    const late = bridgeCallWithTimeout(bridge, 'get_location', { data: 'token' }, given).then(
      (v) => `ok ${v}`,
      (e) => `err ${e}`,
    );
    // The second call on this bridge has id 2. At the full wait the timer settles the promise
    // first, so the answer finds `settled` true and changes nothing.
    vi.advanceTimersByTime(wait);
    bridge.ResultCallBack(2, 'late');
    expect(await late).toBe('err timeout');
  });
});

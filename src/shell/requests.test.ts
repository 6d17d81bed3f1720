/*
 * Mounts a screen for each case, sends requests to an echo service registered only here, and
 * checks the outcome together with its side effects: what was sent, the host messages, the alerts
 * and the session tokens. `open` records a request before an override may answer it. The refresh
 * cases issue an expired token pair in the platform state of the opened screen and put it in the
 * session before the first call. Later groups cover the 911 check, transport failures, the loading
 * indicator, failure codes and bodies, and end with `Http`, whose calls reject where
 * `requests.call` returns `ok: false`.
 */
import type { Hono } from 'hono';
import { describe, expect, it, vi } from 'vitest';
import { domainServices } from '../../platform/services/index.ts';
import { issueTokens, refreshGrants } from '../../platform/shared/sso.ts';
import type { PlatformState } from '../../platform/state.ts';
import { mountScreen } from '../test/mount.ts';
import { defineScreen } from './app.ts';
import { Http } from './http.ts';
import { answered, codeIs, REQUEST_TIMEOUT_MS } from './requests.ts';
import { AJAX_ERROR_MSG } from './settings.ts';

const ECHO = '/wyweb/qihe/probe/api/v1/echo';
/**
 * Nineteen digits lie beyond Number.MAX_SAFE_INTEGER (9007199254740991), so a plain JSON.parse
 * would round the last ones. The refresh case expects the id back as this exact string, which
 * shows that the digits survive parsing.
 */
const LONG_ID = '1234567890123456789';

// a service of the test alone: answers with the token it saw and a long id as a raw number
domainServices.probe = (api: Hono, _state: PlatformState) => {
  // The body is put together as text because JSON.stringify could write this id only as a quoted
  // string or as a rounded number. The Authorization header is echoed so that a case can tell from
  // the data which token the answered request carried.
  api.all('/probe/api/v1/echo', (c) =>
    c.body(
      `{"code":"200","msg":"成功","data":{"authorization":"${c.req.header('Authorization')}","id":${LONG_ID}}}`,
      200,
      {
        'Content-Type': 'application/json;charset=UTF-8',
      },
    ),
  );
};

/**
 * Undefined, given at once or through a promise, leaves the request to the platform. A promise can
 * therefore also just delay the platform's own answer, as the late 912 case does.
 */
type Override = (url: string, init?: RequestInit) => Response | Promise<Response | undefined> | undefined;

async function open(options: { store?: Record<string, string>; override?: Override; host?: boolean } = {}) {
  const sent: Array<{ url: string; authorization: string }> = [];
  // The promise executor runs synchronously, so `entered` is assigned before the screen is
  // mounted; the "!" tells the type checker what it cannot see for itself.
  let entered!: () => void;
  const ready = new Promise<void>((resolve) => {
    entered = resolve;
  });
  const mounted = mountScreen(
    defineScreen(() => ({ getTokenComplete: () => entered() })),
    {
      address: 'probe',
      host: options.host !== false && 'android',
      store: options.store,
      // Recording comes before the override is asked, so requests that are held, refused or never
      // answered are counted too. A request without a token is recorded with an empty string.
      override: (request) => {
        sent.push({ url: request.url, authorization: request.authorization ?? '' });
        return options.override?.(request.url, request.init);
      },
    },
  );
  // Cases change the session and count messages after this point, so the screen must have reached
  // `getTokenComplete` first.
  await ready;
  // Both lists are read from the host's messages and are empty when there is no host. A case with
  // `host: false` has to look at the document, the storage or the spinner instead.
  const alerts = () => mounted.host?.sent('show_alert').map((m) => (m.args as { msg: string }).msg) ?? [];
  const actions = () => mounted.host?.state.messages.map((m) => m.action) ?? [];
  return { ...mounted, sent, alerts, actions };
}

/**
 * The pair has to be issued in the state of the platform that will answer the screen. The session
 * form of the access token has the "bearer " prefix while `pair.access_token` is bare, so
 * expectations add the prefix; the refresh token is stored without one.
 */
function expiredSession(state: PlatformState, refresh_token?: string) {
  const pair = issueTokens(state, { access: 'expired', refresh_token });
  return { pair, store: { USER_TOKEN: `bearer ${pair.access_token}`, REFRESH_TOKEN: pair.refresh_token } };
}

/** A platform whose state the opened screen shares. */
async function openExpired(refresh_token?: string, override?: Override) {
  // The screen opens first because its platform state is needed to issue the pair. The tokens then
  // go straight into the live session, so the next call is the one that meets 912.
  const first = await open({ override });
  const { pair, store } = expiredSession(first.platform.state, refresh_token);
  first.app.session.USER_TOKEN = store.USER_TOKEN;
  first.app.session.REFRESH_TOKEN = store.REFRESH_TOKEN;
  return { ...first, pair };
}

describe('the silent refresh on 912', () => {
  it.each([
    ['a plain refresh token', undefined],
    ['a refresh token holding "+", "&", "%" and "="', 'r+a&b%c=d/e'],
  ])(
    'with %s: one refresh, the store written, the request sent once more with the new token',
    async (_n, refresh) => {
      const opened = await openExpired(refresh);
      const { app, pair, platform, host } = opened;
      const got = await app.requests.call({ url: ECHO, data: { a: 1 } });

      expect(got.ok).toBe(true);
      const token = app.session.USER_TOKEN;
      expect(token).not.toBe(`bearer ${pair.access_token}`);
      expect(got.ok && got.data).toEqual({ authorization: token, id: LONG_ID });
      // The grant is recorded with the expired access token: the refresh request itself still
      // carries the old Authorization header, as the list of sent requests below confirms.
      expect(refreshGrants(platform.state)).toEqual([
        { refresh_token: pair.refresh_token, authorization: `bearer ${pair.access_token}` },
      ]);
      // The query is cut off because the refresh address carries the grant fields. The order
      // matters: the old token on the first try, the refresh, then the same address with the new
      // token.
      expect(opened.sent.map((s) => [s.url.split('?')[0], s.authorization])).toEqual([
        [ECHO, `bearer ${pair.access_token}`],
        ['/wyweb/qihe/sso/oauth/token', `bearer ${pair.access_token}`],
        [ECHO, token],
      ]);
      const writes = host!.sent('set_shared_data').map((m) => m.args);
      expect(writes).toEqual([
        { key: 'USER_TOKEN', value: token },
        { key: 'REFRESH_TOKEN', value: app.session.REFRESH_TOKEN },
      ]);
      // `every` would also pass on an empty list; the comparison above has already proved that
      // there are two writes.
      expect(host!.sent('set_shared_data').every((m) => m.callbackId === 0)).toBe(true);
      expect(opened.alerts()).toEqual([]);
      expect(app.session.HAS_REFRESH_TOKEN).toBe(false);
      // An `Http` keeps the token it was built with, so the refresh has to replace the header of
      // the screen's own instance as well. Otherwise its next post would go out with the expired
      // token.
      expect(app.http.headers.Authorization).toBe(token);
      // Three requests went out, but the user sees a single showing: the refresh and the second
      // try run under the indicator of the first.
      expect(opened.actions().filter((a) => a.endsWith('_loading'))).toEqual([
        'show_loading',
        'remove_loading',
      ]);
    },
  );

  it('sends the query of the refresh grant in its order, with an empty body', async () => {
    const opened = await openExpired('r+1');
    await opened.app.requests.call({ url: ECHO });
    // Index 0 is the echo that met 912, index 1 the refresh. The whole address is compared as one
    // string, so a changed field order fails; "r+1" must arrive as "r%2B1", since a bare "+" in a
    // query is commonly read as a space.
    const refresh = opened.sent[1].url;
    expect(refresh).toBe(
      '/wyweb/qihe/sso/oauth/token?grant_type=refresh_token&client_id=c1&client_secret=qihesc&refresh_token=r%2B1',
    );
  });

  it('starts one refresh however many answers meet 912 at once, and each request gets its second answer', async () => {
    const opened = await openExpired();
    const all = await Promise.all([1, 2, 3].map((i) => opened.app.requests.call({ url: ECHO, data: { i } })));
    expect(all.map((g) => g.ok)).toEqual([true, true, true]);
    expect(refreshGrants(opened.platform.state)).toHaveLength(1);
    // Three calls with two tries each make six echoes, while the grant count stays at one. A
    // refresh for each call would show up as three grants.
    expect(opened.sent.filter((s) => s.url === ECHO)).toHaveLength(6);
    expect(opened.alerts()).toEqual([]);
  });

  it('a 912 that comes after the refresh has ended, for a request sent before it, goes again with the new token', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let echoes = 0;
    // the first request's answer (912 for the old token) is held until the other one has refreshed
    const opened = await openExpired(undefined, async (url) => {
      // The counter rises with each echo but only the first one waits, so the second call can meet
      // 912, refresh and finish in the meantime. Once released, the first request goes to the
      // platform with its old token and gets the late 912.
      if (url === ECHO && ++echoes === 1) await held;
      return undefined;
    });
    // Deliberately not awaited: this call cannot end before `release`, and awaiting it here would
    // block the test for good.
    const late = opened.app.requests.call({ url: ECHO, data: { late: 1 } });
    const first = await opened.app.requests.call({ url: ECHO, data: { first: 1 } });
    expect(first.ok).toBe(true);
    const token = opened.app.session.USER_TOKEN;
    release();
    const got = await late;
    expect(got.ok && got.data.authorization).toBe(token);
    expect(refreshGrants(opened.platform.state)).toHaveLength(1);
    // In order: the first try of the late call, the first try of the other call, that call's
    // second try, and the late call's second try. The last one uses the token already in the
    // session, so no second grant is needed.
    expect(opened.sent.filter((s) => s.url === ECHO).map((s) => s.authorization)).toEqual([
      `bearer ${opened.pair.access_token}`,
      `bearer ${opened.pair.access_token}`,
      token,
      token,
    ]);
    expect(opened.alerts()).toEqual([]);
  });

  it('does not loop when the second try meets 912 again: that answer is the one the screen sees', async () => {
    // Only the echo is answered here. The token endpoint is left to the platform, so the refresh
    // succeeds and the second 912 arrives in spite of a fresh token.
    const override: Override = (url) =>
      url === ECHO ? Response.json({ code: '912', msg: 'token已过期' }) : undefined;
    const again = await open({ override, store: {} });
    const { store } = expiredSession(again.platform.state);
    Object.assign(again.app.session, { USER_TOKEN: store.USER_TOKEN, REFRESH_TOKEN: store.REFRESH_TOKEN });
    const got = await again.app.requests.call({ url: ECHO });
    expect(got.ok).toBe(false);
    // Two tries and one grant show that the second 912 is final. Its message reaches the user like
    // that of an ordinary refusal.
    expect(again.sent.filter((s) => s.url === ECHO)).toHaveLength(2);
    expect(refreshGrants(again.platform.state)).toHaveLength(1);
    expect(again.alerts()).toEqual(['token已过期']);
  });

  it.each([
    ['a refresh answer whose code is the number 200', { code: 200, token_type: 'bearer', access_token: 'n' }],
    ['a refresh answer with another code', { code: '401', msg: 'x' }],
    ['a refresh answer without a token', { code: '200', token_type: 'bearer', refresh_token: 'r' }],
  ])('%s fails: the alert, then clear_token and logout', async (_n, answer) => {
    // The echo still gets its real 912 from the platform; just the refresh answer is replaced. A
    // number 200 counts as a failure here, so the code of a refresh answer must be the text "200".
    const opened = await openExpired(undefined, (url) =>
      url.includes('/sso/oauth/token') ? Response.json(answer) : undefined,
    );
    const got = await opened.app.requests.call({ url: ECHO });
    expect(got.ok).toBe(false);
    // The logout may be sent after the call has resolved, so it is waited for before the order is
    // read.
    await vi.waitFor(() => expect(opened.actions()).toContain('logout'));
    const actions = opened.actions();
    // `indexOf` gives -1 for an action that was never sent. A missing clear_token fails this line,
    // and a missing alert fails the check of `alerts()[0]` below.
    expect(actions.indexOf('show_alert')).toBeLessThan(actions.indexOf('clear_token'));
    expect(actions.indexOf('clear_token')).toBeLessThan(actions.indexOf('logout'));
    expect(opened.alerts()[0]).toBe('登录已过期，请重新登录');
    expect(opened.app.session.HAS_REFRESH_TOKEN).toBe(false);
    expect(opened.host!.sent('set_shared_data')).toEqual([]);
  });

  it('with no refresh token stored shows the expiry alert at once, and the screen message after it', async () => {
    const opened = await openExpired();
    // With nothing to refresh with, no grant is tried and the 912 answer ends as a refusal, which
    // is why its own message follows the expiry alert.
    opened.app.session.REFRESH_TOKEN = '';
    await opened.app.requests.call({ url: ECHO });
    expect(opened.alerts()).toEqual(['登录已过期，请重新登录', 'token已过期']);
    expect(refreshGrants(opened.platform.state)).toEqual([]);
  });

  it('without a host writes the new pair into local storage', async () => {
    const platformProbe = await open({ host: false });
    const { store } = expiredSession(platformProbe.platform.state);
    Object.assign(platformProbe.app.session, {
      USER_TOKEN: store.USER_TOKEN,
      REFRESH_TOKEN: store.REFRESH_TOKEN,
    });
    const got = await platformProbe.app.requests.call({ url: ECHO });
    expect(got.ok).toBe(true);
    // No host means no set_shared_data, so the pair is kept in the page's storage under the same
    // two keys. Storage and session must agree.
    expect(platformProbe.win.localStorage.getItem('USER_TOKEN')).toBe(platformProbe.app.session.USER_TOKEN);
    expect(platformProbe.win.localStorage.getItem('REFRESH_TOKEN')).toBe(
      platformProbe.app.session.REFRESH_TOKEN,
    );
  });

  it('a 912 answer with an error status starts no refresh and fails with AJAX_ERROR_MSG', async () => {
    // The body names 912, but the error status decides first: the answer counts as a transport
    // failure and its code starts nothing.
    const opened = await openExpired(undefined, (url) =>
      url === ECHO ? Response.json({ code: '912' }, { status: 500 }) : undefined,
    );
    const got = await opened.app.requests.call({ url: ECHO });
    expect(got.ok).toBe(false);
    expect(opened.alerts()).toEqual([AJAX_ERROR_MSG]);
    expect(refreshGrants(opened.platform.state)).toEqual([]);
  });
});

describe('the token check on 911', () => {
  it('shows the login once per showing for a text answer, and nothing else', async () => {
    const opened = await open();
    const { state } = opened.platform;
    const pair = issueTokens(state, { access: 'invalid' });
    opened.app.session.USER_TOKEN = `bearer ${pair.access_token}`;

    const first = await opened.app.requests.call({ url: ECHO });
    expect(first.ok).toBe(false);
    // The login depends on the answer being text. The next case sends the same code as parsed JSON
    // and gets an alert instead.
    expect(typeof (first as { answer: unknown }).answer).toBe('string');
    expect(opened.host!.sent('show_login')).toHaveLength(1);
    expect(opened.win.location.hash).toBe('#type=older');
    // The second invalid answer meets the flag left by the first showing, so the login count stays
    // at 1.
    await opened.app.requests.call({ url: ECHO });
    expect(opened.host!.sent('show_login')).toHaveLength(1);
    expect(opened.app.session.tokenFlag).toBe(2);

    // The update of the page sets the flag back to 0, so the following invalid answer may show the
    // login again and the count goes from 1 to 2. If the optional call did nothing, the flag would
    // still be 2 and the next line would fail.
    opened.win.getUpdatePageData?.();
    expect(opened.app.session.tokenFlag).toBe(0);
    await opened.app.requests.call({ url: ECHO });
    expect(opened.host!.sent('show_login')).toHaveLength(2);
    expect(opened.alerts()).toEqual([]);
  });

  it('a parsed 911 answer shows its message and no login', async () => {
    const opened = await open({
      override: (url) => (url === ECHO ? Response.json({ code: 911, msg: '令牌无效' }) : undefined),
    });
    const got = await opened.app.requests.call({ url: ECHO });
    expect(got.ok).toBe(false);
    expect(opened.alerts()).toEqual(['令牌无效']);
    expect(opened.host!.sent('show_login')).toEqual([]);
  });

  // The result is false when the check has caught an invalid token. The parsed object passes
  // although its code is 911, and a text that is not JSON passes without throwing.
  it.each([
    ['a text that is not JSON', 'oops', true],
    ['a parsed object', { code: 911 }, true],
    ['a 911 text', '{"code":911}', false],
  ])('vertifyToken of %s is %s', async (_n, answer, expected) => {
    const opened = await open();
    expect(opened.app.requests.vertifyToken(answer)).toBe(expected);
  });
});

describe('transport failures', () => {
  // These fail at different stages: no response at all, a response with an error status, and a
  // response with a good status whose declared JSON cannot be read. The user sees the same single
  // alert for each.
  it.each([
    ['no answer', () => Promise.reject(new TypeError('network'))],
    ['status 500', () => new Response('x', { status: 500 })],
    [
      'a JSON answer that does not parse',
      () => new Response('{oops', { headers: { 'Content-Type': 'application/json' } }),
    ],
  ])('%s: AJAX_ERROR_MSG and the indicator removed', async (_n, answer) => {
    const opened = await open({ override: (url) => (url === ECHO ? answer() : undefined) });
    const got = await opened.app.requests.call({ url: ECHO });
    expect(got.ok).toBe(false);
    expect(opened.alerts()).toEqual([AJAX_ERROR_MSG]);
    expect(opened.actions().filter((a) => a.endsWith('_loading'))).toEqual([
      'show_loading',
      'remove_loading',
    ]);
  });

  it('a time-out ends the request as a transport failure', async () => {
    const opened = await open({
      // This promise settles only when the request's signal is aborted, so the case passes only if
      // the time-out really aborts the request. The AbortError must then be reported with the
      // status text "timeout".
      override: (url, init) =>
        url === ECHO
          ? new Promise<Response>((_resolve, reject) =>
              init?.signal?.addEventListener('abort', () =>
                reject(new DOMException('aborted', 'AbortError')),
              ),
            )
          : undefined,
    });
    const got = await opened.app.requests.call({ url: ECHO, timeout: 20 });
    expect(got).toMatchObject({ ok: false, error: { statusText: 'timeout' } });
  });
});

describe('the loading option', () => {
  // With "end" no show_loading is sent, because the host is already showing its own indicator; the
  // request only has to remove it when the answer comes.
  it.each([
    ['shown by default', undefined, ['show_loading', 'remove_loading']],
    ['none', false, []],
    ["the host's own ended on the answer", 'end', ['remove_loading']],
  ] as const)('%s', async (_case, loading, messages) => {
    const opened = await open();
    await opened.app.requests.call({ url: ECHO, loading });
    expect(opened.actions().filter((a) => a.endsWith('_loading'))).toEqual(messages);
  });

  it('"end" without a host shows no spinner', async () => {
    const opened = await open({ host: false });
    const call = opened.app.requests.call({ url: ECHO, loading: 'end' });
    // The spinner module is loaded by a dynamic import, so an immediate check could pass merely
    // because the import had not finished.
    await vi.dynamicImportSettled();
    expect(opened.app.loading.spinning).toBe(false);
    await expect(call).resolves.toMatchObject({ ok: true });
  });
});

describe('nothing frozen', () => {
  // Neither settles nor listens to the abort signal, unlike the promise in the time-out case
  // above.
  const never = () => new Promise<Response>(() => {});

  it('a request that is never answered ends after the default time-out: message, spinner off, button free', async () => {
    const opened = await open({ host: false, override: (url) => (url === ECHO ? never() : undefined) });
    // The fake clock starts after the screen is open, so mounting runs in real time, and before
    // the call, so its time-out is set on the fake clock. The `finally` gives the real clock back
    // even when an expectation fails.
    vi.useFakeTimers();
    try {
      const doc = opened.win.document;
      doc.body.insertAdjacentHTML('beforeend', '<button class="common_btn_save">保存</button>');
      const button = doc.querySelector<HTMLElement>('.common_btn_save')!;
      const sent = opened.app.submit.send(() => opened.app.requests.call({ url: ECHO }));
      // spin.js loads at the first showing
      await vi.dynamicImportSettled();
      expect(opened.app.loading.spinner?.el).toBeTruthy();
      expect(button.style.pointerEvents).toBe('none');
      // One millisecond before the limit the form must still be locked; the next millisecond has
      // to end the request. Together the two steps pin the default to exactly
      // `REQUEST_TIMEOUT_MS`.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(opened.app.submit.locked).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      await expect(sent).resolves.toMatchObject({ ok: false, error: { statusText: 'timeout' } });
      expect(opened.app.loading.spinner?.el).toBeFalsy();
      expect(opened.app.submit.locked).toBe(false);
      expect(button.style.pointerEvents).toBe('auto');
      // Without a host the message is shown in the page itself, so it is looked for in the
      // document text.
      expect(doc.body.textContent).toContain(AJAX_ERROR_MSG);
    } finally {
      vi.useRealTimers();
    }
  });

  it('without a host the spinner stays until the last of two requests has ended', async () => {
    let answerFirst!: () => void;
    const first = new Promise<Response>((resolve) => {
      answerFirst = () => resolve(Response.json({ code: '200', data: null }));
    });
    let answerSecond!: () => void;
    const second = new Promise<Response>((resolve) => {
      answerSecond = () => resolve(Response.json({ code: '200', data: null }));
    });
    // Each echo takes the next promise, so the first call sent gets `first` and the second gets
    // `second`, and the test decides when each one ends.
    const queue = [first, second];
    const opened = await open({ host: false, override: (url) => (url === ECHO ? queue.shift() : undefined) });
    const spinning = () => Boolean(opened.app.loading.spinner?.el);
    const one = opened.app.requests.call({ url: ECHO });
    const two = opened.app.requests.call({ url: ECHO });
    await vi.dynamicImportSettled();
    expect(spinning()).toBe(true);
    answerFirst();
    await one;
    // The first call has ended but the second still runs. Hiding the spinner at the end of any
    // request would fail here.
    expect(spinning()).toBe(true);
    answerSecond();
    await two;
    expect(spinning()).toBe(false);
  });
});

describe('a failure code', () => {
  // The fallback goes from `msg` to `message` to the general text, and an empty `msg` counts as
  // absent.
  it.each([
    ['msg', '{"code":"500","msg":"无权限"}', '无权限'],
    ['message when msg is empty', '{"code":"500","msg":"","message":"参数错误"}', '参数错误'],
    ['neither: a clear message, never an empty dialog', '{"code":"500"}', AJAX_ERROR_MSG],
  ])('shows %s', async (_n, body, shown) => {
    const json = { 'Content-Type': 'application/json' };
    const opened = await open({
      override: (url) => (url === ECHO ? new Response(body, { headers: json }) : undefined),
    });
    expect((await opened.app.requests.call({ url: ECHO })).ok).toBe(false);
    expect(opened.alerts()).toEqual([shown]);
  });
});

describe('the call options, and whether an answer came', () => {
  const json = (body: string) => () =>
    new Response(body, { headers: { 'Content-Type': 'application/json' } });
  // The content type makes the difference: the same characters arrive as a record when sent as
  // JSON and as a string when sent as plain text, and the token check acts on the string.
  const text = (body: string) => () => new Response(body, { headers: { 'Content-Type': 'text/plain' } });
  const INVALID_TOKEN = '{"code":911,"msg":"登录信息已失效"}';

  // Each row gives the answer, the call options, the part of the outcome that must match, the
  // alerts, the number of logins shown, and whether an answer came. The `silent` rows use a number
  // 200, which the default success test refuses because it wants the text "200".
  it.each([
    [
      '"transport": a request without an answer is shown',
      () => Promise.reject(new TypeError('x')),
      { alert: 'transport' },
      { ok: false },
      [AJAX_ERROR_MSG],
      0,
      false,
    ],
    [
      '"transport": a refusal is handed back unshown',
      json('{"code":"500","msg":"无权限"}'),
      { alert: 'transport' },
      { ok: false, answer: { code: '500' } },
      [],
      0,
      true,
    ],
    [
      '"transport": an answer that is no record is handed back unshown',
      json('null'),
      { alert: 'transport' },
      { ok: false, answer: null },
      [],
      0,
      true,
    ],
    [
      'tokenCheck false: the invalid-token text comes back as it came, no login',
      text(INVALID_TOKEN),
      { tokenCheck: false, alert: false },
      { ok: false, answer: INVALID_TOKEN },
      [],
      0,
      true,
    ],
    [
      'tokenCheck false: a text answer is no envelope, even with code 200',
      text('{"code":"200","data":1}'),
      { tokenCheck: false, alert: false },
      { ok: false },
      [],
      0,
      true,
    ],
    [
      'tokenCheck false: a text refusal shown by its message',
      text(INVALID_TOKEN),
      { tokenCheck: false },
      { ok: false },
      ['登录信息已失效'],
      0,
      true,
    ],
    [
      'tokenCheck true: the invalid-token text shows the login',
      text(INVALID_TOKEN),
      {},
      { ok: false },
      [],
      1,
      true,
    ],
    [
      'silent: a refusal of that code shows nothing',
      json('{"code":200,"msg":"x"}'),
      { silent: codeIs.number200 },
      { ok: false, answer: { code: 200 } },
      [],
      0,
      true,
    ],
    [
      'silent: a refusal of another code is shown',
      json('{"code":"500","msg":"无权限"}'),
      { silent: codeIs.number200 },
      { ok: false },
      ['无权限'],
      0,
      true,
    ],
    [
      'codeIs.any: every code ends ok',
      json('{"code":"500","data":7}'),
      { success: codeIs.any },
      { ok: true, data: 7 },
      [],
      0,
      true,
    ],
  ] as const)('%s', async (_case, answer, options, outcome, alerts, logins, came) => {
    const opened = await open({ override: (url) => (url === ECHO ? answer() : undefined) });
    const got = await opened.app.requests.call({ url: ECHO }, options);
    expect(got).toMatchObject(outcome);
    expect(opened.alerts()).toEqual(alerts);
    expect(opened.host!.sent('show_login')).toHaveLength(logins);
    // Of these rows, just the rejected request gives false. A refusal, a null body or an unparsed
    // text also ends with `ok: false`, yet the server did answer, and this is how a caller can
    // tell the two apart.
    expect(answered(got)).toBe(came);
  });
});

describe('request bodies', () => {
  // In form fields an undefined value is sent as an empty one and an object as its JSON text,
  // percent-encoded: {"x":1} becomes %7B%22x%22%3A1%7D.
  it.each([
    [
      'form fields',
      { data: { a: '1', b: undefined, c: { x: 1 } } },
      'a=1&b=&c=%7B%22x%22%3A1%7D',
      'application/x-www-form-urlencoded',
    ],
    ['a JSON record', { json: { a: '1' } }, '{"a":"1"}', 'application/json'],
  ])('%s', async (_n, spec, body, type) => {
    let seen: { body: string; type: string } | undefined;
    const opened = await open({
      override: async (url, init) => {
        if (url !== ECHO) return undefined;
        // Wrapping the parts in a Request lets the platform's own rules turn any kind of body into
        // text and fill in its content type. The address is relative, so it needs a base to be
        // accepted.
        const request = new Request(`http://x${url}`, init);
        seen = { body: await request.text(), type: request.headers.get('content-type') ?? '' };
        return Response.json({ code: '200', data: null });
      },
    });
    await opened.app.requests.call({ url: ECHO, ...spec });
    expect(seen?.body).toBe(body);
    // Compared with `toContain` because a charset may follow the type.
    expect(seen?.type).toContain(type);
  });

  it('GET sends the data as query fields', async () => {
    const opened = await open();
    await opened.app.requests.call({ url: ECHO, method: 'GET', data: { pageNumber: 1, pageSize: 10 } });
    expect(opened.sent[0].url).toBe(`${ECHO}?pageNumber=1&pageSize=10`);
  });

  it.each([
    ['text200', '200', true],
    ['text200', 200, false],
    ['number200', 200, true],
    ['number200', '200', false],
    ['loose200', 200, true],
    ['loose200', '200', true],
    ['whole200', '200', true],
    ['whole200', 'x', false],
    ['any', 'x', true],
  ] as const)('codeIs.%s(%j) is %s', (name, code, expected) => {
    // The names differ in how strictly they compare: `text200` and `number200` each refuse the
    // other's type, while `loose200` takes both.
    expect(codeIs[name](code)).toBe(expected);
  });
});

describe('Http', () => {
  // Answers go out as text/plain, so `Http` has to parse them itself. The address is matched by
  // its start because a GET adds its fields as a query. `init` is spread last: a status alone
  // leaves the header in place.
  const answering =
    (answer: unknown, init?: ResponseInit): Override =>
    (url) =>
      url.startsWith(ECHO)
        ? new Response(typeof answer === 'string' ? answer : JSON.stringify(answer), {
            headers: { 'Content-Type': 'text/plain' },
            ...init,
          })
        : undefined;

  // These are values that JavaScript's number conversion turns into 200 or 0: an empty string and
  // null give 0, and " 200 " gives 200 because surrounding spaces are ignored.
  it.each([['200'], [200], ['0'], [0], [''], [null], [' 200 ']])(
    'code %j resolves with data',
    async (code) => {
      const opened = await open({ override: answering({ code, data: { x: 1 } }) });
      await expect(opened.app.http.post(ECHO, { a: 1 })).resolves.toEqual({ x: 1 });
      expect(opened.alerts()).toEqual([]);
    },
  );

  // A missing code is not the same as null: undefined converts to NaN, as "abc" does, so both are
  // refused. The caller receives the whole answer as the rejection value, after the user has seen
  // the message.
  it.each([
    ['a missing code', { msg: '缺少', data: 1 }, '缺少'],
    ['a code that is no number', { code: 'abc', msg: '错误', data: 1 }, '错误'],
    ['code 500 with only message', { code: '500', msg: '', message: '失败了' }, '失败了'],
  ])('%s rejects with the answer after the message alert', async (_n, answer, message) => {
    const opened = await open({ override: answering(answer) });
    await expect(opened.app.http.post(ECHO, {})).rejects.toEqual(answer);
    expect(opened.alerts()).toEqual([message]);
  });

  it('status 500 rejects after AJAX_ERROR_MSG', async () => {
    const opened = await open({ override: answering('x', { status: 500 }) });
    // Here the rejection value describes the failed response by its status, unlike a refusal by
    // code, which rejects with the answer itself.
    await expect(opened.app.http.get(ECHO, { a: 1 })).rejects.toMatchObject({ status: 500 });
    expect(opened.alerts()).toEqual([AJAX_ERROR_MSG]);
  });

  it('rejects without any alert while a refresh runs', async () => {
    const opened = await open({ override: answering({ code: '500', msg: 'x' }) });
    // Setting the flag by hand puts the session in the state of a running refresh. The same answer
    // would normally show its message; now the rejection is the only sign the caller gets.
    opened.app.session.HAS_REFRESH_TOKEN = true;
    await expect(opened.app.http.post(ECHO, {})).rejects.toBeDefined();
    expect(opened.alerts()).toEqual([]);
  });

  it('sends JSON, keeps a setting given to one post for the next, and carries its token of construction', async () => {
    const seen: Array<{ body: string; type: string; auth: string }> = [];
    const opened = await open({
      override: async (url, init) => {
        if (url !== ECHO) return undefined;
        const request = new Request(`http://x${url}`, init);
        seen.push({
          body: await request.text(),
          type: request.headers.get('content-type') ?? '',
          auth: request.headers.get('authorization') ?? '',
        });
        return Response.json({ code: 0, data: null });
      },
    });
    opened.app.session.USER_TOKEN = 'bearer a';
    // Built between the two assignments, so it must send "bearer a" on every post, even though the
    // session holds "bearer b" by then.
    const http = new Http(opened.app);
    opened.app.session.USER_TOKEN = 'bearer b';
    await http.post(ECHO, { a: 1 });
    // The content type also decides how the body is written, so this post sends "a=2". The setting
    // stays on the instance, and the next post, given no setting, sends "a=3" rather than JSON.
    await http.post(ECHO, { a: 2 }, { contentType: 'application/x-www-form-urlencoded; charset=UTF-8' });
    await http.post(ECHO, { a: 3 });
    expect(seen.map((s) => s.body)).toEqual(['{"a":1}', 'a=2', 'a=3']);
    expect(seen[0].type).toBe('application/json; charset=UTF-8');
    expect(seen.every((s) => s.auth === 'bearer a')).toBe(true);
    // `setOption` returns the instance itself, so calls can be chained.
    expect(http.setOption({ timeout: 5 })).toBe(http);
  });

  it('a 911 text answer arrives parsed, so the message shows', async () => {
    // The same kind of text makes `requests.call` show the login. Here it is parsed first and
    // treated like any other refused code, so the user gets the message.
    const opened = await open({ override: answering('{"code":"911","msg":"令牌无效"}') });
    await expect(opened.app.http.post(ECHO, {})).rejects.toMatchObject({ code: '911' });
    expect(opened.alerts()).toEqual(['令牌无效']);
  });
});

/*
 * Uploads a small file from the probe page in a real browser while the session holds an expired
 * access token, then checks how the client recovers. A token pair is first fetched from the test
 * server, then seeded into the host store or local storage, and openProbe records the service
 * requests that follow. The upload helper reports the result with the session's tokens as they
 * stand afterwards. The tests compare these with the recorded requests and with what reached the
 * host or local storage.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import type { FakeHostOptions } from '../src/test/fakeHost.ts';
import { openScreen, useBrowser } from './browser.ts';
import { buildProbePage } from './probe/buildProbe.ts';

const browser = useBrowser();
/**
 * Filled once by beforeAll and shared by the tests; the route handler in openProbe reads it each
 * time the probe address is requested.
 */
let probePage: string;

beforeAll(async () => {
  probePage = await buildProbePage();
});

interface SentRequest {
  url: string;
  method: string;
  authorization: string;
}

/**
 * Runs in Node, not in the page, so fetch needs the absolute origin. The caller picks the refresh
 * token and so can recognise it later in the refresh request.
 */
async function expiredPair(refresh_token: string) {
  const answer = await fetch(`${inject('origin')}/wyweb/qihe/sso/standin/tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ access: 'expired', refresh_token }),
  });
  return (await answer.json()) as { token_type: string; access_token: string; refresh_token: string };
}

/**
 * The route and the request listener are attached in the openScreen callback, and `setup` runs
 * after them. Playwright tries the newest matching route first, so a route added by `setup` wins
 * over the probe route where both match.
 */
async function openProbe(host: FakeHostOptions | undefined, setup?: (page: Page) => Promise<void>) {
  const sent: SentRequest[] = [];
  const opened = await openScreen(browser(), 'probe', host, async (page) => {
    await page.route('**/views/probe.html', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: probePage }),
    );
    page.on('request', (request) => {
      // Requests for the page itself and its assets are dropped; only service calls are recorded,
      // in the order they are sent. The upload check relies on that order.
      if (!request.url().includes('/wyweb/qihe/')) return;
      sent.push({
        url: request.url(),
        method: request.method(),
        authorization: request.headers().authorization ?? '',
      });
    });
    await setup?.(page);
  });
  // the entry hook has run once the session read made `ajaxHttp` anew
  await opened.page.waitForFunction(() => (window as any).__app?.session.USER_TOKEN !== '');
  // `sent` is the live array, so it keeps growing as the test goes on and can be read after the
  // upload.
  return { ...opened, sent };
}

/** An upload through the screen-facing road, as a photo form sends it. */
function upload(page: Page) {
  // The function runs inside the page and its result is serialised on the way back, so plain
  // fields are picked out instead of returning `got` or the session whole.
  return page.evaluate(async () => {
    const app = (window as any).__app;
    const form = new FormData();
    form.append('file', new File([new Uint8Array([1, 2, 3])], 'photo.jpg', { type: 'image/jpeg' }));
    const got = await app.requests.call({
      url: `${app.settings.ROOT_URL}/filecenter/api/v1/internal/uploadfile`,
      multipart: form,
    });
    // The tokens are read after the call has settled, so they show the session as any refresh left
    // it, not as it was seeded.
    return { ok: got.ok, data: got.data, token: app.session.USER_TOKEN, refresh: app.session.REFRESH_TOKEN };
  });
}

describe('the silent refresh in a browser', () => {
  it('with a host: one refresh with the expired token, the store written, the upload sent once more, no alert', async () => {
    // The token holds characters with a meaning in a query string. Put in unescaped, `r+&%=1`
    // would be cut at the `&` and its plus read as a space, giving "r " instead.
    const pair = await expiredPair('r+&%=1');
    const expired = `bearer ${pair.access_token}`;
    const opened = await openProbe({
      form: 'android',
      store: { USER_TOKEN: expired, REFRESH_TOKEN: pair.refresh_token },
    });
    const got = await upload(opened.page);

    expect(got.ok).toBe(true);
    expect(got.data.tempUrl).toMatch(/\.jpg$/);
    const refreshes = opened.sent.filter((s) => s.url.includes('/sso/oauth/token'));
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0]).toMatchObject({ method: 'POST', authorization: expired });
    expect(new URL(refreshes[0].url).searchParams.get('refresh_token')).toBe('r+&%=1');
    const uploads = opened.sent.filter((s) => s.url.endsWith('/uploadfile'));
    // Two uploads in this order: the first carries the expired token, the second the one the
    // session holds at the end.
    expect(uploads.map((s) => s.authorization)).toEqual([expired, got.token]);
    expect(got.token).not.toBe(expired);

    const messages = await opened.messages();
    const writes = messages.filter((m) => m.action === 'set_shared_data').map((m) => m.args);
    // An exact match: USER_TOKEN is written before REFRESH_TOKEN, each once, and nothing else goes
    // to the shared store.
    expect(writes).toEqual([
      { key: 'USER_TOKEN', value: got.token },
      { key: 'REFRESH_TOKEN', value: got.refresh },
    ]);
    expect(messages.filter((m) => m.action === 'show_alert')).toEqual([]);
    expect(opened.errors).toEqual([]);
  });

  it('without a host: the new pair goes to local storage', async () => {
    const pair = await expiredPair('plain-refresh');
    const opened = await openProbe(undefined, async (page) => {
      await page.addInitScript(
        ([token, refresh]) => {
          // An init script runs again on every document load. Without this mark a later load would
          // put the expired pair back over the refreshed one; sessionStorage outlives reloads in
          // the same tab.
          if (!sessionStorage.getItem('seeded')) {
            localStorage.setItem('USER_TOKEN', token);
            localStorage.setItem('REFRESH_TOKEN', refresh);
            sessionStorage.setItem('seeded', '1');
          }
        },
        [`bearer ${pair.access_token}`, pair.refresh_token],
      );
    });
    const got = await upload(opened.page);
    expect(got.ok).toBe(true);
    const stored = await opened.page.evaluate(() => [
      localStorage.getItem('USER_TOKEN'),
      localStorage.getItem('REFRESH_TOKEN'),
    ]);
    expect(stored).toEqual([got.token, got.refresh]);
    expect(opened.sent.filter((s) => s.url.includes('/sso/oauth/token'))).toHaveLength(1);
  });

  it('a refresh answer whose code is the number 200 fails: the alert, then clear_token and logout', async () => {
    const pair = await expiredPair('r2');
    const opened = await openProbe(
      {
        form: 'ios',
        store: { USER_TOKEN: `bearer ${pair.access_token}`, REFRESH_TOKEN: pair.refresh_token },
      },
      async (page) => {
        // The answer carries a complete pair, and the test still expects a failed refresh because
        // `code` is a number. The trailing `**` lets the pattern match an address with a query
        // string.
        await page.route('**/sso/oauth/token**', (route) =>
          route.fulfill({
            contentType: 'application/json',
            body: JSON.stringify({ code: 200, token_type: 'bearer', access_token: 'n', refresh_token: 'm' }),
          }),
        );
      },
    );
    const got = await upload(opened.page);
    expect(got.ok).toBe(false);
    // The upload can return before the host has been told everything. Logout is the last step
    // expected, so the order is checked on a snapshot taken after it has arrived.
    await expect.poll(async () => (await opened.messages()).map((m) => m.action)).toContain('logout');
    const messages = await opened.messages();
    const actions = messages.map((m) => m.action);
    const firstAlert = messages.find((m) => m.action === 'show_alert');
    expect((firstAlert?.args as { msg?: string } | undefined)?.msg).toBe('登录已过期，请重新登录');
    // indexOf gives -1 for a missing action. The message check above already proves that an alert
    // exists, so a missing clear_token fails here instead of passing as "earlier".
    expect(actions.indexOf('show_alert')).toBeLessThan(actions.indexOf('clear_token'));
    expect(actions.indexOf('clear_token')).toBeLessThan(actions.indexOf('logout'));
    expect(actions).toContain('remove_loading');
    expect(messages.filter((m) => m.action === 'set_shared_data')).toEqual([]);
  });
});

/*
 * Opens the about and blank screens in a browser under different host forms and checks that they
 * start and show the right text. The about tests also read the messages the fake host received, to
 * fix the order of the first reads and to show that bad host data does not stop the page. Text is
 * polled, since a screen may fill it in after it has opened.
 */
import { describe, expect, it } from 'vitest';
import type { FakeHostOptions, HostMessage } from '../src/test/fakeHost.ts';
import { openScreen, useBrowser } from './browser.ts';
import { started } from './steps.ts';

const browser = useBrowser();

/**
 * Matches on the `data` argument, so the role read, which uses the same action, does not count.
 */
const tokenRead = (m: HostMessage) =>
  m.action === 'get_shared_data' && (m.args as { data?: string }).data === 'USER_TOKEN';

describe('about screen', () => {
  it.each([['android'], ['ios'], ['none']] as const)('shows the version with host form %s', async (form) => {
    // The table needs a printable name for the case without a host; openScreen is given undefined
    // for it.
    const opened = await openScreen(browser(), 'about', form === 'none' ? undefined : { form });
    await expect.poll(() => opened.page.textContent('.about-version')).toBe('v2.7.126');
    expect(await opened.page.textContent('body')).toContain('客服热线：735140');
    expect(opened.errors).toEqual([]);
  });

  it('sends the role read and then the token read first in the Android form', async () => {
    const opened = await openScreen(browser(), 'about', {
      form: 'android',
      store: { USER_TOKEN: 'bearer t' },
    });
    await expect.poll(async () => (await opened.messages()).length).toBeGreaterThanOrEqual(3);
    const [first, second] = await opened.messages();
    // The role read is compared in its raw encoded form and the token read by its parsed
    // arguments. Callback ids 1 and 2 pin the order as well.
    expect([first.action, first.callbackId, first.encoded]).toEqual([
      'get_shared_data',
      1,
      '%7B%22key%22%3A%22roleInfo%22%7D',
    ]);
    expect([second.action, second.callbackId, second.args]).toEqual([
      'get_shared_data',
      2,
      { data: 'USER_TOKEN' },
    ]);
  });

  it('starts on a Linux desktop without a host, from local storage', async () => {
    const opened = await openScreen(browser(), 'about');
    const hasBridge = await opened.page.evaluate(() => 'ZQBridge' in window);
    expect(hasBridge).toBe(false);
    await expect.poll(() => opened.page.textContent('.about-version')).toBe('v2.7.126');
  });
});

describe('bad host input', () => {
  it.each<[string, FakeHostOptions]>([
    ['a role that is not JSON', { form: 'android' as const, store: { roleInfo: '{oops' } }],
    ['an empty store', { form: 'ios' as const }],
    ['a host that never answers the token read', { form: 'android' as const, silent: ['get_shared_data'] }],
  ])('%s leaves the page usable', async (_name, host) => {
    const opened = await openScreen(browser(), 'about', host);
    // The version must appear even when the token read is never answered, so it cannot depend on a
    // finished start.
    await expect.poll(() => opened.page.textContent('.about-version')).toBe('v2.7.126');
    // the start has gone as far as the host lets it: its entry hook ran, or the token read went out
    if (host.silent) await expect.poll(async () => (await opened.messages()).some(tokenRead)).toBe(true);
    else await started(opened.page);
    expect(opened.errors).toEqual([]);
  });
});

describe('blank screen', () => {
  it('shows the message as text under the picture, whatever type says', async () => {
    // Encoding keeps the markup intact inside the query string. If the screen parsed it as HTML,
    // the text content would lose the tags and a `b` element would exist, which the two checks
    // below rule out.
    const msg = encodeURIComponent('暂无上报记录<b>x</b>');
    const opened = await openScreen(browser(), `blank?msg=${msg}&bgImg=../assets/none.png&type=2`);
    await expect.poll(() => opened.page.textContent('.blank-msg')).toBe('暂无上报记录<b>x</b>');
    expect(await opened.page.locator('.blank-msg b').count()).toBe(0);
  });
});

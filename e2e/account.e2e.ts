/*
 * Drives the login, registration and password screens in a real browser, once as a plain web page
 * and once with an Android host. Without a host the tests read the outcome from the address, the
 * page and `localStorage`; with one they read the messages the page sent to the host. Each test
 * opens its own screen and ends by checking that no page errors were collected. Steps wait by
 * polling or by address, because the screens change asynchronously.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openScreen, useBrowser } from './browser.ts';
import { logIn, ownerAtRoleList } from './logIn.ts';
import { started } from './steps.ts';

const browser = useBrowser();

describe('login road', () => {
  it('logs in on a desktop browser without a host and reaches the role choice', async () => {
    const opened = await openScreen(browser(), 'login');
    const { page } = opened;
    // first visit: the consent popup asks
    await page.locator('.protol-wrap .btn-confirm1').click();
    await expect.poll(() => page.locator('.protol-wrap').isHidden()).toBe(true);
    await logIn(page, '13800000010');
    await page.waitForURL(/\/views\/role_list\.html/);
    await expect
      .poll(() => page.locator('.role-title').allTextContents())
      .toEqual(['物业企业管理人员', '小区经理', '业主']);
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('USER_TOKEN'),
      roles: JSON.parse(localStorage.getItem('roleList') ?? '[]').map((r: { operId: string }) => r.operId),
    }));
    expect(stored.token).toMatch(/^bearer /);
    // The ids are compared as strings because they exceed what a number holds exactly: near 1.8e18
    // doubles are 256 apart, so all three would collapse to 1849000000000000000.
    expect(stored.roles).toEqual(['1849000000000000010', '1849000000000000011', '1849000000000000012']);
    await page.locator('.role-tile', { hasText: '物业企业管理人员' }).click();
    await page.waitForURL(/\/views\/index\.html/);
    const role = await page.evaluate(() => JSON.parse(localStorage.getItem('roleInfo') ?? '{}').roleId);
    expect(role).toBe('WYQYGLRY');
    expect(opened.errors).toEqual([]);
  });

  it('logs in with the Android host, stores the session in order and opens the role screen', async () => {
    const opened = await ownerAtRoleList(browser());
    const { page } = opened;
    await expect.poll(() => page.locator('.role-title').allTextContents()).toEqual(['业主']);
    const messages = await opened.messages();
    const writes = messages
      .filter((m) => m.action === 'set_shared_data')
      .map((m) => (m.args as { key: string }).key);
    // The filter keeps the sending order, so this checks the sequence as well as the keys; an
    // extra or repeated write fails too.
    expect(writes).toEqual([
      'roleList',
      'USER_PHONE',
      'USER_TOKEN',
      'REFRESH_TOKEN',
      'roleInfo',
      'roleCode',
      'go_index',
    ]);
    const open = messages.find((m) => m.action === 'new_page');
    expect(open?.args).toMatchObject({ url: 'role_list.html', title: '选择身份' });
    // Login has already written `roleInfo` and `go_index`, so the count taken here lets the slice
    // below hold only what the tap sent.
    const before = (await opened.messages()).length;
    await page.locator('.role-tile', { hasText: '业主' }).click();
    // The `go_index` action is the last message expected, so waiting for it means the two writes
    // before it have arrived.
    await expect
      .poll(async () => (await opened.messages()).filter((m) => m.action === 'go_index').length)
      .toBe(1);
    const tapped = (await opened.messages()).slice(before);
    // `go_index` occurs twice in different roles: first as a key of shared data, then as an action
    // that carries no key.
    expect(tapped.map((m) => [m.action, (m.args as { key?: string } | undefined)?.key])).toEqual([
      ['set_shared_data', 'roleInfo'],
      ['set_shared_data', 'go_index'],
      ['go_index', undefined],
    ]);
    expect(opened.errors).toEqual([]);
  });
});

/** A number nobody has registered yet on this run's server. */
const newPhone = () => `139${String(Date.now() % 1e8).padStart(8, '0')}`;

/** Taps the characters the captcha names, in order. */
async function solveCaptcha(page: Page) {
  await page.waitForSelector('.verify-char');
  const prompt = (await page.textContent('.verify-msg')) ?? '';
  // Each match captures the single character between 【 and 】. The clicks are awaited one by one,
  // since the order counts: 【山】【水】 taps 山, then 水.
  for (const [, char] of prompt.matchAll(/【(.)】/g))
    await page.locator('.verify-char', { hasText: char }).click();
  await expect.poll(() => page.textContent('.verify-msg')).toBe('验证成功');
}

/** The login form, once the consent popup (on a first visit) is agreed. */
async function logInPastConsent(page: Page, phone: string, password: string) {
  // `isVisible` answers at once without waiting, so the form must be there before the popup is
  // looked for.
  await page.waitForSelector('#login_submit_btn');
  const consent = page.locator('.protol-wrap .btn-confirm1');
  if (await consent.isVisible()) await consent.click();
  await logIn(page, phone, password);
}

describe('account road without a host', () => {
  it('registers a new owner, logs in, changes the password and logs in with the new one', async () => {
    const phone = newPhone();
    const opened = await openScreen(browser(), 'register/register_verify');
    const { page } = opened;
    await expect
      .poll(() => page.locator('.verify-img-panel').evaluate((el) => getComputedStyle(el).backgroundImage))
      .toMatch(/captcha\/[12]\.jpg/);
    await page.fill('#phone', phone);
    await solveCaptcha(page);
    await page.click('#next');
    await page.waitForURL(/register\/register\.html\?phone=/);
    // The number typed on the first screen travels in the query and must fill the field here.
    expect(await page.inputValue('#phone')).toBe(phone);
    await page.fill('#password', 'Qihe@2031');
    await page.fill('#code', '123456');
    await page.click('#register');
    await page.waitForURL(/\/views\/login\.html/);

    await logInPastConsent(page, phone, 'Qihe@2031');
    await page.waitForURL(/\/views\/role_list\.html/);
    await expect.poll(() => page.locator('.role-title').allTextContents()).toEqual(['业主']);

    // Replacing the end of the current address keeps the server's origin and drops any query.
    await page.goto(page.url().replace(/role_list\.html.*$/, 'change_pw.html'));
    await started(page);
    await page.fill('#oldPassword', 'Qihe@2031');
    await page.fill('#newPassword', 'Qihe#2032');
    await page.fill('#confirmPassword', 'Qihe#2032');
    await page.click('#change');
    await expect.poll(() => page.textContent('.alert-modal .modal-body')).toBe('重置密码成功');
    await page.locator('.alert-modal button', { hasText: '我知道了' }).click();
    await page.waitForURL(/\/views\/role_list\.html/);

    // The session lives in `localStorage`, so clearing it forces a fresh login. The old password
    // must then be refused and the new one accepted; either check alone would not prove the
    // change.
    await page.evaluate(() => localStorage.clear());
    await page.goto(page.url().replace(/role_list\.html.*$/, 'login.html'));
    await logInPastConsent(page, phone, 'Qihe@2031');
    await expect.poll(() => page.textContent('.alert-modal .modal-body')).toBe('用户名或密码错误');
    await page.locator('.alert-modal button').first().click();
    await logInPastConsent(page, phone, 'Qihe#2032');
    await page.waitForURL(/\/views\/role_list\.html/);
    expect(opened.errors).toEqual([]);
  });
});

describe('account road with the Android host', () => {
  it('registers through the host: "get_code" with type "reg", then the host login screen', async () => {
    // Another prefix keeps this number apart from the previous test's, even if the clock digits
    // matched: 13912345678 becomes 13712345678.
    const phone = newPhone().replace(/^139/, '137');
    const opened = await openScreen(browser(), 'register/register_verify', {
      form: 'android',
      answers: { get_code: JSON.stringify({ code: '200', msg: '发送成功' }) },
    });
    const { page } = opened;
    await page.fill('#phone', phone);
    await solveCaptcha(page);
    await page.click('#next');
    await page.waitForURL(/register\/register\.html\?phone=/);
    await page.fill('#password', 'abc123');
    await page.click('#get-code');
    await expect.poll(() => page.textContent('#get-code')).toMatch(/秒后重新获取/);
    await page.fill('#code', '123456');
    await page.click('#register');
    await expect
      .poll(async () => (await opened.messages()).filter((m) => m.action === 'show_login').length)
      .toBe(1);
    const messages = await opened.messages();
    // `toEqual` is strict about extra fields, so the host must get exactly these three.
    expect(messages.find((m) => m.action === 'get_code')?.args).toEqual({
      phone,
      source: 'qiheAPP',
      type: 'reg',
    });
    expect(messages.find((m) => m.action === 'new_page')?.args).toEqual({
      url: `register/register.html?phone=${phone}`,
      title: '注册业主',
      action: 'finish',
    });
    expect(opened.errors).toEqual([]);
  });
});

/** The login road of the browser flows: the form filled for a demo account, the owner's way to the roles. */
import type { Browser, Page, Response } from 'playwright-core';
import { expect } from 'vitest';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../platform/fixtures/account.ts';
import { installFakeHost } from '../src/test/fakeHost.ts';
import { type OpenedPage, openScreen } from './browser.ts';

export async function logIn(page: Page, phone: string, password = DEMO_PASSWORD) {
  await page.fill('#tellers_name', phone);
  await page.fill('#tellers_password', password);
  await page.fill('#tellers_code', DEMO_SMS_CODE);
  await page.check('#policy');
  await page.click('#login_submit_btn');
}

/** With the Android host (consent already given): the demo owner logs in and the role screen opens. */
export async function ownerAtRoleList(browser: Browser) {
  const opened = await openScreen(browser, 'login', {
    form: 'android',
    store: { agree_private_protocol: 'true' },
  });
  const { page } = opened;
  await page.waitForSelector('#login_submit_btn');
  await logIn(page, '13800000001');
  await page.waitForURL(/\/views\/role_list\.html/);
  return opened;
}

/**
 * A staff account logged in as the host would keep it, on the home screen; `role` is the tile picked
 * on the role screen when the account has several roles.
 */
export async function staffAtHome(
  browser: Browser,
  host: boolean,
  phone: string,
  role?: string,
): Promise<OpenedPage> {
  const opened = await openScreen(
    browser,
    'login',
    host ? { form: 'android', store: { agree_private_protocol: 'true' } } : undefined,
    host
      ? undefined
      : async (page) => {
          await page.addInitScript(() => localStorage.setItem('agree_private_protocol', 'true'));
        },
  );
  const { page } = opened;
  await page.waitForSelector('#login_submit_btn');
  await logIn(page, phone);
  if (role) {
    await page.waitForURL(/\/views\/role_list\.html/);
    await page.locator('.role-tile', { hasText: role }).click();
  }
  if (host) {
    await expect.poll(async () => (await opened.messages()).some((m) => m.action === 'go_index')).toBe(true);
    await page.goto(page.url().replace(/views\/.*$/, 'views/index.html'));
  } else {
    await page.waitForURL(/\/views\/index\.html/);
  }
  return opened;
}

/** The demo community manager on the home screen. */
export const managerAtHome = (browser: Browser, host: boolean) =>
  staffAtHome(browser, host, '13800000002', '小区经理');

/**
 * With the Android host (consent already given, `answers` as the host's): `phone` logs in; resolves on the
 * screen `reached` names, the role screen or the home by default.
 */
export async function loggedInWithHost(
  browser: Browser,
  phone: string,
  reached: RegExp = /\/views\/(role_list|index)\.html/,
  answers?: Record<string, string>,
): Promise<OpenedPage> {
  const opened = await openScreen(browser, 'login', {
    form: 'android',
    store: { agree_private_protocol: 'true' },
    ...(answers ? { answers } : {}),
  });
  const { page } = opened;
  await page.waitForSelector('#login_submit_btn');
  await logIn(page, phone);
  await page.waitForURL(reached);
  return opened;
}

/**
 * Without a host: the consent is given on the login screen, `phone` logs in; resolves on the screen
 * `reached` names, the role screen or the home by default. `setup` runs before the page opens.
 */
export async function loggedInWithoutHost(
  browser: Browser,
  phone: string,
  reached: RegExp = /\/views\/(role_list|index)\.html/,
  setup?: (page: Page) => Promise<void>,
): Promise<OpenedPage> {
  const opened = await openScreen(browser, 'login', undefined, setup);
  const { page } = opened;
  await page.locator('.protol-wrap .btn-confirm1').click();
  await logIn(page, phone);
  await page.waitForURL(reached);
  return opened;
}

/** With the Android host: the account logs in as a new user does and takes the role's tile. */
export async function signedIn(
  browser: Browser,
  phone: string,
  role: string,
  answers?: Record<string, string>,
): Promise<OpenedPage> {
  const opened = await loggedInWithHost(browser, phone, /\/views\/role_list\.html/, answers);
  await opened.page.locator('.role-tile', { hasText: role }).click();
  await expect.poll(async () => (await opened.hostState()).store.roleInfo ?? '').toContain(phone);
  return opened;
}

/**
 * The login screen with the Android host installed on the context, so that each window the host
 * opens has it too.
 */
export async function loginInWindows(browser: Browser, answers: Record<string, string>): Promise<OpenedPage> {
  const host = {
    form: 'android' as const,
    navigate: true,
    store: { agree_private_protocol: 'true' },
    answers,
  };
  const opened = await openScreen(browser, 'login', undefined, async (page) => {
    await page
      .context()
      .addInitScript({ content: `(${installFakeHost.toString()})(window, ${JSON.stringify(host)});` });
  });
  await opened.page.waitForSelector('#login_submit_btn');
  return opened;
}

/** The login screen without a host, its consent given. */
export async function loginWithoutHost(browser: Browser): Promise<OpenedPage> {
  const opened = await openScreen(browser, 'login');
  await opened.page.locator('.protol-wrap .btn-confirm1').click();
  return opened;
}

/** The answer of the role screen's identity-card check, asked for before the login. */
const cardCheck = (page: Page) => page.waitForResponse((r) => r.url().includes('/manageIdCardIsOk'));

/** On the role screen: the identity card when the check asks for it (once per manager), else the manager's tile. */
async function chooseManager(page: Page, checked: Promise<Response>) {
  const answer = (await (await checked).json()) as { code?: unknown };
  if (String(answer.code) === '20001') {
    await page.locator('.idcard-dialog:not(.hide)').waitFor();
    await page.fill('#managerIdNum', '11010119900307123X');
    await page.check('#idNumpolicy');
    // a single role goes home once the card is on file
    await page.click('.idcard-confirm');
    return;
  }
  await page.locator('.role-tile', { hasText: '小区经理' }).click();
}

/** A community manager logs in and takes the role, the identity card given where asked. */
export async function managerLogsIn(page: Page, phone: string) {
  const checked = cardCheck(page);
  await logIn(page, phone);
  await page.waitForURL(/\/views\/role_list\.html/);
  await chooseManager(page, checked);
}

/** After a login with the host in windows: home, from where each screen the host opens is a window above its opener. */
export async function homeInWindows(opened: OpenedPage) {
  const { page } = opened;
  await expect.poll(async () => (await opened.messages()).some((m) => m.action === 'go_index')).toBe(true);
  await page.goto(page.url().replace(/role_list\.html.*$/, 'index.html'));
  await page.evaluate(() => (window as any).__host.useWindows(true));
}

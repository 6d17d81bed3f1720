/** The login road of the browser flows: the form filled for a demo account, the owner's way to the roles. */
import type { Browser, Page } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../platform/fixtures/login.ts';
import { openScreen } from './browser.ts';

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

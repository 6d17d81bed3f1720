/** The login form of the browser flows, filled for a demo account. */
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../platform/fixtures/login.ts';

export async function logIn(page: Page, phone: string, password = DEMO_PASSWORD) {
  await page.fill('#tellers_name', phone);
  await page.fill('#tellers_password', password);
  await page.fill('#tellers_code', DEMO_SMS_CODE);
  await page.check('#policy');
  await page.click('#login_submit_btn');
}

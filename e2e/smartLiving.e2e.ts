/*
 * Walks one smart-living case from the list to its detail page, fills in who handles it and when,
 * confirms, and returns to the list to see its new state. The session is built from a demo account
 * and seeded as strings before the screen opens.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../platform/fixtures/account.ts';
import { openWithSession, useBrowser } from './browser.ts';

const account = DEMO_ACCOUNTS.find((a) => a.phone === '13800000002')!;
/**
 * The account's phone and name come after the spread, so they win over fields of the same name in
 * the role.
 */
const ROLE = { ...account.roles[0], phone: account.phone, name: account.name };
const STORE = {
  roleInfo: JSON.stringify(ROLE),
  USER_TOKEN: 'bearer demo-month',
  agree_private_protocol: 'true',
};

const browser = useBrowser();

describe('smart-living cases', () => {
  it('without a host: a new case is confirmed and the list shows it in rectification', async () => {
    const opened = await openWithSession(browser(), 'wisdom_live/wisdom_list', STORE);
    const { page } = opened;
    const first = page.locator('.wl-card').first();
    await expect.poll(() => first.locator('.wl-tag').textContent()).toBe('待处理');
    await first.click();
    await page.waitForURL(/wisdom_live\/wisdom_detail\.html\?id=/);
    const handling = page.locator('.wl-handling');
    await handling.locator('input[type="text"]').fill('张师傅');
    await handling.locator('input[type="date"]').fill('2026-12-05');
    await handling.locator('input[type="time"]').fill('09:30');
    await handling.getByRole('button', { name: '确认' }).click();
    // Several dialogs may be in the page, so the last one is read. Its button must be pressed
    // before the list address is awaited.
    await expect.poll(() => page.locator('.modal-content').last().textContent()).toContain('提交成功');
    await page.getByRole('button', { name: '确定' }).click();
    await page.waitForURL(/wisdom_live\/wisdom_list\.html/);
    // The card is expected to keep its first place, so the same position is read before and after
    // the change.
    await expect.poll(() => page.locator('.wl-card').first().locator('.wl-tag').textContent()).toBe('整改中');
    expect(opened.errors).toEqual([]);
  });
});

/*
 * Takes a rectification order of one community from its card through the input form and back to
 * the order list, which must then show the new state. The first test submits an order with photos
 * under the Android host, the second only saves one in a tab without a host. They pick orders of
 * different dates, so neither uses up the order the other looks for.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../platform/fixtures/account.ts';
import { alertsAndBacks, openScreen, openWithSession, useBrowser } from './browser.ts';

/**
 * The `!` rests on the fixture holding this phone; without it the next line throws while the file
 * loads, before a test runs.
 */
const account = DEMO_ACCOUNTS.find((a) => a.phone === '13800000002')!;
/**
 * `phone` and `name` follow the spread, so the account's values win over fields of the same name
 * in the role.
 */
const ROLE = { ...account.roles[0], phone: account.phone, name: account.name };
const STORE = { roleInfo: JSON.stringify(ROLE), USER_TOKEN: 'bearer demo-enterprise' };

const browser = useBrowser();

/**
 * Texts come in card order. An unfilled list gives an empty array instead of waiting, so the
 * list's length is polled before the texts are used.
 */
const statuses = async (page: Page) => page.locator('.er-card .er-status').allTextContents();
const card = (page: Page, text: string) => page.locator('.er-card', { hasText: text });

describe('enterprise check rectification', () => {
  it('with the Android host: from the rectification menu to an order, submitted, and the list shows it awaiting review', async () => {
    const opened = await openScreen(browser(), 'rectification/menu?type=new', {
      form: 'android',
      store: STORE,
      answers: { take_picture: '/demo/enterprise/rect-1.jpg' },
    });
    const { page } = opened;
    // One digit from 1 to 9: an empty badge, 0 and two-digit numbers all fail.
    await expect
      .poll(() => page.locator('[data-badge="enterprise"] .rect-badge').textContent())
      .toMatch(/^[1-9]$/);
    await page.getByText('企业主题检查整改', { exact: true }).click();
    await page.waitForURL(/enterprise_rectify\/community_list\.html/);
    await card(page, '澄园新居').click();
    await page.waitForURL(/enterprise_rectify\/rectify_list\.html\?communityId=3201000201/);
    await expect.poll(() => statuses(page)).toHaveLength(5);
    // Taken only after all five orders are listed; a half-filled list would give too low a number
    // for the `+ 1` below.
    const reviewing = (await statuses(page)).filter((s) => s === '整改待审核').length;

    // Date and state must stand in the same card, so an order already filled in is not found.
    const order = page.locator('.er-card', { hasText: '2026-11-06' }).filter({ hasText: '未整改' });
    await order.getByRole('button', { name: '录入整改结果' }).click();
    await page.waitForURL(/enterprise_rectify\/inputDetail\.html/);
    const cards = page.locator('.er-index-card');
    await expect.poll(() => cards.count()).toBe(2);
    // Each card gets its text and one photo, 已整改第1项 for `at` 0, and its photo must be in before
    // the next card's turn.
    for (const at of [0, 1]) {
      await cards
        .nth(at)
        .locator('textarea')
        .fill(`已整改第${at + 1}项`);
      await cards.nth(at).getByRole('button', { name: '上传图片' }).click();
      await cards.nth(at).locator('.photo-area .item').waitFor();
    }
    await page.getByRole('button', { name: '提交审核' }).click();
    await expect
      .poll(() => page.locator('.modal-content').textContent())
      .toContain('是否提交物业审核整改信息？');
    await page.getByRole('button', { name: '确认' }).click();

    await page.waitForURL(/enterprise_rectify\/rectify_list\.html/);
    await expect
      .poll(async () => (await statuses(page)).filter((s) => s === '整改待审核').length)
      .toBe(reviewing + 1);
    // Compared as a whole: a second alert, a second step back or other data than `update` fails.
    expect(await alertsAndBacks(opened)).toEqual({ alerts: ['提交成功'], backs: [{ data: 'update' }] });
    expect(opened.errors).toEqual([]);
  });

  it('without a host: an order is saved and the order list opens again', async () => {
    const opened = await openWithSession(browser(), 'enterprise_rectify/community_list', STORE);
    const { page } = opened;
    await card(page, '澄园新居').click();
    await page.waitForURL(/enterprise_rectify\/rectify_list\.html\?communityId=3201000201/);
    const order = page.locator('.er-card', { hasText: '2026-11-07' }).filter({ hasText: '未整改' });
    await order.getByRole('button', { name: '录入整改结果' }).click();
    await page.waitForURL(/enterprise_rectify\/inputDetail\.html/);
    const cards = page.locator('.er-index-card');
    await expect.poll(() => cards.count()).toBe(3);
    // All three items are ticked, but only the first gets a text and none a photo; the save is
    // expected to succeed all the same.
    for (const at of [0, 1, 2]) await cards.nth(at).getByText('已完成整改').click();
    await cards.nth(0).locator('textarea').fill('通道已清理');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    // `last()` reads the later modal in the document, in case the question just answered is still
    // there.
    await expect.poll(() => page.locator('.modal-content').last().textContent()).toContain('保存成功');
    await page.getByRole('button', { name: '确定' }).click();
    await page.waitForURL(/enterprise_rectify\/rectify_list\.html\?communityId=3201000201/);
    // Saving alone moves the order to 整改中, where the submit above leads to 整改待审核.
    await expect
      .poll(async () =>
        page.locator('.er-card', { hasText: '2026-11-07' }).filter({ hasText: '整改中' }).count(),
      )
      .toBe(1);
    expect(opened.errors).toEqual([]);
  });
});

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openScreen, useBrowser } from './browser.ts';

const ROLE = {
  deptType: '86',
  orgID: '860001',
  roleId: 'XQJL',
  operId: '8600011',
  phone: '13900000086',
  roleCode: 'APP003',
  name: '王经理',
};
const STORE = { roleInfo: JSON.stringify(ROLE), USER_TOKEN: 'bearer demo-manager' };

const browser = useBrowser();

/** Counts the order list requests the pages send. */
function countOrderLists(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/rectification/rectificationList')) count += 1;
  });
  return () => count;
}

const rowTexts = async (page: Page) =>
  (await page.locator('.rect-list-row').allTextContents()).map((t) => t.trim());

describe('rectification orders', () => {
  it('with a host: menu, community, order, entry, submit, and the order list reloads', async () => {
    const opened = await openScreen(browser(), 'rectification/menu?type=new', {
      form: 'android',
      store: STORE,
    });
    const { page } = opened;
    const orderLists = countOrderLists(page);
    await expect.poll(() => page.locator('[data-badge="quarter"] .rect-badge').textContent()).toBe('15');

    await page.getByText('季查整改', { exact: true }).click();
    await page.waitForURL(/rectification\/month\/community_by_manager_id\.html$/);
    await expect.poll(() => rowTexts(page)).toEqual(['栖霞翠苑', '鼓楼御景园']);

    await page.getByText('栖霞翠苑').click();
    await page.waitForURL(/rectification_list\.html\?communityId=320100001$/);
    await expect.poll(() => rowTexts(page)).toEqual(['2026-11-20', '2026-11-07', '2026-09-15']);
    expect(orderLists()).toBe(1);

    await page.getByText('2026-11-07').click();
    await page.waitForURL(
      /inputDetail\.html\?communityId=320100001&checkDate=2026-11-07&historyId=2026110700000000102$/,
    );
    await expect.poll(() => page.locator('.rect-index-row').count()).toBe(2);
    await expect.poll(() => page.locator('.rect-header-line').count()).toBe(4);
    expect(await page.locator('.rect-index-head').textContent()).toContain('指标整改状态');
    await page.locator('.rect-index-row').nth(1).getByText('暂未完成整改，已报有关部门或居民').click();
    await page.locator('.rect-index-row').nth(0).locator('textarea').fill('杂物已清理');
    await page.getByRole('button', { name: '提交' }).click();

    await page.waitForURL(/rectification_list\.html\?communityId=320100001$/);
    // the list starts again and then reloads on "update"
    await expect.poll(orderLists).toBe(3);
    await expect.poll(() => rowTexts(page)).toEqual(['2026-11-20', '2026-11-07', '2026-09-15']);
    const messages = await opened.messages();
    expect(
      messages.filter((m) => m.action === 'show_alert').map((m) => (m.args as { msg: string }).msg),
    ).toEqual(['提交成功']);
    expect(messages.filter((m) => m.action === 'go_back').map((m) => m.args)).toEqual([{ data: 'update' }]);
    expect(opened.errors).toEqual([]);

    // the order keeps what was submitted
    await page.getByText('2026-11-07').click();
    await expect.poll(() => page.locator('.rect-index-row textarea').first().inputValue()).toBe('杂物已清理');
    expect(await page.locator('.rect-index-row').nth(1).locator('input[value="2"]').isChecked()).toBe(true);
  });

  it('logged in with the Android host: from the home entry "巡检整改" to an old-rule order, submitted, and the list reloads', async () => {
    const opened = await openScreen(browser(), 'login', {
      form: 'android',
      store: { agree_private_protocol: 'true' },
    });
    const { page } = opened;
    await page.waitForSelector('#login_submit_btn');
    await page.fill('#tellers_name', '13800000002');
    await page.fill('#tellers_password', 'Qihe@2024');
    await page.fill('#tellers_code', '123456');
    await page.check('#policy');
    await page.click('#login_submit_btn');
    await page.waitForURL(/\/views\/role_list\.html/);
    await page.locator('.role-tile', { hasText: '小区经理' }).click();
    await expect.poll(async () => (await opened.messages()).some((m) => m.action === 'go_index')).toBe(true);
    expect(JSON.parse((await opened.hostState()).store.roleInfo).roleCode).toBe('APP003');
    // the host shows its home again
    await page.goto(page.url().replace(/role_list\.html.*$/, 'index.html'));
    const orderLists = countOrderLists(page);
    const entry = page.locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '巡检整改' }).first();
    await entry.waitFor();
    // the manager's unread work notice may stand over the menu; the tap goes to the entry itself
    await entry.dispatchEvent('click');
    await page.waitForURL(/rectification\/menu\.html\?type=new$/);
    await expect
      .poll(() => page.locator('[data-badge="quarter"] .rect-badge').textContent())
      .toMatch(/^[1-9]\d*$/);
    await expect
      .poll(() => page.locator('[data-badge="inspector"] .rect-badge').textContent())
      .toMatch(/^\d+$/);

    await page.getByText('季查整改', { exact: true }).click();
    await page.waitForURL(/rectification\/month\/community_by_manager_id\.html$/);
    await page.getByText('栖霞翠苑').click();
    await page.waitForURL(/rectification_list\.html\?communityId=320100001$/);
    await expect.poll(() => rowTexts(page)).toContain('2026-09-15');
    expect(orderLists()).toBe(1);

    await page.getByText('2026-09-15').click();
    await page.waitForURL(
      /inputDetail\.html\?communityId=320100001&checkDate=2026-09-15&historyId=2026091500000000101$/,
    );
    await expect.poll(() => page.locator('.rect-index-row').count()).toBe(3);
    expect(await page.locator('.rect-index-head').textContent()).toContain('是否已整改');
    const rows = page.locator('.rect-index-row');
    await rows.nth(0).locator('textarea').fill('  电动车已移走  ');
    await rows.nth(2).locator('input[name="implementation-check"]').check();
    await page.getByRole('button', { name: '提交' }).click();

    await page.waitForURL(/rectification_list\.html\?communityId=320100001$/);
    // the list starts again and then reloads on "update"
    await expect.poll(orderLists).toBe(3);
    await expect.poll(() => rowTexts(page)).toContain('2026-09-15');
    const messages = await opened.messages();
    const alerts = messages
      .filter((m) => m.action === 'show_alert')
      .map((m) => (m.args as { msg: string }).msg);
    expect(alerts).toEqual(['提交成功']);
    expect(messages.filter((m) => m.action === 'go_back').map((m) => m.args)).toEqual([{ data: 'update' }]);
    expect(opened.errors).toEqual([]);

    // the order keeps the trimmed text
    await page.getByText('2026-09-15').click();
    await expect
      .poll(() => page.locator('.rect-index-row textarea').first().inputValue())
      .toBe('电动车已移走');
  });

  it('without a host: the same road in a desktop browser, with page dialogs', async () => {
    const opened = await openScreen(browser(), 'rectification/menu?type=new', undefined, async (page) => {
      await page.addInitScript((store) => {
        for (const [key, value] of Object.entries(store)) localStorage.setItem(key, value);
      }, STORE);
    });
    const { page } = opened;
    await expect.poll(() => page.locator('[data-badge="quarter"] .rect-badge').textContent()).toBe('15');
    await page.getByText('季查整改', { exact: true }).click();
    await expect.poll(() => rowTexts(page)).toEqual(['栖霞翠苑', '鼓楼御景园']);
    await page.getByText('栖霞翠苑').click();
    await page.getByText('2026-11-20').click();
    await expect.poll(() => page.locator('.rect-index-row').count()).toBe(2);
    await page.getByRole('button', { name: '提交' }).click();
    // sent back once under the new rules: confirm first
    await expect.poll(() => page.locator('.modal-content').textContent()).toContain('此次为第二次整改');
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => page.locator('.modal-content').last().textContent()).toContain('提交成功');
    await page.getByRole('button', { name: '确定' }).click();
    await page.waitForURL(/rectification_list\.html\?communityId=320100001$/);
    await expect.poll(() => rowTexts(page)).toEqual(['2026-11-20', '2026-11-07', '2026-09-15']);
    expect(opened.errors).toEqual([]);
  });
});

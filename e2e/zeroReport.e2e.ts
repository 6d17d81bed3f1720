/*
 * Files a month of group-rental checks and looks it up in the records, once in an Android host and
 * once in a desktop browser. Both tests prepare a signed-in role before the menu opens, then hand
 * the page to fileAndCheck, which does the filing and ends on the detail of that month. The host
 * test also compares the titles of the screens it was asked to open.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openScreen, useBrowser } from './browser.ts';
import { started } from './steps.ts';

const browser = useBrowser();

/** Each run its own phone, so that the stand-in's months start untouched. */
const role = (phone: string) =>
  JSON.stringify({ phone, deptType: '81', orgID: '310104', userName: '李助理', roleId: '7', name: '李助理' });

async function fileAndCheck(page: Page, back: () => Promise<unknown>) {
  // The menu has to be running before the tile is clicked, so this wait comes first.
  await started(page);
  await page.getByText('群租零报告', { exact: true }).click();
  await page.waitForURL(/qzl\/qunzu-inspection-list\.html/, { timeout: 15000 });
  await expect.poll(() => page.locator('.qz-item').count()).toBe(6);
  const cards = page.locator('.qz-item');
  // The clicks go one after the other, and each card must get its mark: the progress reads 6/6
  // only when none is left out.
  for (let index = 0; index < 6; index++) await cards.nth(index).locator('.qz-mark-no').click();
  await expect.poll(() => page.textContent('.qz-progress')).toBe('已完成 6/6');
  await page.getByText('提交结果').click();
  await expect.poll(() => page.textContent('.qz-dialog-message')).toBe('已成功提交 6 条群租核实结果。');
  await page.getByText('确定').click();

  // The way back is the caller's choice; it has to end on the menu, which the next wait checks.
  await back();
  await page.waitForURL(/qzl\/index\.html/, { timeout: 15000 });
  // the menu has started (its unreported check came back): the month is filed, the dot is gone
  await expect.poll(() => page.locator('.qz-dot.hide').count(), { timeout: 10000 }).toBe(1);
  await page.locator('.qz-tile-records').click();
  await page.waitForURL(/qzl\/qunzu-list\.html/, { timeout: 15000 });
  await expect.poll(() => page.locator('.qz-month').count()).toBeGreaterThan(0);
  const first = page.locator('.qz-month').first();
  expect(await first.locator('.qz-month-summary').textContent()).toBe('已上报 6/6 条');
  expect(await first.locator('.qz-tag').textContent()).toBe('已上报');

  await first.click();
  // The pattern accepts whichever month is current, but insists on status=1, the filed state.
  await page.waitForURL(/qzl\/qunzu-detail\.html\?reportMonth=\d{4}-\d{2}&status=1/, { timeout: 15000 });
  await expect.poll(() => page.locator('.qz-section').count()).toBe(6);
  expect(await page.locator('.qz-section').first().textContent()).toContain('否');
}

describe('group-rental zero report', () => {
  it('a community manager files the month in the Android host and sees it in the records', async () => {
    const opened = await openScreen(browser(), 'qzl/index', {
      form: 'android',
      store: { roleInfo: role('13900000101'), USER_TOKEN: 'bearer demo', REFRESH_TOKEN: '' },
    });
    const { page } = opened;
    // The dot shows while the month is unfiled. Seeing it now gives its absence after filing a
    // meaning.
    await expect.poll(() => page.locator('.qz-dot:not(.hide)').count()).toBe(1);
    await fileAndCheck(page, () => page.goBack());
    const newPages = (await opened.messages()).filter((m) => m.action === 'new_page');
    // The full list in order: checking, records and detail each opened one new page, and nothing
    // else did.
    expect(newPages.map((m) => (m.args as { title: string }).title)).toEqual([
      '群零租报告',
      '群租零报告信息详情',
      '群租零报告信息详情',
    ]);
    expect(opened.errors).toEqual([]);
  });

  it('files the month in a desktop browser without a host', async () => {
    const opened = await openScreen(browser(), 'qzl/index', undefined, async (page) => {
      // The function is serialised and runs inside the page, where variables of this file do not
      // exist, so the role is passed as an argument.
      await page.addInitScript((roleInfo) => {
        localStorage.setItem('roleInfo', roleInfo);
        localStorage.setItem('USER_TOKEN', 'bearer demo');
      }, role('13900000102'));
    });
    const { page } = opened;
    await fileAndCheck(page, () => page.goBack());
    expect(opened.errors).toEqual([]);
  });
});

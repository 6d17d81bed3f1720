import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { OpenedPage } from './browser.ts';
import { useBrowser } from './browser.ts';
import { managerAtHome } from './logIn.ts';
import { settled } from './steps.ts';

const browser = useBrowser();

const alertsOf = async (opened: OpenedPage) =>
  (await opened.messages())
    .filter((m) => m.action === 'show_alert')
    .map((m) => (m.args as { msg: string }).msg);

async function openLiftChecks(page: Page) {
  const entry = page.locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '电梯联动' }).first();
  await entry.waitFor();
  await entry.dispatchEvent('click');
  await page.waitForURL(/elevator_linkage\/index\.html\?type=new/);
  // the manager's trapped-person flag is lit once the menu has started
  await page.locator('.lift-tile', { hasText: '电梯困人' }).locator('.lift-dot').waitFor();
  await page.getByText('电梯信息核对').click();
  await page.waitForURL(/elevator_linkage\/check\/list\.html/);
}

const choose = (page: Page, selector: string, label: string) =>
  page.locator(selector).first().selectOption({ label });

describe('lift checks', () => {
  it('with the Android host: a building task scanned, a building picked, submitted and "提交中"', async () => {
    const opened = await managerAtHome(browser(), true);
    const { page } = opened;
    await openLiftChecks(page);
    await page.locator('.lift-row', { hasText: '栖禾花园5幢' }).click();
    await page.waitForURL(/check\/detail\.html\?id=1880000000000000102&status=0$/);
    await page.locator('.lift-scan').waitFor();
    await choose(page, '#unit-normal', '正常');
    await choose(page, 'select[id^="qr-"]', '正常');

    // the camera scan comes back on Android as plain text
    await page.locator('.lift-scan').click();
    await expect
      .poll(async () => (await opened.messages()).some((m) => m.action === 'scan_qrcode'))
      .toBe(true);
    await page.evaluate(() => (window as any).dataFromBack('qrcode=https://lift.qihe.example/QH3002'));
    await expect.poll(() => page.locator('.modal-content').textContent()).toContain('该电梯目前未关联门牌幢');
    await page.getByRole('button', { name: '确认' }).click();
    await expect
      .poll(() => page.locator('.lift-scan .lift-value').textContent())
      .toBe('31103201002019050032');
    await choose(page, 'select[id^="match-"]', '匹配');
    await choose(page, 'select[id^="type-"]', '住宅');
    await choose(page, 'select[id^="status-"]', '正常');

    await page.locator('.lift-pick').click();
    await page.waitForURL(/check\/unit-list\.html\?.*cacheKey=elevator-check-detail$/);
    await page.locator('.picker-row', { hasText: '栖禾花园123幢' }).click();
    await page.waitForURL(/check\/detail\.html\?id=1880000000000000102/);
    await expect
      .poll(() => page.locator('.lift-building').allTextContents())
      .toEqual([expect.stringContaining('栖禾花园5幢'), expect.stringContaining('栖禾花园123幢')]);
    await expect
      .poll(() => page.locator('.lift-scan .lift-value').textContent())
      .toBe('31103201002019050032');

    await page.getByRole('button', { name: '提交' }).click();
    await page.waitForURL(/check\/list\.html/);
    await expect
      .poll(() => page.locator('.lift-row', { hasText: '栖禾花园5幢' }).textContent())
      .toContain('提交中');
    expect(await alertsOf(opened)).toEqual([
      '提交成功，本次更新后将会变更电梯所关联的门牌幢信息，请携带确认书至街镇或区局维修资金办公室备案！',
    ]);
    expect(opened.errors).toEqual([]);
  });

  it('without a host: the single-lift form through the picker, with page dialogs', async () => {
    const opened = await managerAtHome(browser(), false);
    const { page } = opened;
    await openLiftChecks(page);
    await page.locator('.lift-row', { hasText: '栖禾花园1幢' }).click();
    await page.waitForURL(/check\/detail_withcode\.html\?id=1880000000000000105&status=0$/);
    await page.locator('.lift-scan').waitFor();
    await page.locator('.lift-scan').click();
    await expect.poll(() => page.locator('.modal-content').last().textContent()).toContain('请在手机上打开');
    await page.getByRole('button', { name: '确定' }).click();
    await choose(page, '#unit-normal', '正常');
    await choose(page, 'select[id^="qr-"]', '已损毁');
    await page.locator('textarea').fill('31103201002019050001');
    await page.locator('textarea').blur();
    await choose(page, 'select[id^="status-"]', '正常');

    await page.locator('.lift-pick').click();
    await page.waitForURL(/check\/unit-list\.html\?.*cacheKey=elevator-check-detail-withcode$/);
    // a search asked for while the first page loads sends nothing
    await settled(page);
    await page.locator('#unitName').fill('21幢');
    await page.getByRole('button', { name: '搜 索' }).click();
    await expect
      .poll(() => page.locator('.picker-row').allTextContents())
      .toEqual([expect.stringContaining('栖禾花园21幢')]);
    await page.locator('.picker-row').click();
    await page.waitForURL(/check\/detail_withcode\.html\?id=1880000000000000105&unitId=1795100000000000021/);
    await expect.poll(() => page.locator('.lift-building').count()).toBe(2);
    expect(await page.locator('select[id^="status-"]').inputValue()).toBe('正常');

    await page.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => page.locator('.modal-content').last().textContent()).toContain('请携带确认书');
    await page.getByRole('button', { name: '确定' }).click();
    expect(await page.evaluate(() => localStorage.getItem('elevator-check-detail-withcode'))).toBe('');
    expect(opened.errors).toEqual([]);
  });
});

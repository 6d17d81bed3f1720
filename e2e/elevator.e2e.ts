import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type OpenedPage, useBrowser } from './browser.ts';
import { managerAtHome } from './logIn.ts';
import { settled, started } from './steps.ts';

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

const pad = (n: number) => String(n).padStart(2, '0');
/** Today at 00:01 as a date-and-time input takes it. */
const earlyToday = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:01`;
};

async function openMenuTile(page: Page, tile: string) {
  const entry = page.locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '电梯联动' }).first();
  await entry.waitFor();
  await entry.dispatchEvent('click');
  await page.waitForURL(/elevator_linkage\/index\.html\?type=new/);
  // the manager's trapped-person flag is lit once the menu has started
  await page.locator('.lift-tile', { hasText: '电梯困人' }).locator('.lift-dot').waitFor();
  await page.locator('.lift-tile', { hasText: tile }).click();
}

describe('lift events', () => {
  it('with the Android host: a trapped-person report through the picker, listed, opened and signed in', async () => {
    const opened = await managerAtHome(browser(), true);
    const { page } = opened;
    await openMenuTile(page, '电梯困人');
    await page.waitForURL(/elevator_linkage\/elevator_tiring\/list\.html\?type=new/);
    await page.locator('.lift-row').first().waitFor();
    const button = (await opened.messages()).find((m) => m.action === 'navgation_top_right');
    expect(button?.args).toMatchObject({
      data: 'elevator_linkage/elevator_tiring/add.html',
      actionTitle: '困人上报',
    });
    // the host's title-bar button opens its page
    await page.evaluate(
      (args) => (window as any).ZQBridge.Call('new_page', { url: args.data, title: args.title }),
      button?.args as { data: string; title: string },
    );
    await page.waitForURL(/elevator_tiring\/add\.html$/);
    // the form loads nothing: a tap waits for its session read alone
    await started(page);
    await page.locator('.lift-pick').click();
    await page.waitForURL(/elevator_tiring\/unit_code\.html\?value=$/);
    await page.locator('.lift-pick-row', { hasText: '31103201002019050052' }).click();
    await page.waitForURL(/elevator_tiring\/add\.html$/);
    await expect
      .poll(() => page.locator('.lift-pick .lift-value').textContent())
      .toBe('栖禾花园5幢31103201002019050052');
    await page.locator('#occurTime').fill(earlyToday());
    await page.locator('#eventType').selectOption({ label: '困人救援' });
    await page.locator('#eventDesc').fill('5幢2号梯困1人');
    await page.getByRole('button', { name: '提交' }).click();

    await page.waitForURL(/elevator_tiring\/list\.html/);
    const fresh = page.locator('.lift-row').first();
    await expect.poll(() => fresh.textContent()).toContain('栖禾花园5幢');
    expect(await fresh.locator('.lift-row-status').textContent()).toBe('待签到');
    await fresh.click();
    await page.waitForURL(/elevator_tiring\/detail\.html\?eventNumber=KR/);
    await expect.poll(() => page.locator('.lift-desc').textContent()).toContain('5幢2号梯困1人');
    await page.getByRole('button', { name: '签到' }).click();
    await expect
      .poll(() => page.locator('.lift-step').allTextContents())
      .toEqual(['误报', '已拨打119', '已拨打120']);
    expect(await alertsOf(opened)).toEqual(['提交成功！', '提交成功']);
    expect(opened.errors).toEqual([]);
  });

  it('without a host: the uncivilized-behaviour form through its picker, with page dialogs', async () => {
    const opened = await managerAtHome(browser(), false);
    const { page } = opened;
    await openMenuTile(page, '不文明行为');
    await page.waitForURL(/elevator_uncivilized\/list\.html\?type=new/);
    await expect.poll(() => page.locator('.lift-row').count()).toBe(4);
    // no title-bar button without a host: the form opens by its address
    await page.goto(page.url().replace(/list\.html.*$/, 'add.html'));
    await page.locator('#eventType option').nth(3).waitFor({ state: 'attached' });
    await page.getByRole('button', { name: '上报' }).click();
    await expect.poll(() => page.locator('.modal-content').last().textContent()).toContain('请选择电梯');
    await page.getByRole('button', { name: '确定' }).click();

    await page.locator('.lift-pick').click();
    await page.waitForURL(/elevator_uncivilized\/unit_code\.html\?value=$/);
    await page.locator('.lift-pick-row', { hasText: '31103201002019050001' }).click();
    await page.waitForURL(/elevator_uncivilized\/add\.html\?sectName=/);
    await expect
      .poll(() => page.locator('.lift-pick .lift-value').textContent())
      .toBe('栖禾花园1幢31103201002019050001');
    await page.locator('#eventType').selectOption({ label: '电梯内吸烟' });
    await page.locator('#occurTime').fill(earlyToday());
    await page.locator('#carPosition').fill('12');
    await page.getByRole('button', { name: '上报' }).click();
    await expect.poll(() => page.locator('.modal-content').last().textContent()).toContain('提交成功！');
    const list = page.url().replace(/add\.html.*$/, 'list.html?type=new');
    await page.getByRole('button', { name: '确定' }).click();
    // without a host the form goes one step back, to the picker
    await page.waitForURL(/unit_code\.html/);
    await page.goto(list);
    await expect.poll(() => page.locator('.lift-row').count()).toBe(5);
    expect(await page.locator('.lift-row').first().textContent()).toContain('栖禾花园1幢');
    expect(opened.errors).toEqual([]);
  });
});

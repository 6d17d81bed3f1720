import { describe, expect, inject, it } from 'vitest';
import { useBrowser } from './browser.ts';
import { homeInWindows, loginInWindows, loginWithoutHost, managerLogsIn } from './logIn.ts';
import { closes, opens, settled } from './steps.ts';

const browser = useBrowser();

// each flow walks many screens: more time than a single screen's test on a loaded machine

describe('renovation governance', () => {
  it('with the Android host: 装修治理 from home, a waiting order verified with a photo, the list reloaded', async () => {
    const opened = await loginInWindows(browser(), { take_picture: '/2026/12/30/rn-verify.jpg' });
    const { page } = opened;
    await managerLogsIn(page, '13800000002');
    await homeInWindows(opened);
    const tile = page.locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '装修治理' }).first();
    await tile.waitFor();
    const overdue = page
      .context()
      .waitForEvent('page', (p) => p.url().includes('decoration_shipment_detail/list'));
    const hub = await opens(page, () => tile.dispatchEvent('click'));
    expect(hub.url()).toMatch(/decoration_shipment\/index\.html\?type=new$/);
    // the host shows the overdue alert; its dismissal opens the record list
    await (await overdue).close();
    await hub.locator('[data-code="05"] .red-dot').waitFor();

    const list = await opens(hub, () => hub.click('[data-code="05"]'));
    const waiting = list.locator('.rn-card', { hasText: '1幢101室' });
    await expect.poll(() => waiting.locator('.rn-chip').textContent()).toBe('待核实');
    const form = await opens(list, () => waiting.click());
    await expect.poll(() => form.locator('input[name="signDate"]').inputValue()).toMatch(/^\d{4}-03$/);
    // the house's latest record fills the section that "否" opens: it must be in first
    await settled(form);
    await form.selectOption('select[name="isCompleted"]', '0');
    await expect.poll(() => form.locator('.photo-area-item').count()).toBe(2);
    await form.click('.photo-area-add');
    await expect.poll(() => form.locator('.photo-area-item').count()).toBe(3);
    await form.click('.rn-submit');
    await closes(form, () => form.locator('.modal-footer button', { hasText: '确认' }).click());
    await expect.poll(() => waiting.locator('.rn-chip').textContent()).toBe('已核实');
    expect(opened.errors).toEqual([]);
  }, 60_000);

  it('without a host: an unregistered renovation reported with a browser upload shows in its list', async () => {
    const opened = await loginWithoutHost(browser());
    const { page } = opened;
    await managerLogsIn(page, '13800000002');
    await page.waitForURL(/\/views\/index\.html/);
    await page.goto(
      `${inject('origin')}/views/decoration_shipment/renovation_unregistered_report/add.html?type=new`,
    );

    await page.click('[data-row="community"]');
    await page.locator('.picker-row', { hasText: '栖禾花园' }).first().click();
    await page.waitForURL(/add\.html\?communityId=3209001&/);
    await page.click('[data-row="unit"]');
    await page.locator('.picker-row', { hasText: '栖禾路1号2幢' }).first().click();
    await page.waitForURL(/add\.html\?.*type=2$/);
    await page.click('[data-row="door"]');
    await page.locator('.picker-row', { hasText: '栖禾路1号2幢101室' }).click();
    await page.waitForURL(/add\.html\?.*type=3$/);
    await expect
      .poll(() => page.locator('[data-row="door"] .rn-value').textContent())
      .toBe('栖禾路1号2幢101室');
    await page.fill('textarea[name="remark"]', '周末敲墙，未见登记');
    const chooser = page.waitForEvent('filechooser');
    await page.click('[data-block="site"] .photo-area-add');
    await (await chooser).setFiles({
      name: 'site.png',
      mimeType: 'image/png',
      buffer: Buffer.from([137, 80, 78, 71]),
    });
    await expect.poll(() => page.locator('[data-block="site"] .photo-area-item').count()).toBe(1);
    await page.click('.rn-submit');
    await page.locator('.modal-footer button', { hasText: '确认' }).click();
    await expect.poll(() => page.locator('.modal-body').last().textContent()).toBe('上报成功');

    await page.goto(
      `${inject('origin')}/views/decoration_shipment/renovation_unregistered_report/list.html?type=new`,
    );
    await expect.poll(() => page.locator('.rn-card-address').first().textContent()).toBe('栖禾路1号2幢101室');
    await page.locator('.rn-card').first().click();
    await page.waitForURL(/detail\.html\?id=\d{19}$/);
    await expect.poll(() => page.locator('.rn-read-text').textContent()).toBe('周末敲墙，未见登记');
    expect(await page.locator('.photo-area-item').count()).toBe(1);
    expect(opened.errors).toEqual([]);
  }, 60_000);
});

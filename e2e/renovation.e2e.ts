import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { useBrowser } from './browser.ts';
import { homeInWindows, logIn, loginInWindows, loginWithoutHost, managerLogsIn } from './logIn.ts';
import { closes, opens, picks, settled } from './steps.ts';

const browser = useBrowser();

// each flow walks many screens: more time than a single screen's test on a loaded machine

const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

const views = () => `${inject('origin')}/views`;

const value = (page: Page, row: string) => page.locator(`[data-row="${row}"] .rn-value`).textContent();

/** The property-company manager logs in and takes the role. */
async function companyManager(page: Page) {
  await logIn(page, '13800000004');
  await page.waitForURL(/\/views\/role_list\.html/);
  await page.locator('.role-tile', { hasText: '物业企业管理人员' }).click();
}

describe('renovation records', () => {
  it('with the Android host: recorded through the real pickers, found in the list, maintained and finished', async () => {
    const opened = await loginInWindows(browser(), { take_picture: '/2026/12/30/rn-site.jpg' });
    const { page } = opened;
    await companyManager(page);
    await expect.poll(async () => (await opened.messages()).some((m) => m.action === 'go_index')).toBe(true);
    // no hub yet: the list, and above it the entry, as the hub would open them
    await page.goto(`${views()}/decoration_shipment/decoration_shipment_detail/list.html`);
    await page.evaluate(() => (window as any).__host.useWindows(true));
    await expect.poll(() => page.locator('.rn-card').count()).toBe(3);
    const entry = await opens(page, () =>
      page.evaluate(() => window.open('../decoration_report/add.html', '_blank')),
    );

    await picks(await opens(entry, () => entry.click('[data-row="community"]')), '栖禾花园');
    await expect.poll(() => value(entry, 'community')).toBe('栖禾花园');
    await picks(await opens(entry, () => entry.click('[data-row="unit"]')), '栖禾路1号2幢');
    await picks(await opens(entry, () => entry.click('[data-row="door"]')), '栖禾路1号2幢102室&储藏室');
    await picks(
      await opens(entry, () => entry.click('[data-row="company"] .rn-value')),
      '澄岚A&B=C清运有限公司',
    );
    await expect.poll(() => value(entry, 'company')).toBe('澄岚A&B=C清运有限公司');
    expect(await value(entry, 'door')).toBe('栖禾路1号2幢102室&储藏室');
    await entry.fill('input[name="ownerName"]', '  许先生 ');
    await entry.selectOption('select[name="isWhether"]', '1');
    await entry.fill('input[name="expectCommencementDate"]', day(0));
    await entry.fill('input[name="expectCompletionDate"]', day(30));
    await entry.click('.photo-area-add');
    await expect.poll(() => entry.locator('.photo-area-item').count()).toBe(1);
    await entry.click('.rn-submit');
    await closes(entry, () => entry.locator('.modal-footer button', { hasText: '确认' }).click());

    // the list reloaded when the entry closed: the new record comes first
    const card = page.locator('.rn-card', { hasText: '栖禾路1号2幢102室&储藏室' });
    await expect.poll(() => card.locator('.rn-chip').textContent()).toBe('未开工');
    const detail = await opens(page, () => card.click());
    await expect.poll(() => detail.locator('.rn-value').first().textContent()).toBe('栖禾花园');
    // the host's "维护" in the title bar
    const maintain = await opens(detail, () =>
      detail.evaluate(() =>
        window.open(
          `maintain.html?renovationId=${new URLSearchParams(location.search).get('renovationId')}`,
          '_blank',
        ),
      ),
    );
    await expect.poll(() => maintain.locator('input[name="ownerName"]').inputValue()).toBe('许先生');
    await maintain.fill('input[name="garbageDepositAddr"]', '2幢东侧');
    await maintain.click('.rn-save');
    await closes(maintain, () => maintain.locator('.modal-footer button', { hasText: '确认' }).click());

    // a start today puts the record in progress: the detail reloads and offers "完工"
    await detail.locator('.rn-finish:not([hidden])').waitFor();
    await detail.click('.rn-finish');
    await closes(detail, () => detail.locator('.modal-footer button', { hasText: '确认' }).click());
    await expect.poll(() => card.locator('.rn-chip').textContent()).toBe('已完成');
    expect(opened.errors).toEqual([]);
  }, 60_000);

  it('without a host: the pick chain through the query, and the record in the list', async () => {
    const opened = await loginWithoutHost(browser());
    const { page } = opened;
    await companyManager(page);
    await page.waitForURL(/\/views\/index\.html/);
    await page.goto(`${views()}/decoration_shipment/decoration_report/add.html`);

    await page.click('[data-row="community"]');
    await page.locator('.picker-row', { hasText: '栖禾花园' }).first().click();
    await page.waitForURL(/add\.html\?communityId=3209001&/);
    await page.click('[data-row="unit"]');
    await page.locator('.picker-row', { hasText: '栖禾路1号1幢' }).first().click();
    await page.waitForURL(/add\.html\?.*type=2$/);
    await page.click('[data-row="door"]');
    await page.locator('.picker-row', { hasText: '栖禾路1号1幢102室' }).click();
    await page.waitForURL(/add\.html\?.*type=3$/);
    await page.click('[data-row="company"] .rn-value');
    await page.locator('.picker-row', { hasText: 'A&B=C' }).click();
    await page.waitForURL(/add\.html\?.*type=4$/);
    expect([
      await value(page, 'community'),
      await value(page, 'unit'),
      await value(page, 'door'),
      await value(page, 'company'),
    ]).toEqual(['栖禾花园', '栖禾路1号1幢', '栖禾路1号1幢102室', '澄岚A&B=C清运有限公司']);
    await page.selectOption('select[name="isWhether"]', '1');
    await page.fill('input[name="expectCommencementDate"]', day(1));
    await page.fill('input[name="expectCompletionDate"]', day(10));
    await page.click('.rn-submit');
    await page.locator('.modal-footer button', { hasText: '确认' }).click();
    await expect.poll(() => page.locator('.modal-body').last().textContent()).toBe('上报成功');

    await page.goto(`${views()}/decoration_shipment/decoration_shipment_detail/list.html`);
    await expect
      .poll(() => page.locator('.rn-card-address').allTextContents())
      .toContain('栖禾路1号1幢102室');
    expect(opened.errors).toEqual([]);
  }, 60_000);
});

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

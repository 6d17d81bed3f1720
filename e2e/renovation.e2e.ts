import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { useBrowser, usePageCaches } from './browser.ts';
import { homeInWindows, logIn, loginInWindows, loginWithoutHost, managerLogsIn } from './logIn.ts';
import { closes, opens, picks, settled, showsNext, uploads } from './steps.ts';

const browser = useBrowser();
const pageCaches = usePageCaches(browser);

// each flow walks many screens: more time than a single screen's test on a loaded machine

const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

const views = () => `${inject('origin')}/views`;

const value = (page: Page, row: string) => page.locator(`[data-row="${row}"] .rn-value`).textContent();

/** Every field of the form by name, as the user sees it. */
const fields = (page: Page) =>
  page.$$eval('#app [name]', (all) =>
    Object.fromEntries(
      all.map((field) => [(field as HTMLInputElement).name, (field as HTMLInputElement).value]),
    ),
  );

/** The browser's back button; a page shown again from the cache fires no load, so only its commit is awaited. */
const back = (page: Page) => page.goBack({ waitUntil: 'commit' });

/** Without a host: a tap on a pick row opens its picker in the tab; the tapped row goes back to the form. */
async function pickInTab(page: Page, row: string, picker: RegExp, form: RegExp, text: string) {
  await showsNext(page, picker, () => page.click(row));
  const choice = page.locator('.picker-row', { hasText: text }).first();
  await choice.waitFor();
  await showsNext(page, form, () => choice.click());
}

/** Confirms the open question, waits for the success alert and dismisses it, which leaves for `next`. */
async function confirmed(page: Page, success: string, next: RegExp) {
  await page.locator('.modal-footer button', { hasText: '确认' }).click();
  await expect.poll(() => page.locator('.alert-modal .modal-body').last().textContent()).toBe(success);
  await showsNext(page, next, () =>
    page.locator('.alert-modal .modal-footer button', { hasText: '确定' }).click(),
  );
}

const HUB = /\/decoration_shipment\/index\.html/;
const ENTRY = /\/decoration_report\/add\.html/;
const UNREGISTERED = /\/renovation_unregistered_report\/add\.html/;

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
});

describe.each(pageCaches)('without a host, %s', (_, launched) => {
  it('a renovation typed whole from the hub, every picker used, filed, listed; back leads to the hub, then home', async () => {
    const opened = await loginWithoutHost(launched());
    const { page } = opened;
    await companyManager(page);
    await page.waitForURL(/\/views\/index\.html/);
    // the property company reaches the hub by its address
    await showsNext(page, HUB, () => page.goto(`${views()}/decoration_shipment/index.html?type=new`));
    await showsNext(page, ENTRY, () => page.click('[data-code="01"]'));

    const typed = {
      ownerName: '许先生',
      ownerPhone: '13911112222',
      isNotice: '0',
      isWhether: '0',
      signDate: day(0).slice(0, 7),
      isEngage: '0',
      buildCompany: '栖禾装饰&工程',
      orgCode: '91320100MA1X',
      buildDirectorName: '赵工',
      buildDirectorPhone: '13722223333',
      expectCommencementDate: day(1),
      expectCompletionDate: day(30),
      garbageDepositType: '1',
      garbageDepositAddr: '2幢东侧',
    };
    for (const [name, text] of Object.entries(typed)) {
      const field = page.locator(`[name="${name}"]`);
      if ((await field.evaluate((el) => el.tagName)) === 'SELECT') await field.selectOption(text);
      else await field.fill(text);
    }
    await pickInTab(page, '[data-row="community"]', /sect-list\.html/, ENTRY, '栖禾花园');
    expect(await fields(page)).toEqual(typed);
    await pickInTab(page, '[data-row="unit"]', /unit-list\.html/, ENTRY, '栖禾路1号1幢');
    await pickInTab(page, '[data-row="door"]', /door-list\.html/, ENTRY, '栖禾路1号1幢102室');
    // the company last: nothing typed is lost
    await pickInTab(page, '[data-row="company"] .rn-value', /company-list\.html/, ENTRY, 'A&B=C');
    expect([
      await value(page, 'community'),
      await value(page, 'unit'),
      await value(page, 'door'),
      await value(page, 'company'),
    ]).toEqual(['栖禾花园', '栖禾路1号1幢', '栖禾路1号1幢102室', '澄岚A&B=C清运有限公司']);
    expect(await fields(page)).toEqual(typed);

    await page.click('.rn-submit');
    await confirmed(page, '上报成功', HUB);
    await showsNext(page, /decoration_shipment_detail\/list\.html/, () => page.click('[data-code="04"]'));
    await expect
      .poll(() => page.locator('.rn-card-address').allTextContents())
      .toContain('栖禾路1号1幢102室');
    // back: the hub, then home; no filled form, no picker on the way
    await showsNext(page, HUB, () => back(page));
    await showsNext(page, /\/views\/index\.html/, () => back(page));
    expect(opened.errors).toEqual([]);
  }, 90_000);

  it('the hub with overdue renovations: after the list its alert opened, back on the hub its tiles open', async () => {
    const opened = await loginWithoutHost(launched());
    const { page } = opened;
    await managerLogsIn(page, '13800000002');
    await page.waitForURL(/\/views\/index\.html/);
    const tile = page.locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '装修治理' }).first();
    await showsNext(page, HUB, () => tile.click());
    const alert = page.locator('.alert-modal .modal-body', { hasText: '超期未完工' });
    await alert.waitFor();
    await showsNext(page, /decoration_shipment_detail\/list\.html/, () =>
      page.locator('.alert-modal .modal-footer button', { hasText: '确定' }).click(),
    );
    await expect.poll(() => page.locator('.rn-card').count()).toBeGreaterThan(0);
    await showsNext(page, HUB, () => back(page));
    await expect.poll(() => page.locator('.alert-modal').count()).toBe(0);
    await showsNext(page, /decoration_verify\/list\.html/, () => page.click('[data-code="05"]'));
    await expect.poll(() => page.locator('.rn-card').count()).toBeGreaterThan(0);
    expect(opened.errors).toEqual([]);
  }, 90_000);

  it('an unregistered renovation reported with a browser upload, the house picked in the tab, shows in its list', async () => {
    const opened = await loginWithoutHost(launched());
    const { page } = opened;
    await managerLogsIn(page, '13800000002');
    await page.waitForURL(/\/views\/index\.html/);
    await showsNext(page, UNREGISTERED, () =>
      page.goto(`${views()}/decoration_shipment/renovation_unregistered_report/add.html?type=new`),
    );
    await page.fill('input[name="ownerName"]', '周女士');
    await page.fill('input[name="ownerPhone"]', '13633334444');
    await page.fill('textarea[name="remark"]', '周末敲墙，未见登记');
    await uploads(page, '[data-block="site"]', 'site.png');

    await pickInTab(page, '[data-row="community"]', /sect-list\.html/, UNREGISTERED, '栖禾花园');
    await pickInTab(page, '[data-row="unit"]', /unit-list\.html/, UNREGISTERED, '栖禾路1号2幢');
    await pickInTab(page, '[data-row="door"]', /door-list\.html/, UNREGISTERED, '栖禾路1号2幢101室');
    expect(await value(page, 'door')).toBe('栖禾路1号2幢101室');
    expect(await fields(page)).toEqual({
      ownerName: '周女士',
      ownerPhone: '13633334444',
      remark: '周末敲墙，未见登记',
    });
    expect(await page.locator('[data-block="site"] .photo-area-item').count()).toBe(1);
    await page.click('.rn-submit');
    // opened by its address: the report leaves by the browser's back
    await confirmed(page, '上报成功', /\/views\/index\.html/);

    await page.goto(`${views()}/decoration_shipment/renovation_unregistered_report/list.html?type=new`);
    await expect.poll(() => page.locator('.rn-card-address').first().textContent()).toBe('栖禾路1号2幢101室');
    await page.locator('.rn-card').first().click();
    await page.waitForURL(/detail\.html\?id=\d{19}$/);
    await expect.poll(() => page.locator('.rn-read-text').textContent()).toBe('周末敲墙，未见登记');
    expect(await page.locator('.photo-area-item').count()).toBe(1);
    expect(opened.errors).toEqual([]);
  }, 90_000);
});

/** The property-company manager logs in and takes the role. */
async function companyManager(page: Page) {
  await logIn(page, '13800000004');
  await page.waitForURL(/\/views\/role_list\.html/);
  await page.locator('.role-tile', { hasText: '物业企业管理人员' }).click();
}

/*
 * Follows the inspection screens from a search list through the community picker and a detail page
 * to the printed order, with a host and without one. With a host, the session comes from the fake
 * host's store and the tests also check its messages or window stack. Without one, init scripts
 * seed local storage and the tests follow a single tab, some of them once for each page-cache
 * setting. Those also check that typed dates survive the trip to the picker and reach the list
 * request.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openScreen, useBrowser, usePageCaches } from './browser.ts';
import { settled, showsNext, started } from './steps.ts';

const browser = useBrowser();
/**
 * Each entry supplies a name for the test title and a function that gives the browser to open the
 * screen in.
 */
const pageCaches = usePageCaches(browser);

const ROLE = JSON.stringify({
  deptType: '81',
  orgID: '310104',
  roleId: '9',
  roleCode: 'APP020',
  name: '物业员工',
});
/**
 * Plain strings throughout, so the same object can fill a host's store or local storage.
 */
const STORE = { roleInfo: ROLE, USER_TOKEN: 'bearer demo', REFRESH_TOKEN: '' };

/** From the first published check sheet to its printed order. */
async function searchToPreview(page: Page) {
  // Shared by the host and the hostless test, so it relies only on what the page shows and its
  // address, never on host messages.
  await expect.poll(() => page.locator('.sv-check-row').count()).toBe(10);
  const published = page.locator('.sv-check-row a').first();
  const name = (await published.textContent())?.trim() ?? '';
  await published.click();
  await page.waitForURL(/inspector_info\/main\/inspector_info_self-check_detail\.html\?&isCheckList=0&/, {
    timeout: 5000,
  });
  await expect.poll(() => page.locator('.sv-tabs:not(.hide)').count()).toBe(1);
  // The value in the second header row of the detail must be part of the link text tapped in the
  // list, which shows that the right record was opened.
  expect(name).toContain(
    await page.locator('.sv-header .sv-row').nth(1).locator('.sv-row-val').textContent(),
  );
  await page.locator('.sv-tab').nth(1).click();
  await expect.poll(() => page.locator('.sv-attach-check img').count()).toBe(3);
  await page.locator('.sv-tab').nth(2).click();
  await page.locator('.sv-preview-row').click();
  await page.waitForURL(/inspector_info\/main\/preview\.html/, { timeout: 15000 });
  await expect.poll(() => page.textContent('.pv-title')).toBe('日常、专项、重点督查整改单');
  expect(await page.locator('.pv-indexes li').first().textContent()).toBe('未完成以下指标：');
  // The first list item is the heading, so the numbering starts at the second.
  expect(await page.locator('.pv-indexes li').nth(1).textContent()).toMatch(/^1、/);
  // the signature picture is served by the file centre
  const signature = page.locator('.pv-sign-img');
  // naturalWidth stays 0 until a picture has loaded and also when loading fails, so a positive
  // width proves that it arrived.
  await expect.poll(() => signature.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
}

describe('supervision records', () => {
  it('browses from a check sheet to its order preview in the iOS host', async () => {
    const opened = await openScreen(browser(), 'inspector_info/main/self_search', {
      form: 'ios',
      store: STORE,
    });
    await searchToPreview(opened.page);
    const titles = (await opened.messages())
      .filter((m) => m.action === 'new_page')
      .map((m) => (m.args as { title: string }).title);
    // Exactly two windows were asked for, the detail and then the preview; an extra or repeated
    // one would fail.
    expect(titles).toEqual(['检查单', '整改单预览']);
    expect(opened.errors).toEqual([]);
  });

  it('browses the same road in a desktop browser without a host', async () => {
    const opened = await openScreen(browser(), 'inspector_info/main/self_search', undefined, async (page) => {
      // The function is serialised into the page and cannot see variables of this module, so the
      // store is passed as an argument.
      await page.addInitScript((store) => {
        for (const [key, value] of Object.entries(store)) localStorage.setItem(key, value);
      }, STORE);
    });
    await searchToPreview(opened.page);
    expect(opened.errors).toEqual([]);
  });
});

/** Without a host, the session as the login leaves it in local storage. */
const withStore = (store: Record<string, string>) => async (page: Page) => {
  // Runs on every document load and writes the same values again, so each page of the flow finds
  // the session. Keys that are not in `store` are left alone.
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, store);
};

/** The next list request to a service path whose form fields hold `fields`. */
const listRequest = (page: Page, path: string, fields: Record<string, string>) =>
  page.waitForRequest((request) => {
    // The path must end the address, so a request with a query string does not count; the fields
    // are looked for in the form body.
    if (!request.url().endsWith(path)) return false;
    const sent = new URLSearchParams(request.postData() ?? '');
    // Extra form fields are allowed, but each listed one must match as a string. A request without
    // a body gives null here and so fails for any listed field.
    return Object.entries(fields).every(([key, value]) => sent.get(key) === value);
  });

describe.each(pageCaches)('the supervision search without a host, %s', (_, tab) => {
  it('keeps the typed dates through the community picker and "搜 索" sends them with the community', async () => {
    const opened = await openScreen(tab(), 'inspector_info/main/self_search', undefined, withStore(STORE));
    const { page } = opened;
    await expect.poll(() => page.locator('.sv-check-row').count()).toBe(10);
    await page.locator('.sv-tab').nth(1).click();
    // Lets the answers asked for so far arrive before the form is filled in.
    await settled(page);
    // Both tabs keep their own search form in the document, so index 1 picks the fields of the
    // second tab.
    await page.locator('.sv-start').nth(1).fill('2018-06-02');
    await page.locator('.sv-end').nth(1).fill('2030-12-31');
    await page.locator('.sv-community').nth(1).click();
    await page.waitForURL(/inspector_info\/main\/self_search_community\.html/);
    const row = page.locator('.picker-row', { hasText: '翠湖小区' });
    // The tab may show the search screen from the page cache or load it anew, and showsNext covers
    // both. The pattern ends at `.html`, so the screen must come back without a query.
    await showsNext(page, /inspector_info\/main\/self_search\.html$/, () => row.click());
    // as with a host: both fields take the pick, the lists wait for the next search
    await expect
      .poll(() =>
        page.locator('.sv-community').evaluateAll((f) => f.map((i) => (i as HTMLInputElement).value)),
      )
      .toEqual(['翠湖小区', '翠湖小区']);
    expect(await page.locator('.sv-start').nth(1).inputValue()).toBe('2018-06-02');
    expect(await page.locator('.sv-end').nth(1).inputValue()).toBe('2030-12-31');
    // No rows yet: the pick alone has not started a search.
    expect(await page.locator('.sv-order-row').count()).toBe(0);
    // The wait is set up before the tap and awaited after it. Started later, it could miss a
    // request that had already gone out.
    const sent = listRequest(page, '/propertyinspector/api/v1/checkRecList', {
      communityId: '3201002',
      startDate: '2018-06-02',
      endDate: '2030-12-31',
    });
    await page.locator('.sv-search-btn').nth(1).click();
    await sent;
    await expect.poll(() => page.locator('.sv-order-row').count()).toBeGreaterThan(0);
    const names = await page.locator('.sv-order-row td:first-child').allTextContents();
    // A set drops repeats, so equality with a single name means that every listed row belongs to
    // the picked community.
    expect(new Set(names.map((n) => n.trim()))).toEqual(new Set(['翠湖小区']));
    expect(opened.errors).toEqual([]);
  });
});

/**
 * The role for the check history tests, given to the Android host's store in one and to local
 * storage in the other.
 */
const SELF_CHECK_ROLE = JSON.stringify({
  deptType: '83',
  orgID: '5501',
  roleId: 'WYQYGLRY',
  operId: '7701',
  phone: '13900000083',
  roleCode: 'APP012',
  name: '物业督查员',
});

describe('check history records', () => {
  it('a supervisor searches a community, opens a detail and its order preview (Android host)', async () => {
    const opened = await openScreen(browser(), 'inspector_info/menu?type=new', {
      form: 'android',
      store: { roleInfo: SELF_CHECK_ROLE, USER_TOKEN: 'bearer demo-token' },
    });
    const { page } = opened;
    // the router lets a tap through once the session's token has been read
    await started(page);
    await page.getByText('房办季查').click();
    await page.waitForURL(/self_search\.html\?dt=93/);
    // The unfiltered list shows ten rows; after the community search further down it has to shrink
    // to three.
    await expect.poll(() => page.locator('.tab-content.active tbody tr').count()).toBe(10);
    expect(await page.locator('.tab-content.active th').allTextContents()).toEqual([
      '小区名称',
      '检查日期',
      '是否发布整改单',
    ]);

    await page.locator('.tab-content.active input.community').click();
    await page.waitForURL(/self_search_community\.html\?dt=93/);
    await page.locator('#communityName').fill('阳光');
    await page.getByText('搜 索').click();
    await expect.poll(() => page.locator('.picker-row').count()).toBe(3);
    // The first of the three matches becomes the search term, and the field, the rows and the
    // detail below are checked against it.
    await page.locator('.picker-row').first().click();

    await page.waitForURL(/self_search\.html\?dt=93/);
    await expect
      .poll(() => page.locator('.tab-content.active input.community').inputValue())
      .toBe('阳光花园');
    // The pick only fills the field; the list is narrowed by this tap.
    await page.locator('.tab-content.active .search-btn').click();
    await expect.poll(() => page.locator('.tab-content.active tbody tr').count()).toBe(3);
    await page.locator('.tab-content.active .row-link').first().click();

    await page.waitForURL(/inspector_info_self-check_detail\.html\?types=3&isCheckList=0/);
    await expect
      .poll(() => page.locator('.tab-item').allTextContents())
      .toEqual(['检查情况', '上传附件', '整改情况']);
    expect(await page.textContent('.tab-panel.active')).toContain('阳光花园');
    // Without `exact`, getByText also matches longer texts that contain these words.
    await page.getByText('整改情况', { exact: true }).click();
    await page.getByText('小区整改单').click();

    await page.waitForURL(/inspector_info\/self\/preview\.html$/);
    await expect.poll(() => page.textContent('.preview-title')).toBe('房办季查整改单');
    expect(await page.textContent('.preview')).toContain('未完成以下指标：');
    expect(await page.locator('.preview-index').first().textContent()).toMatch(/^1、/);

    const state = await opened.hostState();
    // The stack holds the search, the detail and the preview. The picker is no longer in it, so it
    // was closed and not left underneath.
    expect(state.stack.map((entry) => entry.title)).toEqual(['房办季查', '检查单', '整改单预览']);
    const writes = state.messages.filter((m) => m.action === 'set_shared_data');
    // At least one write to the shared store must use this key; other writes are allowed.
    expect(writes.some((m) => (m.args as { key: string }).key === 'propertyInspectorPreview')).toBe(true);
    expect(opened.errors).toEqual([]);
  });
});

describe.each(pageCaches)('check history records without a host, %s', (_, tab) => {
  it('typed dates stay through the community picker, "搜 索" sends them, and a row opens its detail and preview', async () => {
    const opened = await openScreen(
      tab(),
      'inspector_info/self/self_search?dt=86',
      undefined,
      withStore({ USER_TOKEN: 'bearer demo-token', roleInfo: SELF_CHECK_ROLE }),
    );
    const { page } = opened;
    await expect.poll(() => page.locator('.tab-content.active tbody tr').count()).toBe(10);
    expect(await page.locator('.tab-content.active th').nth(2).textContent()).toBe('是否已检查');
    // The dates are typed before the picker is opened, so the checks after the return show whether
    // the trip kept them.
    await page.locator('.tab-content.active input.startDate').fill('2018-06-02');
    await page.locator('.tab-content.active input.endDate').fill('2030-12-31');
    await page.locator('.tab-content.active input.community').click();
    await page.waitForURL(/self_search_community\.html\?dt=86/);
    await expect.poll(() => page.locator('.picker-row').count()).toBe(10);
    const row = page.locator('.picker-row', { hasText: '翠湖小区' });
    // The query has to come back too: `dt=86` must end the address, or the screen would be opened
    // for another kind of check.
    await showsNext(page, /self\/self_search\.html\?dt=86$/, () => row.click());
    await expect
      .poll(() => page.locator('.tab-content.active input.community').inputValue())
      .toBe('翠湖小区');
    expect(await page.locator('.tab-content.active input.startDate').inputValue()).toBe('2018-06-02');
    expect(await page.locator('.tab-content.active input.endDate').inputValue()).toBe('2030-12-31');
    // Ten rows stood here before the pick and none do now, so the old result is cleared and the
    // new search waits for the button.
    expect(await page.locator('.tab-content.active tbody tr').count()).toBe(0);
    // Besides the community and both dates, the request must carry `types` as 0, the same value
    // that appears in the detail address further down.
    const sent = listRequest(page, '/propertyinspector/api/v1/checkHistory', {
      communityId: '3201002',
      startDate: '2018-06-02',
      endDate: '2030-12-31',
      types: '0',
    });
    await page.locator('.tab-content.active .search-btn').click();
    await sent;
    await expect.poll(() => page.locator('.tab-content.active tbody tr').count()).toBe(3);

    // The exact match picks the tab itself and not longer labels that contain the same word, such
    // as the entry tapped on the detail page.
    await page.getByText('整改单', { exact: true }).click();
    await expect.poll(() => page.locator('.tab-content.active tbody tr').count()).toBeGreaterThan(0);
    await page.locator('.tab-content.active .row-link').first().click();
    // This road opens the detail with `types=0` and `isCheckList=1`, where the Android test above
    // gets 3 and 0. The preview title differs accordingly.
    await page.waitForURL(/inspector_info_self-check_detail\.html\?types=0&isCheckList=1/);
    await page.getByText('整改情况', { exact: true }).click();
    await page.getByText('小区整改单').click();
    await page.waitForURL(/inspector_info\/self\/preview\.html/);
    await expect.poll(() => page.textContent('.preview-title')).toBe('小区自查整改单');
    expect(await page.locator('.preview-index').count()).toBeGreaterThan(0);
    expect(opened.errors).toEqual([]);
  });
});

/*
 * Checks the screens that give information about property management, for two kinds of visitor.
 * The first test opens them with neither token nor host and walks from article to gas services by
 * links, never meeting the login page. It also uses an article whose body carries a script and an
 * event handler, to see that formatting survives and code does not. The second test logs in as a
 * manager with a host, finds a company by part of its name and goes through its tabs.
 */
import { describe, expect, it } from 'vitest';
import { openScreen, useBrowser } from './browser.ts';
import { loggedInWithHost } from './logIn.ts';

const browser = useBrowser();

describe('public information', () => {
  it('a new user without a token or a host reads the knowledge and the public services without a login', async () => {
    const opened = await openScreen(browser(), 'property_know/knowledge_list');
    const { page } = opened;
    await page.locator('.detail-link', { hasText: '物业常识' }).click();
    await page.waitForURL(/property_know\/title_list\.html\?CHNL_ID=12$/);
    await page.locator('.detail-link', { hasText: '什么是物业服务合同' }).click();
    await page.waitForURL(/property_know\/article_detail\.html\?content_id=12$/);
    await expect.poll(() => page.locator('.knowledge-body b').textContent()).toBe('业主');
    // The title shows its tags as plain characters, whereas the body above yields a real `b`
    // element: the two are rendered by different rules.
    expect(await page.locator('.knowledge-title').textContent()).toBe('什么是<b>物业服务合同</b>');
    // the escaped body keeps its formatting; its script and its handler never run
    expect(await page.locator('.knowledge-body script').count()).toBe(0);
    // The image itself is kept and just its attribute is gone, so `getAttribute` gives null.
    expect(await page.locator('.knowledge-body img').getAttribute('onerror')).toBeNull();
    // the broken picture has fired its error by the time it is complete
    await expect
      .poll(() => page.locator('.knowledge-body img').evaluate((img: HTMLImageElement) => img.complete))
      .toBe(true);
    // The value is read after the picture has finished, because an `onerror` handler would run no
    // earlier than that.
    expect(
      await page.evaluate(() => (window as { __knowledgeScript?: number }).__knowledgeScript),
    ).toBeUndefined();

    // Everything from `property_know/` on is replaced, which keeps the visitor on the same origin
    // and in the same session.
    await page.goto(page.url().replace(/property_know\/.*$/, 'public_service/list_info.html'));
    await page.locator('.service-entry', { hasText: '燃气行业' }).click();
    await page.waitForURL(/public_service\/detail_info\.html\?type=06/);
    await page.locator('.service-tab', { hasText: '服务内容' }).click();
    await page.waitForURL(/public_service\/public_gas\.html/);
    // Index 5 is the sixth link, and the links carry the same zero-based number as their `type`.
    await page.locator('.gas-link').nth(5).click();
    await page.waitForURL(/public_service\/gas_content\.html\?type=5$/);
    await expect.poll(() => page.locator('.gas-title').textContent()).toBe('（燃气服务站服务活动方案）');
    expect(page.url()).not.toMatch(/login\.html/);
    expect(opened.errors).toEqual([]);
  });

  it('a community manager with the Android host searches a company and opens its four tabs', async () => {
    const opened = await loggedInWithHost(browser(), '13800000002');
    const { page } = opened;
    // The login may leave the page on the role list or already on the home page, so the pattern
    // accepts both.
    await page.goto(page.url().replace(/(role_list|index)\.html.*$/, 'property/search.html'));
    await page.fill('.property-name', '栖禾');
    await page.locator('.property-search').click();
    await page.locator('.property-list .detail-link').first().click();
    await page.waitForURL(/property\/detail\.html\?propertyId=1880000000000000001$/);
    const pane = (n: number) => page.locator('.tab-content').nth(n);
    await expect
      .poll(() => pane(0).locator('.detail-value').first().textContent())
      .toBe('栖禾物业管理有限公司');
    // Pane 0 is open from the start, so tab `n` of this list belongs to pane `n + 1`: 诚信记分 has `n`
    // = 1 and opens pane 2, where the score of 12分 is read afterwards.
    for (const [n, tab] of ['在管小区', '诚信记分', '业绩信息'].entries()) {
      await page.locator('.tab-ctrl-tag .item', { hasText: tab }).click();
      await expect.poll(() => pane(n + 1).isVisible()).toBe(true);
    }
    expect(await pane(2).locator('.detail-value').nth(1).textContent()).toBe('12分');
    // The loop ends on 业绩信息, so the communities tab has to be opened again before its panels can
    // be seen.
    await page.locator('.tab-ctrl-tag .item', { hasText: '在管小区' }).click();
    await page.locator('.district .collapse-panel-tab').first().click();
    await expect.poll(() => pane(1).locator('.collapse-panel-content').first().isVisible()).toBe(true);
    expect(opened.errors).toEqual([]);
  });
});

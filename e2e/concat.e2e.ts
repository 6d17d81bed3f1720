/*
 * Opens two community documents, one by a tap under the Android host and one by its address
 * without a host, and checks that the blanks hold the community's data and that the articles are
 * all there. A filled blank is polled for first; the article count is read once after it.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './browser.ts';
import { loggedInWithHost, loggedInWithoutHost } from './logIn.ts';

const browser = useBrowser();
const NBSP = /\u00a0/g;

describe('community documents', () => {
  it('a community manager with the Android host taps "业主管理规约" and reads the edition the server names', async () => {
    const opened = await loggedInWithHost(browser(), '13800000002');
    const { page } = opened;
    // Only the end of the address is replaced, whichever of the two screens the login reached, so
    // the origin is kept.
    await page.goto(
      page
        .url()
        .replace(
          /(role_list|index)\.html.*$/,
          'community/community_info.html?communityId=1790000000000000003&title=枫林湾',
        ),
    );
    await page.locator('.detail-link', { hasText: '业主管理规约' }).click();
    await page.waitForURL(/community\/concat\/temp_mng_new\.html\?sect_id=1790000000000000003$/);
    // The sentence names 栖禾花园 while the address carried the title 枫林湾, so the blank is not filled
    // from that title.
    const preamble = page.locator('.concat-document > .concat-paragraph').first();
    await expect
      .poll(async () => (await preamble.textContent())?.replace(NBSP, ' '))
      .toBe('本规约适用于 栖禾花园 物业管理区域。');
    expect(await page.locator('.concat-article-head').count()).toBe(35);
    const messages = (await opened.messages()).filter((m) => m.action === 'new_page').map((m) => m.args);
    expect(messages).toContainEqual({
      url: 'community/concat/temp_mng_new.html?sect_id=1790000000000000003',
      title: '业主临时管理规约',
    });
    expect(opened.errors).toEqual([]);
  });

  it('without a host the new service contract opened by its address shows its blanks filled', async () => {
    const opened = await loggedInWithoutHost(browser(), '13800000002');
    const { page } = opened;
    await page.goto(
      page
        .url()
        .replace(
          /(role_list|index)\.html.*$/,
          'community/concat/service_new.html?sect_id=1790000000000000001',
        ),
    );
    // Both selectors start from the article's number, so a similar line in another article cannot
    // match.
    const fees = page.locator('[data-article="7"] .line').first();
    await expect
      .poll(async () => (await fees.textContent())?.replace(NBSP, ' '))
      .toContain('每月每平方米 2.50 元');
    const opening = await page.locator('[data-article="1"] .concat-paragraph').first().textContent();
    expect(opening?.replace(NBSP, ' ')).toBe('甲方委托乙方为 栖禾花园 提供物业服务。');
    expect(await page.locator('.concat-article-head').count()).toBe(38);
    expect(opened.errors).toEqual([]);
  });
});

/*
 * Walks the community, house and document screens in a real Chromium, with the fake Android host
 * or with none. A test logs in through a helper, which hands back the opened page, then moves on
 * by taps or by rewriting the end of the current address, so that the origin and the `/views/`
 * folder stay as the login left them. It waits for the address first and polls the content after,
 * since a screen fills in after its load. The browsers are shared by the file, and each test ends
 * by requiring that the page threw no uncaught error.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './browser.ts';
import { loggedInWithHost, loggedInWithoutHost, ownerAtRoleList } from './logIn.ts';
import { showsNext, started } from './steps.ts';

/**
 * `useBrowser` registers the launch and the closing with the test runner and returns a getter that
 * throws until the launch is done. Call `browser()` inside a test, not while the file is being
 * collected.
 */
const browser = useBrowser();
const cachingBrowser = useBrowser({ pageCache: true });

describe('community information and my houses', () => {
  it('an owner with the Android host goes from home to the hub, the basic info and a bulletin', async () => {
    const opened = await ownerAtRoleList(browser());
    const { page } = opened;
    await page.locator('.role-tile', { hasText: '业主' }).click();
    // With the host, the role tap is followed by a `go_index` message, and the test then opens the
    // home itself. Waiting for the message first keeps the `goto` from cutting the tap's work
    // short.
    await expect.poll(async () => (await opened.messages()).some((m) => m.action === 'go_index')).toBe(true);
    const home = page.url().replace(/role_list\.html.*$/, 'index.html');
    await page.goto(home);
    await page.locator('.alert-modal .btn-confirm').click();
    // The home can hold a menu block for more than one role; `:not(.hide)` keeps the tap to the
    // block on show, where an entry of the same text could also sit in a hidden one.
    await page.locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '小区信息' }).click();
    await page.waitForURL(/\/views\/community\/community_info\.html\?communityId=1790000000000000001/);
    await page.locator('.detail-link', { hasText: '小区基本信息' }).click();
    await page.waitForURL(/community_basic_info\.html\?communityId=1790000000000000001$/);
    // The number of labels is polled before the first value is read, because `textContent` is read
    // once and does not wait for the right text.
    await expect.poll(() => page.locator('.detail-label').count()).toBe(10);
    expect(await page.locator('.detail-value').first().textContent()).toBe('栖禾花园');

    await page.goto(home);
    await page.locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '小区公告' }).click();
    await page.waitForURL(/bulletin_list\.html\?sectId=1790000000000000001&houId=1795000000000000001/);
    await page.locator('.bulletin-row').first().click();
    await page.waitForURL(/bulletin_detail\.html\?id=1798000000000000001/);
    // the escaped body shows its bold text; its script and its handler never run
    await expect.poll(() => page.locator('.bulletin-body b').textContent()).toBe('8:00至17:00');
    // These counts mean something only after the bold text has shown: on a body not yet filled,
    // zero scripts would pass as well.
    expect(await page.locator('.bulletin-body script').count()).toBe(0);
    expect(await page.locator('.bulletin-body img').getAttribute('onerror')).toBeNull();
    // the broken picture has fired its error by the time it is complete
    await expect
      .poll(() => page.locator('.bulletin-body img').evaluate((img: HTMLImageElement) => img.complete))
      .toBe(true);
    // Read after the picture is complete: before that its error could still be to come, and an
    // undefined value would prove nothing.
    expect(
      await page.evaluate(() => (window as { __bulletinScript?: number }).__bulletinScript),
    ).toBeUndefined();
    // The messages are read on the bulletin page, yet must hold the `new_page` sent from the home
    // several page loads earlier, so the fake host's record has to outlast a load.
    const titles = (await opened.messages()).filter((m) => m.action === 'new_page').map((m) => m.args);
    expect(titles).toContainEqual({
      url: 'community/community_info.html?communityId=1790000000000000001&title=栖禾花园',
      title: '栖禾花园',
    });
    expect(opened.errors).toEqual([]);
  });
});

// The table holds the getters, not browsers, because it is built before the launch. Each row has a
// door of its own, 301 or 302, so the second run does not look for the house that the first one
// bound.
describe.each([
  ['page cache off', browser, '8弄12号301室'],
  ['page cache on', cachingBrowser, '8弄12号302室'],
])('binding a house without a host, %s', (_, tab, door) => {
  it('the owner goes through the three pickers back to the form each time, binds the house and finds it in the list', async () => {
    const opened = await loggedInWithoutHost(tab(), '13800000015', /\/views\/role_list\.html/);
    const { page } = opened;
    await page.locator('.role-tile', { hasText: '业主' }).click();
    await page.waitForURL(/\/views\/index\.html/);
    await page.goto(page.url().replace(/index\.html.*$/, 'my-house/myHouse-list.html'));
    await page.locator('.house-button', { hasText: '添加新房屋' }).click();
    await page.waitForURL(/my-house\/add-house\.html/);
    await started(page);
    const values = () => page.locator('.detail-value').allTextContents();

    await page.locator('#pickCommunity').click();
    await page.waitForURL(/my-house\/sect-list\.html/);
    await page.fill('#communityName', '枫林湾');
    await page.locator('.picker-search').click();
    const community = page.locator('.picker-row', { hasText: '枫林湾&翠苑' });
    // The tap is handed to `showsNext` as a callback instead of being followed by `waitForURL`,
    // which by default waits for a load event: a form shown again from the page cache fires none.
    await showsNext(page, /my-house\/add-house\.html/, () => community.click());
    await expect.poll(values).toEqual(['枫林湾&翠苑', '请选择', '请选择']);

    await page.locator('#pickUnit').click();
    await page.waitForURL(/my-house\/unit-list\.html/);
    const unit = page.locator('.picker-row', { hasText: '8弄12号' });
    await showsNext(page, /my-house\/add-house\.html/, () => unit.click());
    // The whole list is compared, so a pick must also keep the earlier ones: after the unit, the
    // community still stands and only the door reads "请选择".
    await expect.poll(values).toEqual(['枫林湾&翠苑', '8弄12号', '请选择']);

    await page.locator('#pickDoor').click();
    await page.waitForURL(/my-house\/door-list\.html/);
    const row = page.locator('.picker-row', { hasText: door });
    await showsNext(page, /my-house\/add-house\.html/, () => row.click());
    await expect.poll(values).toEqual(['枫林湾&翠苑', '8弄12号', door]);

    await showsNext(page, /my-house\/myHouse-list\.html/, () =>
      page.locator('.house-button', { hasText: '提交' }).click(),
    );
    await expect.poll(() => page.locator('.house-line').allTextContents()).toContain(`房屋地址: ${door}`);
    // the form and its pickers have left the tab's history: back lands on the home
    await page.goBack({ waitUntil: 'commit' });
    // Both calls stop at "commit", since a home shown from the page cache fires no load event to
    // wait for.
    await page.waitForURL(/\/views\/index\.html/, { waitUntil: 'commit' });
    expect(opened.errors).toEqual([]);
  });
});

/**
 * The documents pad their filled blanks with non-breaking spaces; each is turned into a plain one
 * so that the expected sentences can be typed normally. `replace` starts a global pattern from the
 * beginning on each call, so the constant can be shared.
 */
const NBSP = /\u00a0/g;

describe('community documents', () => {
  it('a community manager with the Android host taps "业主管理规约" and reads the edition the server names', async () => {
    const opened = await loggedInWithHost(browser(), '13800000002');
    const { page } = opened;
    // The login may end on the role list or on the home, and the pattern takes either, along with
    // any query behind it. On another page nothing would match and the address would stay as it
    // was.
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
    // The child selector takes only paragraphs directly under the document, so a paragraph nested
    // in an article cannot be mistaken for the preamble.
    const preamble = page.locator('.concat-document > .concat-paragraph').first();
    await expect
      .poll(async () => (await preamble.textContent())?.replace(NBSP, ' '))
      .toBe('本规约适用于 栖禾花园 物业管理区域。');
    expect(await page.locator('.concat-article-head').count()).toBe(35);
    const messages = (await opened.messages()).filter((m) => m.action === 'new_page').map((m) => m.args);
    // The title differs from the text of the tapped link: it is that of the edition opened,
    // "业主临时管理规约".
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
    const fees = page.locator('[data-article="7"] .line').first();
    await expect
      .poll(async () => (await fees.textContent())?.replace(NBSP, ' '))
      .toContain('每月每平方米 2.50 元');
    // One read is enough here, as the fees line has already been seen with its blank filled.
    const opening = await page.locator('[data-article="1"] .concat-paragraph').first().textContent();
    expect(opening?.replace(NBSP, ' ')).toBe('甲方委托乙方为 栖禾花园 提供物业服务。');
    expect(await page.locator('.concat-article-head').count()).toBe(38);
    expect(opened.errors).toEqual([]);
  });
});

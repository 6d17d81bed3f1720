/*
 * Drives the inspection records in a browser from community search through a check's detail to the
 * preview of its rectification order. One test runs with an Android host that carries the session
 * and the stack of screens, the other with localStorage alone. Both use the same ROLE but open
 * their own screen, and they move on by waiting for the next address before reading what that
 * screen shows. Both end by requiring that the opened page gathered no errors.
 */
import { describe, expect, it } from 'vitest';
import { openScreen, useBrowser } from './browser.ts';
import { started } from './steps.ts';

const browser = useBrowser();

/**
 * Already a JSON string, since both the host's store and localStorage hold text. It can be passed
 * to the host as it stands.
 */
const ROLE = JSON.stringify({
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
    // Seeding the role and the token starts the test inside a session, so the login form is never
    // filled here.
    const opened = await openScreen(browser(), 'inspector_info/menu?type=new', {
      form: 'android',
      store: { roleInfo: ROLE, USER_TOKEN: 'bearer demo-token' },
    });
    const { page } = opened;
    // the router lets a tap through once the session's token has been read
    await started(page);
    await page.getByText('房办季查').click();
    await page.waitForURL(/self_search\.html\?dt=93/);
    // The address changes before the rows have arrived, so the count is polled. The headers can
    // then be read once without waiting.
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
    await page.locator('.picker-row').first().click();

    await page.waitForURL(/self_search\.html\?dt=93/);
    await expect
      .poll(() => page.locator('.tab-content.active input.community').inputValue())
      .toBe('阳光花园');
    // With dt=93 the button is pressed before the rows fall from 10 to 3. In the test without a
    // host the same 3 rows come with no press, after the community has travelled back in the
    // address.
    await page.locator('.tab-content.active .search-btn').click();
    await expect.poll(() => page.locator('.tab-content.active tbody tr').count()).toBe(3);
    await page.locator('.tab-content.active .row-link').first().click();

    await page.waitForURL(/inspector_info_self-check_detail\.html\?types=3&isCheckList=0/);
    await expect
      .poll(() => page.locator('.tab-item').allTextContents())
      .toEqual(['检查情况', '上传附件', '整改情况']);
    expect(await page.textContent('.tab-panel.active')).toContain('阳光花园');
    await page.getByText('整改情况', { exact: true }).click();
    await page.getByText('小区整改单').click();

    await page.waitForURL(/inspector_info\/self\/preview\.html$/);
    await expect.poll(() => page.textContent('.preview-title')).toBe('房办季查整改单');
    expect(await page.textContent('.preview')).toContain('未完成以下指标：');
    expect(await page.locator('.preview-index').first().textContent()).toMatch(/^1、/);

    const state = await opened.hostState();
    // The community picker was visited on the way but is absent from the host's stack, so choosing
    // a row must not leave its screen beneath the detail.
    expect(state.stack.map((entry) => entry.title)).toEqual(['房办季查', '检查单', '整改单预览']);
    // Only the presence of the preview's key is checked, so other shared writes may come before or
    // after it.
    const writes = state.messages.filter((m) => m.action === 'set_shared_data');
    expect(writes.some((m) => (m.args as { key: string }).key === 'propertyInspectorPreview')).toBe(true);
    expect(opened.errors).toEqual([]);
  });

  it('browses without a host from local storage, and the picker reopens the search through the back key', async () => {
    const opened = await openScreen(
      browser(),
      'inspector_info/self/self_search?dt=86',
      undefined,
      async (page) => {
        // An init script runs before the page's own scripts on every document load, so the session
        // is there at the first read. ROLE is text already; the second stringify quotes and
        // escapes it into a JavaScript literal, and localStorage receives the original JSON.
        await page.addInitScript(`localStorage.setItem('USER_TOKEN', 'bearer demo-token');
        localStorage.setItem('roleInfo', ${JSON.stringify(ROLE)});`);
      },
    );
    const { page } = opened;
    await expect.poll(() => page.locator('.tab-content.active tbody tr').count()).toBe(10);
    // nth counts from 0, so this is the third column. Its header depends on dt: 86 gives 是否已检查,
    // while 93 gave 是否发布整改单.
    expect(await page.locator('.tab-content.active th').nth(2).textContent()).toBe('是否已检查');
    await page.locator('.tab-content.active input.community').click();
    await page.waitForURL(/self_search_community\.html\?dt=86/);
    await expect.poll(() => page.locator('.picker-row').count()).toBe(10);
    await page.getByText('翠湖小区').click();
    await page.waitForURL(/self_search\.html\?communityId=3201002&title=/);
    await expect
      .poll(() => page.locator('.tab-content.active input.community').inputValue())
      .toBe('翠湖小区');
    await expect.poll(() => page.locator('.tab-content.active tbody tr').count()).toBe(3);

    // Without exact, getByText also matches longer texts that contain these characters, and a
    // click fails when several elements match.
    await page.getByText('整改单', { exact: true }).click();
    await expect.poll(() => page.locator('.tab-content.active tbody tr').count()).toBeGreaterThan(0);
    await page.locator('.tab-content.active .row-link').first().click();
    await page.waitForURL(/inspector_info_self-check_detail\.html\?types=0&isCheckList=1/);
    await page.getByText('整改情况', { exact: true }).click();
    await page.getByText('小区整改单').click();
    await page.waitForURL(/inspector_info\/self\/preview\.html/);
    await expect.poll(() => page.textContent('.preview-title')).toBe('小区自查整改单');
    expect(await page.locator('.preview-index').count()).toBeGreaterThan(0);
    expect(opened.errors).toEqual([]);
  });
});

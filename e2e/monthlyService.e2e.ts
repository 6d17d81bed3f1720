/*
 * Fills in the monthly service record as a community manager and follows it to the history. With
 * the Android host, the messages sent show the photo request's result, the save alert and the way
 * back; without one, the page's own bar, its modal and the browser's history do that work. The
 * second suite repeats for each entry of pageCaches, since leaving the form and coming back must
 * keep the edits. Both suites start from a login and reach the form through the home menu and the
 * community list.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser, usePageCaches } from './browser.ts';
import { loggedInWithHost, managerAtHome } from './logIn.ts';
import { showsNext } from './steps.ts';

const browser = useBrowser();
const pageCaches = usePageCaches(browser);

describe('monthly service records', () => {
  it('with the Android host: from the home to the plan, a photo and a save, then the month in the history', async () => {
    // The take_picture answer is prepared before the page opens, because the upload button further
    // down asks the host for a picture rather than opening a file chooser.
    const opened = await loggedInWithHost(browser(), '13800000002', /\/views\/role_list\.html/, {
      take_picture: '/demo/month/new-2.jpg',
    });
    const { page } = opened;
    await page.locator('.role-tile', { hasText: '小区经理' }).click();
    // The tile's tap stores the role before it sends go_index, so waiting for that message keeps
    // the jump to the home from cutting off the write.
    await expect.poll(async () => (await opened.messages()).some((m) => m.action === 'go_index')).toBe(true);
    // the host shows its home again
    await page.goto(page.url().replace(/role_list\.html.*$/, 'index.html'));
    const entry = page
      .locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '月度服务记录' })
      .first();
    // dispatchEvent does not wait for the element to be visible as click does, hence the separate
    // wait.
    await entry.waitFor();
    // the manager's unread work notice may stand over the menu; the tap goes to the entry itself
    await entry.dispatchEvent('click');
    await page.waitForURL(/month-server\/list\.html/);
    await page.locator('.picker-row', { hasText: '栖禾花园小区' }).click();
    await page.waitForURL(/month-server\/add\.html\?sect_id=3201000501/);
    await expect.poll(() => page.locator('.ms-section').count()).toBe(5);
    const repair = page.locator('.ms-field', { hasText: '设施维修：' });
    await repair.getByRole('button', { name: /上传图片/ }).click();
    await expect.poll(() => repair.locator('.photo-area-item').count()).toBe(2);
    const cleaning = page.locator('.ms-section', { hasText: '清洁卫生' });
    await cleaning.locator('.ms-number').first().fill('6');
    await page.getByRole('button', { name: '保存' }).click();
    await page.waitForURL(/month-server\/list\.html/);
    // what the form asked the host, from its opening on
    const messages = await opened.messages();
    // The slice begins at the message that opened the form, so alerts and backs from earlier steps
    // are not counted. If none is found, findIndex gives -1 and the slice holds just the last
    // message, which cannot satisfy both checks below.
    const fromForm = messages.slice(
      messages.findIndex(
        (m) => m.action === 'new_page' && /month-server\/add/.test((m.args as { url: string }).url),
      ),
    );
    expect(
      fromForm.filter((m) => m.action === 'show_alert').map((m) => (m.args as { msg: string }).msg),
    ).toEqual(['保存成功，当月可反复修改记录内容。']);
    expect(fromForm.filter((m) => m.action === 'go_back')).toHaveLength(1);

    // The host draws the top-right button, so there is nothing in the page to click; the test
    // takes the address handed over for it and goes there itself. The current screen is in
    // month-server/, so ../ resolves that address one folder up.
    const topRight = (await opened.messages()).find((m) => m.action === 'navgation_top_right')!;
    const history = (topRight.args as { data: string }).data;
    await page.evaluate((address) => {
      location.href = new URL(`../${address}`, location.href).href;
    }, history);
    await page.waitForURL(/month-server\/history\.html/);
    const now = new Date();
    // getUTCMonth counts from 0, so March gives 2, then 3, then 03, as in 2026年03月. UTC keeps the
    // expected month independent of the machine's time zone.
    const month = `${now.getUTCFullYear()}年${String(now.getUTCMonth() + 1).padStart(2, '0')}月`;
    await expect.poll(() => page.locator('.ms-month-row').allTextContents()).toContain(month);
    expect(opened.errors).toEqual([]);
  });
});

describe.each(pageCaches)('the monthly service record without a host, %s', (_, tab) => {
  it('"历史查看" opens the months from the page\'s own bar, back keeps the edits, and the save goes back to the list', async () => {
    const opened = await managerAtHome(tab(), false);
    const { page } = opened;
    const entry = page
      .locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '月度服务记录' })
      .first();
    await entry.waitFor();
    await entry.dispatchEvent('click');
    await page.waitForURL(/month-server\/list\.html/);
    await page.locator('.picker-row', { hasText: '栖禾花园小区' }).click();
    await page.waitForURL(/month-server\/add\.html\?sect_id=3201000501/);
    await expect.poll(() => page.locator('.ms-section').count()).toBe(5);
    // Locators are looked up again at each use, so these two still work after the form has been
    // left and reopened by the back key.
    const other = page.locator('.ms-section', { hasText: '其他工作情况' }).locator('.ms-text').first();
    const cleaning = page.locator('.ms-section', { hasText: '清洁卫生' }).locator('.ms-number').first();
    // The timestamp makes the note different from run to run, so finding it in the request proves
    // that this edit was sent.
    const note = `消防通道清理-${Date.now()}`;
    await other.fill(note);
    await cleaning.fill('7');

    await page.locator('.shell-title-bar button', { hasText: '历史查看' }).click();
    await page.waitForURL(/month-server\/history\.html\?sect_id=3201000501/);
    await expect.poll(() => page.locator('.ms-month-row').count()).toBeGreaterThan(0);
    // Waiting for commit alone matters here: a page restored from the back/forward cache does not
    // fire its load event again.
    await showsNext(page, /month-server\/add\.html/, () => page.goBack({ waitUntil: 'commit' }));
    await expect.poll(() => other.inputValue()).toBe(note);
    expect(await cleaning.inputValue()).toBe('7');

    // The wait is set up before the click and awaited after it; started later, it could miss a
    // request already sent. The closing $ rules out longer paths and query strings.
    const saved = page.waitForRequest(
      (request) => request.method() === 'POST' && /\/property\/api\/v1\/month$/.test(request.url()),
    );
    await page.getByRole('button', { name: '保存' }).click();
    expect((await saved).postData()).toContain(note);
    await expect
      .poll(() => page.locator('.alert-modal .modal-body').textContent())
      .toBe('保存成功，当月可反复修改记录内容。');
    await showsNext(page, /month-server\/list\.html/, () =>
      page.locator('.alert-modal .btn-confirm').click(),
    );
    // the form has left the tab's history: back lands on the home
    await page.goBack({ waitUntil: 'commit' });
    await page.waitForURL(/\/views\/index\.html/, { waitUntil: 'commit' });
    expect(opened.errors).toEqual([]);
  });
});

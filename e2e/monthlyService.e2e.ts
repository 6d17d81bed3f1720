import { describe, expect, it } from 'vitest';
import { useBrowser } from './browser.ts';
import { loggedInWithHost } from './logIn.ts';

const browser = useBrowser();

describe('monthly service records', () => {
  it('with the Android host: from the home to the plan, a photo and a save, then the month in the history', async () => {
    const opened = await loggedInWithHost(browser(), '13800000002', /\/views\/role_list\.html/, {
      take_picture: '/demo/month/new-2.jpg',
    });
    const { page } = opened;
    await page.locator('.role-tile', { hasText: '小区经理' }).click();
    await expect.poll(async () => (await opened.messages()).some((m) => m.action === 'go_index')).toBe(true);
    // the host shows its home again
    await page.goto(page.url().replace(/role_list\.html.*$/, 'index.html'));
    const entry = page
      .locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '月度服务记录' })
      .first();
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
    const fromForm = messages.slice(
      messages.findIndex(
        (m) => m.action === 'new_page' && /month-server\/add/.test((m.args as { url: string }).url),
      ),
    );
    expect(
      fromForm.filter((m) => m.action === 'show_alert').map((m) => (m.args as { msg: string }).msg),
    ).toEqual(['保存成功，当月可反复修改记录内容。']);
    expect(fromForm.filter((m) => m.action === 'go_back')).toHaveLength(1);

    const topRight = (await opened.messages()).find((m) => m.action === 'navgation_top_right')!;
    const history = (topRight.args as { data: string }).data;
    await page.evaluate((address) => {
      location.href = new URL(`../${address}`, location.href).href;
    }, history);
    await page.waitForURL(/month-server\/history\.html/);
    const now = new Date();
    const month = `${now.getUTCFullYear()}年${String(now.getUTCMonth() + 1).padStart(2, '0')}月`;
    await expect.poll(() => page.locator('.ms-month-row').allTextContents()).toContain(month);
    expect(opened.errors).toEqual([]);
  });
});

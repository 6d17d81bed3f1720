/*
 * Walks the self-check from the community list to a sheet and back, once in the Android host,
 * where the sheet is submitted with a photo, and once without a host, where it is only saved.
 * Neither test logs in: the session is placed in the host's store or in localStorage instead. The
 * first test also asks the server for the stored record, to compare it with what was entered. The
 * second takes a detour through a read-only sheet before it fills its own.
 */
import { describe, expect, inject, it } from 'vitest';
import { openScreen, useBrowser } from './browser.ts';

/**
 * Kept as JSON text because localStorage holds strings only; an object put there would turn into
 * "[object Object]".
 */
const MANAGER = JSON.stringify({
  deptType: '86',
  orgID: '8601',
  roleId: 'XQJL',
  operId: '1001',
  phone: '13900000013',
  roleCode: 'APP003',
  name: '李经理',
});
/**
 * Serves both tests, as the host's store and as localStorage entries, so each value has to be a
 * string.
 */
const SESSION = { USER_TOKEN: 'bearer demo-token', REFRESH_TOKEN: 'refresh-demo', roleInfo: MANAGER };

const browser = useBrowser();

/** A photo stored in the file centre, as the host's camera would leave it. */
async function storedPhoto(): Promise<string> {
  const form = new FormData();
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10"/></svg>';
  form.append('file', new File([svg], 'lane.svg', { type: 'image/svg+xml' }));
  // No content type is given: fetch derives it from the FormData, including the boundary that
  // separates the parts.
  const answer = await fetch(`${inject('origin')}/wyweb/qihe/filecenter/api/v1/internal/uploadfile`, {
    method: 'POST',
    body: form,
  });
  // The result is a path without the file centre's prefix, which the screen is expected to add for
  // display. An answer without `data` throws here, before any screen is opened.
  return (await answer.json()).data.tempUrl;
}

describe('self-check main road', () => {
  it('fills a sheet with a photo in the Android host and submits it; the list shows it afterwards', async () => {
    // The upload comes first because its path is part of the camera answer handed over when the
    // screen opens.
    const photo = await storedPhoto();
    const opened = await openScreen(browser(), 'self_inspection/community_list', {
      form: 'android',
      store: SESSION,
      answers: { take_picture: photo },
    });
    const { page } = opened;
    const community = page.locator('.check-community', { hasText: '栖霞翠苑' });
    await community.waitFor();
    expect(await community.locator('.check-community-status').textContent()).toBe('今日未检查');
    // the list is the window below the entry in the host's stack
    await page.evaluate(() =>
      (window as any).__host.state.stack.push({
        url: 'self_inspection/community_list.html',
        title: '小区自查',
      }),
    );
    await community.click();

    await page.waitForURL(/self_inspection\/inputDetail\.html\?communityId=320100001/);
    const row = page.locator('.check-row').nth(1);
    await row.locator('.check-implemented').waitFor();
    // This is the only row that gets unticked, and the stored record is expected to hold this one
    // entry and no other.
    await row.locator('.check-implemented').uncheck();
    await row.locator('.check-remark').fill('消防通道有电动车停放');
    await row.locator('.check-photo-add').click();
    // The picture arrives through the host's answer to the tap, so its address is polled. It is
    // the stored path behind the file centre's prefix.
    await expect.poll(() => row.locator('img').getAttribute('src')).toBe(`/wyweb/filecenter/files${photo}`);
    await page.locator('.check-submit').click();

    await page.waitForURL(/self_inspection\/community_list\.html/);
    const after = page.locator('.check-community', { hasText: '栖霞翠苑' });
    await expect.poll(() => after.locator('.check-community-status').textContent()).toBe('今日已检查');
    // Read after the list shows the new status, so the messages of the submit and of the way back
    // are already in it.
    const state = await opened.hostState();
    const alerts = state.messages
      .filter((m) => m.action === 'show_alert')
      .map((m) => (m.args as { msg: string }).msg);
    expect(alerts).toEqual(['提交成功']);
    // Comparing whole lists also proves the count: one go_back, carrying the update mark, and no
    // second one.
    expect(state.messages.filter((m) => m.action === 'go_back').map((m) => m.args)).toEqual([
      { data: 'update' },
    ]);
    expect(opened.errors).toEqual([]);

    const order = await fetch(
      `${inject('origin')}/wyweb/qihe/indexs/api/v1/communityCheck/rectificationDetail`,
      {
        method: 'POST',
        body: new URLSearchParams({
          types: '0',
          communityId: '320100001',
          checkDate: await page.evaluate(() => {
            // The date is made in the page, so it is the browser's local day; toISOString would
            // give the UTC day, which differs around midnight. Months count from 0, so 5 March
            // gives 2 + 1, padded to "03", and the day becomes "05".
            const d = new Date();
            return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
          }),
        }),
      },
    );
    const [stored] = (await order.json()).data.content;
    // objectContaining lets the entry have further fields, but the array must have exactly one
    // entry. The photo is stored as the bare path, without the prefix seen in the image's address.
    expect(stored.JSONCONTENT).toEqual([
      expect.objectContaining({
        indexId: 'IDX002',
        remark: '消防通道有电动车停放',
        fileName: [{ fileUrl: photo }],
      }),
    ]);
  });

  it('runs without a host: the photo tile asks for the phone, and a save comes back to the list', async () => {
    // The init script runs inside the page, where SESSION does not exist, so it is passed as an
    // argument. It runs on every page load ahead of the page's own scripts, so the session is also
    // there after each move to another screen.
    const opened = await openScreen(browser(), 'self_inspection/community_list', undefined, async (page) => {
      await page.addInitScript((session) => {
        for (const [key, value] of Object.entries(session)) localStorage.setItem(key, value);
      }, SESSION);
    });
    const { page } = opened;
    await page.locator('.check-community', { hasText: '玄武湖畔小区' }).waitFor();
    // a sheet of an outside party opens the read-only detail
    await page.locator('.check-community', { hasText: '玄武湖畔小区' }).click();
    await page.waitForURL(/inputDetailThird\.html/);
    await expect
      .poll(() => page.locator('.check-source').textContent())
      .toContain('市物业管理第三方评估中心');
    await page.goBack();

    await page.locator('.check-community', { hasText: '江宁悦府' }).click();
    await page.waitForURL(/self_inspection\/inputDetail\.html/);
    const row = page.locator('.check-row').first();
    await row.locator('.check-implemented').uncheck();
    await row.locator('.check-photo-add').click();
    // A locator is looked up anew at each use, so this one serves both the photo alert and the
    // save alert.
    const dialog = page.locator('.alert-modal.active');
    await expect.poll(() => dialog.locator('.modal-body').textContent()).toBe('请在手机上打开');
    await dialog.locator('.btn-confirm').click();
    // The first alert has to be gone before the save, or the next check could look at the old one.
    await dialog.waitFor({ state: 'detached' });
    await page.locator('.check-save').click();
    await expect.poll(() => dialog.locator('.modal-body').textContent()).toBe('保存成功');
    await dialog.locator('.btn-confirm').click();
    await page.waitForURL(/self_inspection\/community_list\.html\?type=old/);
    // A save is told apart from a submit by its status: this one reads "已保存未提交", where the
    // submitted sheet reads "今日已检查".
    await expect
      .poll(() =>
        page
          .locator('.check-community', { hasText: '江宁悦府' })
          .locator('.check-community-status')
          .textContent(),
      )
      .toBe('已保存未提交');
    expect(opened.errors).toEqual([]);
  });
});

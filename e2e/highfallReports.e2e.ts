/*
 * Checks two high-fall flows through to the list that shows their result. In the first, an Android
 * host opens each screen in its own window, and a daily hazard is brought into a topic report. In
 * the second, a single tab without a host opens an existing daily report from the list, changes
 * its handling status and finds the new status in the same row. Both log in as the same manager,
 * and both need the photo to appear before they submit.
 */
import { describe, expect, inject, it } from 'vitest';
import { useBrowser } from './browser.ts';
import { homeInWindows, loginInWindows, loginWithoutHost, managerLogsIn } from './logIn.ts';
import { closes, opens, picks } from './steps.ts';

const browser = useBrowser();

// each flow walks many screens: more time than a single screen's test on a loaded machine

const day = (offset: number) => {
  // Offset counts days of 86400000 ms from now, and the parts are read in local time; on 5 March
  // 2026 day(0) gives 2026-03-05.
  const d = new Date(Date.now() + offset * 86400000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

describe('high-fall topic and update', () => {
  it('with the Android host: the topic entry from home brings a daily hazard in and shows in the topic list', async () => {
    // The host answers take_picture with this path, so the photo step below needs no file chooser.
    const opened = await loginInWindows(browser(), { take_picture: '/2026/12/30/hf-topic-cordon.jpg' });
    const { page } = opened;
    await managerLogsIn(page, '13800000002');
    await homeInWindows(opened);
    const tile = page.locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '高坠上报' }).first();
    await tile.waitFor();
    const form = await opens(page, () => tile.dispatchEvent('click'));
    expect(form.url()).toMatch(/highfall-report\/thematic_report_add\.html\?from=index&topicId=/);
    await expect
      .poll(() => form.locator('.hf-topic .hf-value').first().textContent())
      .toMatch(/专项排查&整治$/);
    // bound once the session is read
    await form.waitForSelector('.photo-area-add', { state: 'attached' });

    await picks(await opens(form, () => form.click('[data-row="sect"]')), '澄南新村');
    await expect.poll(() => form.locator('[data-row="sect"] .hf-value').textContent()).toBe('澄南新村');
    const bringIn = form.locator('.hf-bring-in');
    await bringIn.waitFor();
    // Choosing the daily hazard fills the topic form: is_did_happen turns to 1 and the description
    // becomes read-only, which the next two checks confirm.
    await picks(await opens(form, () => bringIn.click()), '澄南路18号1幢');
    await expect.poll(() => form.locator('select[name="is_did_happen"]').inputValue()).toBe('1');
    expect(await form.locator('textarea[name="description"]').isDisabled()).toBe(true);
    await form.selectOption('select[name="handling_status"]', '1');
    await form.fill('input[name="handling_date"]', day(0));
    await form.click('[data-block="handling-photos"] .photo-area-add');
    await expect.poll(() => form.locator('[data-block="handling-photos"] .photo-area-item').count()).toBe(1);
    await form.click('.hf-submit');
    // The form's window closes itself after the confirmation, so the test goes on in page, which
    // still shows home.
    await closes(form, () => form.locator('.modal-footer button', { hasText: '确认' }).click());

    // Swaps the index.html part of home's URL for the list's path and keeps the origin and /views/
    // in front.
    await page.goto(page.url().replace(/index\.html.*$/, 'highfall-report/thematic_report_list.html'));
    await expect.poll(() => page.locator('.hf-list-address').allTextContents()).toContain('澄南路18号1幢');
    expect(await page.locator('.hf-list-line').first().textContent()).toBe('小区内是否存在高坠隐患：是');
    expect(opened.errors).toEqual([]);
  }, 60_000);

  it('without a host: the daily list opens the update and shows the change after the save', async () => {
    const opened = await loginWithoutHost(browser());
    const { page } = opened;
    await managerLogsIn(page, '13800000002');
    await page.waitForURL(/\/views\/index\.html/);
    await page.goto(`${inject('origin')}/views/highfall-report/daily_report_list.html`);
    // Found by address and not by position, so the row is still matched if the order changes after
    // the save.
    const row = page.locator('.hf-list-row', { hasText: '澄南路18号2幢201室' });
    await expect
      .poll(() => row.locator('.hf-list-line').first().textContent())
      .toBe('处置状态：已做应急处置');
    await row.locator('.hf-list-update').click();
    // rp_id must arrive with all 19 digits, more than a JavaScript number can hold exactly.
    await page.waitForURL(/daily_report_update\.html\?rp_id=\d{19}&communityId=3201000102$/);
    await expect
      .poll(() => page.locator('textarea[name="description"]').inputValue())
      .toBe('2幢201室空调支架锈蚀');
    await page.selectOption('select[name="handling_status"]', '2');
    await page.fill('input[name="handling_date"]', day(0));
    // The wait starts before the click and is not awaited yet. Awaiting it here would block for
    // ever on a chooser that only the click opens, and starting it after the click could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.click('[data-block="handling-photos"] .photo-area-add');
    // The file is built in memory, so the test needs no image on disk.
    await (await chooser).setFiles({
      name: 'done.png',
      mimeType: 'image/png',
      buffer: Buffer.from([137, 80, 78, 71]),
    });
    // Submitting waits for the thumbnail, so that the report is not sent before the photo is
    // attached.
    await expect.poll(() => page.locator('[data-block="handling-photos"] .photo-area-item').count()).toBe(1);
    await page.click('.hf-submit');
    await page.locator('.modal-footer button', { hasText: '确认' }).click();
    await expect.poll(() => page.locator('.modal-body').last().textContent()).toBe('提交成功');
    await page.locator('.modal-footer button', { hasText: '确定' }).click();
    await page.waitForURL(/daily_report_list\.html\?type=old$/);
    // The list is loaded anew and row is resolved again, so this reads the saved status and not
    // the text seen before the update.
    await expect.poll(() => row.locator('.hf-list-line').first().textContent()).toBe('处置状态：已排除隐患');
    expect(opened.errors).toEqual([]);
  }, 60_000);
});

/*
 * Walks a rectification notice through the browser, from picking the house to a submitted notice.
 * Both tests start from the same stored session and fill the house in three steps, estate,
 * building, then door, returning to the form after each picker. With the Android host the notice
 * is first saved, reopened from the list and then submitted, and its detail and sheet are read.
 * Without a host it is submitted straight away and success shows in a dialog inside the page. Each
 * test ends by requiring that the opened screen collected no errors.
 */
import { describe, expect, it } from 'vitest';
import { MANAGER_ROLE } from '../platform/fixtures/enforcement.ts';
import { openScreen, openWithSession, useBrowser } from './browser.ts';

const SESSION = { roleInfo: JSON.stringify(MANAGER_ROLE), USER_TOKEN: 'bearer demo-manager' };
/**
 * Serves twice: as the text the form must show once the door is picked, and as the key that finds
 * the notice's row in the list.
 */
const HOUSE = '澄岚大道18号11幢102室';

const browser = useBrowser();

describe('rectification notices', () => {
  it('with the Android host: picks the house, saves, edits and submits, then the detail and its sheet', async () => {
    const opened = await openScreen(browser(), 'enforce_law/enforce_handle?type=new&', {
      form: 'android',
      store: SESSION,
    });
    const { page } = opened;
    await expect.poll(() => page.locator('.enf-hub-dot').count()).toBe(2);
    await page.getByText('开具整改单').click();
    await page.waitForURL(/enforce_law\/rectification_add\.html\?$/);
    await page.locator('[data-items]').waitFor();

    await page.locator('[data-house="sect"]').click();
    await page.waitForURL(/sect-list\.html\?back=rectification_add$/);
    await page.locator('.picker-row', { hasText: '澄岚名苑' }).click();
    // The pattern ends right after the question mark, so with the host the form's address must
    // carry no house data. The picked name still has to appear in the form, which shows that it
    // came back by another way than the query.
    await page.waitForURL(/rectification_add\.html\?$/);
    await page.locator('[data-items]').waitFor();
    await expect
      .poll(() => page.locator('[data-house="sect"] .enf-header-value').textContent())
      .toBe('澄岚名苑');

    await page.locator('[data-house="unit"]').click();
    await page.waitForURL(/unit-list\.html\?/);
    // All ten buildings must be listed before the search is typed. Otherwise the later wait for
    // one row could be met by a list that was still loading instead of by the filter.
    await expect.poll(() => page.locator('.picker-row').count()).toBe(10);
    await page.locator('#unit_name').fill('11幢');
    await page.locator('#unit_list_search').click();
    await expect.poll(() => page.locator('.picker-row').count()).toBe(1);
    // No text filter is needed here because the search has left one row; with several matches
    // Playwright would refuse the click as ambiguous.
    await page.locator('.picker-row').click();
    await page.waitForURL(/rectification_add\.html\?$/);
    await page.locator('[data-items]').waitFor();
    await expect
      .poll(() => page.locator('[data-house="unit"] .enf-header-value').textContent())
      .toBe('澄岚大道18号11幢');

    await page.locator('[data-house="door"]').click();
    await page.waitForURL(/door-list\.html\?/);
    await page.locator('.picker-row', { hasText: '102室' }).click();
    await page.waitForURL(/rectification_add\.html\?$/);
    await page.locator('[data-items]').waitFor();
    await expect.poll(() => page.locator('[data-house="door"] .enf-header-value').textContent()).toBe(HOUSE);

    await page.locator('input[name="owner_name"]').fill('周业主');
    // Ticks the third item before the first. The sheet must later show exactly two lines, numbered
    // （一） and （二） without a gap, although the items are not neighbours in the form.
    await page.locator('[data-items] .multi-select-item').nth(2).click();
    await page.locator('[data-items] .multi-select-item').nth(0).click();
    await page.locator('input[name="term_date"]').fill('10');
    await page.locator('#rectification_save').click();

    await page.waitForURL(/rectification_list\.html\?type=new&$/);
    // A locator is looked up again at each use, so this one also finds the row after the submit,
    // when the list has been loaded anew and the status has changed.
    const row = page.locator('.enf-list-row', { hasText: HOUSE });
    await expect.poll(() => row.locator('.enf-list-status').textContent()).toBe('可编辑');
    await row.click();
    // The status in the address follows the notice: 0 while it can still be edited, 1 on the
    // detail page after the submit. The id is matched by shape because it is created during the
    // run.
    await page.waitForURL(/rectification_edit\.html\?report_status=0&id=\d+$/);
    // Reopening the saved notice must bring back both ticks and the owner's name, so this checks
    // what was stored and not what the form still had in memory.
    await expect.poll(() => page.locator('[data-items] .multi-select-item.chosen').count()).toBe(2);
    expect(await page.locator('input[name="owner_name"]').inputValue()).toBe('周业主');
    await page.locator('#rectification_submit').click();

    await page.waitForURL(/rectification_list\.html/);
    await expect.poll(() => row.locator('.enf-list-status').textContent()).toBe('已生成报告单');
    await row.click();
    await page.waitForURL(/rectification_detail\.html\?report_status=1&id=\d+$/);
    await expect.poll(() => page.locator('.multi-select-item').count()).toBe(2);
    await page.locator('#rectification_preview').click();
    await page.waitForURL(/violate-recfication-report\.html\?rectificationAdd=/);
    await expect.poll(() => page.locator('.sheet').textContent()).toContain('周业主');
    expect(await page.locator('.sheet-line').allTextContents()).toEqual([
      '（一）违法搭建建筑物、构筑物',
      '（二）破坏房屋外貌',
    ]);
    // With the host, alerts are messages sent to it and not dialogs in the page, so they are read
    // from the message log. The exact comparison below also fails on an extra, missing or
    // reordered alert.
    const alerts = (await opened.messages())
      .filter((m) => m.action === 'show_alert')
      .map((m) => (m.args as { msg: string }).msg);
    expect(alerts).toEqual(['保存成功', '提交成功']);
    expect(opened.errors).toEqual([]);
  });

  it('without a host: issues a notice, picking through page changes', async () => {
    const opened = await openWithSession(browser(), 'enforce_law/rectification_add', SESSION);
    const { page } = opened;
    await page.locator('[data-items]').waitFor();
    await page.locator('[data-house="sect"]').click();
    await page.waitForURL(/sect-list\.html\?back=rectification_add$/);
    await page.locator('.picker-row', { hasText: '栖禾花园' }).click();
    // Without a host the picked estate travels in the form's address, so communityId must be there
    // when the picker returns. The Android walk expects an empty query at the same point.
    await page.waitForURL(/rectification_add\.html\?communityId=3209001&/);
    await page.locator('[data-items]').waitFor();
    await page.locator('[data-house="unit"]').click();
    await page.waitForURL(/unit-list\.html\?/);
    await page.locator('.picker-row', { hasText: '2幢' }).click();
    await page.waitForURL(/rectification_add\.html\?/);
    await page.locator('[data-items]').waitFor();
    await page.locator('[data-house="door"]').click();
    await page.waitForURL(/door-list\.html\?/);
    await page.locator('.picker-row', { hasText: '2幢101室' }).click();
    await page.waitForURL(/rectification_add\.html\?/);
    await page.locator('[data-items]').waitFor();
    // Reads the three house values together and in row order, so a later pick that wiped an
    // earlier one would fail here.
    await expect
      .poll(() => page.locator('.enf-house-row .enf-header-value').allTextContents())
      .toEqual(['栖禾花园', '栖禾路1号2幢', '栖禾路1号2幢101室']);
    await page.locator('[data-items] .multi-select-item').nth(1).click();
    await page.locator('input[name="term_date"]').fill('5');
    await page.locator('#rectification_submit').click();
    // The success message is a dialog in the page here. It is read and closed first, and the wait
    // for the list comes after the click.
    await expect.poll(() => page.locator('.alert-modal .modal-body').textContent()).toBe('提交成功');
    await page.locator('.alert-modal button').click();
    await page.waitForURL(/rectification_list\.html\?type=new&$/);
    const row = page.locator('.enf-list-row', { hasText: '栖禾路1号2幢101室' });
    await expect.poll(() => row.locator('.enf-list-status').textContent()).toBe('已生成报告单');
    expect(opened.errors).toEqual([]);
  });
});

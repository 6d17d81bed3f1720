/*
 * Checks that an enforcement report moves from the pending list to the record list once it is
 * submitted, and that the supplement form opens from its own list. The Android test adds photos
 * through the host's camera answer, submits, and then follows the same house into the records, the
 * detail and the sheet. The hostless test goes as far as an upload tile, which can only show a
 * notice there.
 */
import { describe, expect, inject, it } from 'vitest';
import { MANAGER_ROLE } from '../platform/fixtures/enforcement.ts';
import { openScreen, openWithSession, useBrowser } from './browser.ts';

const SESSION = { roleInfo: JSON.stringify(MANAGER_ROLE), USER_TOKEN: 'bearer demo-manager' };
const HOUSE = '栖禾路1号1幢501室';

const browser = useBrowser();

describe('enforcement records', () => {
  it('with the Android host: hub, report list, submit a report, the list without it, the record "已上报" and its sheet', async () => {
    // The host answers take_picture with this fixed image path, so each tap on an add tile can
    // yield a photo without a camera.
    const opened = await openScreen(browser(), 'enforce_law/enforce_handle?type=new&', {
      form: 'android',
      store: SESSION,
      answers: { take_picture: '/enforce/scene-c.svg' },
    });
    const { page } = opened;
    await expect.poll(() => page.locator('.enf-hub-dot').count()).toBe(2);
    await page.getByText('违规事项上报').click();
    await page.waitForURL(/enforce_law\/illegal_report_list\.html\?type=new&$/);
    const row = page.locator('.enf-list-row', { hasText: HOUSE });
    await expect.poll(() => row.locator('.enf-list-status').textContent()).toBe('待上报');
    await row.click();
    // The id is compared digit by digit. It is too large for a JavaScript number:
    // 1860000000000000105 would round to 1860000000000000000, so any numeric conversion on the way
    // would break this match.
    await page.waitForURL(/illegal_report_add\.html\?report_status=1&id=1860000000000000105$/);
    await page.locator('.enf-type-block[data-type="T10"]').waitFor();
    // scene_img is listed twice to add two scene photos, followed by one photo in each of the
    // other two areas. The submit waits until the last area shows its image.
    for (const area of ['scene_img', 'scene_img', 'sign_img', 'rectificate_report_img'])
      await page.locator(`[data-area="${area}"] .photo-area-add`).click();
    await expect.poll(() => page.locator('[data-area="rectificate_report_img"] img').count()).toBe(1);
    await page.locator('#report_submit').click();

    await page.waitForURL(/enforce_law\/illegal_report_list\.html/);
    // The list must have rows before the absence check, because count() answers at once and a list
    // still loading would also give 0.
    await expect.poll(() => page.locator('.enf-list-row').count()).toBeGreaterThan(0);
    expect(await page.locator('.enf-list-row', { hasText: HOUSE }).count()).toBe(0);

    // The record list is opened by its full address, since this walk has no link to it from the
    // report list.
    await page.goto(`${inject('origin')}/views/enforce_law/report_record_list.html?type=new&`);
    const record = page.locator('.enf-list-row', { hasText: HOUSE });
    await expect.poll(() => record.locator('.enf-list-status').textContent()).toBe('已上报');
    await record.click();
    await page.waitForURL(/report_record_detail\.html\?type=new&report_status=2&id=1860000000000000105$/);
    await page.locator('#report_preview').click();
    await page.waitForURL(/enforce_law\/report\/private-report\.html\?rectificationAdd=/);
    await expect.poll(() => page.locator('.sheet-line[data-type="T10"] input').isChecked()).toBe(true);
    expect(await page.locator('.sheet-line[data-type="T10"]').textContent()).toContain('北');
    expect(opened.errors).toEqual([]);
  });

  it('without a host: the supplement list opens a report whose upload tiles say "请在手机上打开"', async () => {
    const opened = await openWithSession(browser(), 'enforce_law/supplement_list?type=new&', SESSION);
    const { page } = opened;
    await page.locator('.enf-list-row', { hasText: '栖禾路1号1幢901室' }).click();
    await page.waitForURL(/supplement_add\.html\?report_status=5&id=1860000000000000109$/);
    await page.locator('[data-area="protocol_img"] .photo-area-add').click();
    await expect.poll(() => page.locator('.alert-modal .modal-body').textContent()).toBe('请在手机上打开');
    expect(opened.errors).toEqual([]);
  });
});

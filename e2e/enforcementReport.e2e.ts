/*
 * Exercises the violation report form, its preview and its submit. The Android test fills one
 * violation type, checks how the inputs correct what is typed, looks at the preview, then goes
 * back, fills the type again and submits with photos. The hostless test opens an existing report
 * and checks that uploading is refused with a message while the preview still works.
 */
import { describe, expect, it } from 'vitest';
import { MANAGER_ROLE } from '../platform/fixtures/enforcement.ts';
import { openScreen, openWithSession, useBrowser } from './browser.ts';

const SESSION = { roleInfo: JSON.stringify(MANAGER_ROLE), USER_TOKEN: 'bearer demo-manager' };

const browser = useBrowser();

describe('violation report form', () => {
  it('with the Android host: types, a value of its own, photos, preview and submit', async () => {
    const opened = await openScreen(
      browser(),
      'enforce_law/illegal_report_add?report_status=0&id=1860000000000000102',
      { form: 'android', store: SESSION, answers: { take_picture: '/enforce/scene-c.svg' } },
    );
    const { page } = opened;
    await page.getByText('请选择违法类型（支持多选）').waitFor();
    await page.locator('.multi-select-item', { hasText: '插层' }).click();
    const t3 = page.locator('.enf-type-block[data-type="T03"]');
    // The floor loses its leading zero, 03 becoming 3. The value is read once without polling, so
    // the correction has to happen as part of the input event.
    await t3.locator('input[name="floor"]').fill('03');
    expect(await t3.locator('input[name="floor"]').inputValue()).toBe('3');
    // Options count from 0, so this is the fourth one. It opens a text box for a location of the
    // user's own, which the later choice of index 1 does not.
    await t3.locator('select[name="location"]').selectOption({ index: 3 });
    // The & separates parameters in a query string, so it shows whether the typed location reaches
    // the preview whole. The preview must contain 夹层&阁楼 unchanged.
    await page.locator('.illegal-confirm textarea').fill('夹层&阁楼');
    await page.locator('.illegal-confirm').getByRole('button', { name: '确定' }).click();
    await t3.locator('input[name="amount"]').fill('2');
    // The area keeps two decimals and the third is cut off: 10.555 becomes 10.55.
    await t3.locator('input[name="area"]').fill('10.555');
    expect(await t3.locator('input[name="area"]').inputValue()).toBe('10.55');

    await page.locator('#report_preview').click();
    await page.waitForURL(/enforce_law\/report\/illegal-report\.html\?rectificationAdd=/);
    await expect
      .poll(() => page.locator('.sheet-line').nth(2).textContent())
      .toContain('夹层&阁楼位置房屋内部插层');
    await page.goBack();

    await page.getByText('请选择违法类型（支持多选）').waitFor();
    // The type is ticked and its fields filled again after coming back, so the submit below does
    // not depend on the form having kept its earlier input.
    await page.locator('.multi-select-item', { hasText: '插层' }).click();
    const t3again = page.locator('.enf-type-block[data-type="T03"]');
    await t3again.locator('input[name="floor"]').fill('3');
    await t3again.locator('select[name="location"]').selectOption({ index: 1 });
    await t3again.locator('input[name="amount"]').fill('2');
    await t3again.locator('input[name="area"]').fill('10');
    for (const area of ['scene_img', 'scene_img', 'sign_img', 'rectificate_report_img'])
      await page.locator(`[data-area="${area}"] .photo-area-add`).click();
    await expect.poll(() => page.locator('[data-area="scene_img"] img').count()).toBe(2);
    await page.locator('#report_submit').click();
    // With the host, leaving the form is a go_back message and not a change of address. Waiting
    // for it first means the submit has finished before the alerts are compared.
    await expect
      .poll(async () => (await opened.messages()).filter((m) => m.action === 'go_back').length)
      .toBe(1);
    const alerts = (await opened.messages())
      .filter((m) => m.action === 'show_alert')
      .map((m) => (m.args as { msg: string }).msg);
    expect(alerts).toEqual(['提交成功']);
    expect(opened.errors).toEqual([]);
  });

  it('without a host: it loads, the upload tile says "请在手机上打开", the preview opens', async () => {
    const opened = await openWithSession(
      browser(),
      'enforce_law/illegal_report_add?report_status=1&id=1860000000000000101',
      SESSION,
    );
    const { page } = opened;
    await expect.poll(() => page.locator('.enf-header-value').first().textContent()).toBe('栖禾花园');
    await page.locator('[data-area="sign_img"] .photo-area-add').click();
    await expect.poll(() => page.locator('.alert-modal .modal-body').textContent()).toBe('请在手机上打开');
    // The dialog is closed before the preview is clicked, as an open one may lie over the button
    // and hold up the click.
    await page.locator('.alert-modal .btn-confirm').click();
    await page.locator('#report_preview').click();
    await page.waitForURL(/enforce_law\/report\/illegal-report\.html/);
    // The name holds &, = and #, which all have a meaning in an address, so it arrives intact only
    // if it is escaped on the way to the preview.
    await expect.poll(() => page.locator('.sheet-para').first().textContent()).toContain('张&三=#');
    expect(opened.errors).toEqual([]);
  });
});

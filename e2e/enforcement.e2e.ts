/*
 * Walks a manager through the enforcement screens: rectification notices, violation reports, their
 * records and the printable sheets. The session is placed in the store beforehand, so no login
 * page is involved. Forms hand over to house pickers and preview pages and are entered again on
 * return, and submitting shows up as a new status in a list or a record. With the Android host,
 * photos and alerts go through host messages; without it, upload tiles only show a notice and
 * browser history leads back. Tests that submit use different houses, because a submitted item
 * changes its status.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { MANAGER_ROLE } from '../platform/fixtures/enforcement/reports.ts';
import { openScreen, openWithSession, useBrowser, usePageCaches } from './browser.ts';
import { settled, showsNext } from './steps.ts';

/**
 * The store holds strings, so the role is serialized, and the token is stored together with its
 * scheme word.
 */
const SESSION = { roleInfo: JSON.stringify(MANAGER_ROLE), USER_TOKEN: 'bearer demo-manager' };

const browser = useBrowser();
const BROWSERS = usePageCaches(browser);

/**
 * A page restored from the browser's cache does not fire load again, so the wait ends at the
 * commit of the navigation.
 */
const back = (page: Page) => page.goBack({ waitUntil: 'commit' });
/**
 * Reads the page as it is at that moment and gives an empty list when nothing is chosen yet, so
 * poll it after a page change. The order is that of the document, not of the clicks.
 */
const chosenTypes = (page: Page) =>
  page.locator('.multi-select-item.chosen').evaluateAll((items) => items.map((i) => i.textContent?.trim()));

/**
 * The door's full name: the building '澄岚大道18号11幢' followed by the door '102室', as the picks below
 * put it together.
 */
const NOTICE_HOUSE = '澄岚大道18号11幢102室';

describe('rectification notices', () => {
  it('with the Android host: picks the house, saves, edits and submits, then the detail and its sheet', async () => {
    const opened = await openScreen(browser(), 'enforce_law/enforce_handle?type=new&', {
      form: 'android',
      store: SESSION,
    });
    const { page } = opened;
    // The dots appear after the hub has loaded, so waiting for them keeps the tap from coming too
    // early.
    await expect.poll(() => page.locator('.enf-hub-dot').count()).toBe(2);
    await page.getByText('开具整改单').click();
    await page.waitForURL(/enforce_law\/rectification_add\.html\?$/);
    // The items are drawn after the address has changed, so the form counts as ready only once
    // they are there; this wait recurs after each picker.
    await page.locator('[data-items]').waitFor();

    // The house is picked from the top down, and the shown value grows with it: 澄岚名苑, then
    // 澄岚大道18号11幢, then 澄岚大道18号11幢102室.
    await page.locator('[data-house="sect"]').click();
    await page.waitForURL(/sect-list\.html\?back=rectification_add$/);
    await page.locator('.picker-row', { hasText: '澄岚名苑' }).click();
    await page.waitForURL(/rectification_add\.html\?$/);
    await page.locator('[data-items]').waitFor();
    await expect
      .poll(() => page.locator('[data-house="sect"] .enf-header-value').textContent())
      .toBe('澄岚名苑');

    await page.locator('[data-house="unit"]').click();
    await page.waitForURL(/unit-list\.html\?/);
    // Waiting for the ten unfiltered rows first makes the drop to one row the work of the search.
    // One row is also what the bare click below needs, as it fails on several matches.
    await expect.poll(() => page.locator('.picker-row').count()).toBe(10);
    await page.locator('#unit_name').fill('11幢');
    await page.locator('#unit_list_search').click();
    await expect.poll(() => page.locator('.picker-row').count()).toBe(1);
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
    await expect
      .poll(() => page.locator('[data-house="door"] .enf-header-value').textContent())
      .toBe(NOTICE_HOUSE);

    await page.locator('input[name="owner_name"]').fill('周业主');
    // The third item is chosen before the first. The sheet at the end numbers the two （一） and （二）
    // without a gap, so the numbers follow the chosen items and not their places in the full list.
    await page.locator('[data-items] .multi-select-item').nth(2).click();
    await page.locator('[data-items] .multi-select-item').nth(0).click();
    await page.locator('input[name="term_date"]').fill('10');
    await page.locator('#rectification_save').click();

    await page.waitForURL(/rectification_list\.html\?type=new&$/);
    // The locator is looked up again on each use, so the same row serves before and after the
    // submit.
    const row = page.locator('.enf-list-row', { hasText: NOTICE_HOUSE });
    await expect.poll(() => row.locator('.enf-list-status').textContent()).toBe('可编辑');
    await row.click();
    // Saving alone leaves the notice open for change: its row leads to the edit form with
    // report_status=0. After the submit the same row leads to the detail with report_status=1.
    await page.waitForURL(/rectification_edit\.html\?report_status=0&id=\d+$/);
    await expect.poll(() => page.locator('[data-items] .multi-select-item.chosen').count()).toBe(2);
    expect(await page.locator('input[name="owner_name"]').inputValue()).toBe('周业主');
    await page.locator('#rectification_submit').click();

    await page.waitForURL(/rectification_list\.html/);
    await expect.poll(() => row.locator('.enf-list-status').textContent()).toBe('已生成报告单');
    await row.click();
    await page.waitForURL(/rectification_detail\.html\?report_status=1&id=\d+$/);
    // The form listed all items and marked the chosen ones; the detail shows the chosen two alone,
    // so the count needs no .chosen.
    await expect.poll(() => page.locator('.multi-select-item').count()).toBe(2);
    await page.locator('#rectification_preview').click();
    await page.waitForURL(/violate-recfication-report\.html\?rectificationAdd=/);
    await expect.poll(() => page.locator('.sheet').textContent()).toContain('周业主');
    expect(await page.locator('.sheet-line').allTextContents()).toEqual([
      '（一）违法搭建建筑物、构筑物',
      '（二）破坏房屋外貌',
    ]);
    const alerts = (await opened.messages())
      .filter((m) => m.action === 'show_alert')
      .map((m) => (m.args as { msg: string }).msg);
    // One alert for the save and one for the later submit, in that order and with nothing between
    // them.
    expect(alerts).toEqual(['保存成功', '提交成功']);
    expect(opened.errors).toEqual([]);
  });
});

const ADD = /enforce_law\/rectification_add\.html/;

/** A house row opens its picker; a tap on a row hands back to the form, whose items are drawn again. */
async function pickHouse(page: Page, row: string, picker: RegExp, name: string) {
  await showsNext(page, picker, () => page.locator(`[data-house="${row}"]`).click());
  // The name is matched as part of a row's text and may fit several rows, so the first is taken.
  await showsNext(page, ADD, () => page.locator('.picker-row', { hasText: name }).first().click());
  // Waits for the picked name and then for the items, so that the caller's next entry goes into
  // the form as finally drawn.
  await expect.poll(() => page.locator('.enf-house-row .enf-header-value').allTextContents()).toContain(name);
  await page.locator('[data-items]').waitFor();
}

describe.each(BROWSERS)('rectification notices without a host, %s', (_, launched) => {
  it('the hub opens the form; it keeps what was typed across the pickers and the sheet; filed, back lands on the hub', async () => {
    const opened = await openWithSession(launched(), 'enforce_law/enforce_handle?type=new&', SESSION);
    const { page } = opened;
    await settled(page);
    await showsNext(page, ADD, () => page.getByText('开具整改单').click());
    await page.locator('[data-items]').waitFor();
    expect(await page.locator('.shell-title-bar button').textContent()).toContain('整改单记录');
    // The owner's name is typed before the first picker and the phone between two of them, so both
    // have to survive later trips. The "&" would split a query if it were passed on unencoded.
    await page.locator('input[name="owner_name"]').fill('孙&七');
    await pickHouse(page, 'sect', /sect-list\.html\?back=rectification_add$/, '栖禾花园');
    await page.locator('input[name="owner_phone"]').fill('13912345678');
    await pickHouse(page, 'unit', /unit-list\.html\?/, '栖禾路1号2幢');
    await pickHouse(page, 'door', /door-list\.html\?/, '栖禾路1号2幢101室');
    expect(await page.locator('.enf-house-row .enf-header-value').allTextContents()).toEqual([
      '栖禾花园',
      '栖禾路1号2幢',
      '栖禾路1号2幢101室',
    ]);
    await page.locator('[data-items] .multi-select-item').nth(1).click();
    await page.locator('input[name="term_date"]').fill('5');
    await showsNext(page, /violate-recfication-report\.html\?rectificationAdd=/, () =>
      page.locator('#rectification_preview').click(),
    );
    // Back from the sheet must give the filled form. The chosen item is polled first, and the
    // inputs are then read once.
    await showsNext(page, ADD, () => back(page));
    await expect.poll(() => page.locator('[data-items] .multi-select-item.chosen').count()).toBe(1);
    expect(
      await Promise.all(
        ['owner_name', 'owner_phone', 'term_date'].map((name) =>
          page.locator(`input[name="${name}"]`).inputValue(),
        ),
      ),
    ).toEqual(['孙&七', '13912345678', '5']);
    // Submitted straight from the add form without a save, so the notice appears in the list as
    // already issued and is never editable there.
    await page.locator('#rectification_submit').click();
    await expect.poll(() => page.locator('.alert-modal .modal-body').textContent()).toBe('提交成功');
    await showsNext(page, /rectification_list\.html\?type=new&$/, () =>
      page.locator('.alert-modal button').click(),
    );
    // This test runs once per browser and files a notice for the same house, so the list may hold
    // an earlier one as well.
    const row = page.locator('.enf-list-row', { hasText: '栖禾路1号2幢101室' }).first();
    await expect.poll(() => row.locator('.enf-list-status').textContent()).toBe('已生成报告单');
    // the list took the form's place: back lands on the hub, past no picker
    await showsNext(page, /enforce_law\/enforce_handle\.html/, () => back(page));
    await expect.poll(() => page.getByText('开具整改单').count()).toBe(1);
    expect(opened.errors).toEqual([]);
  });
});

const RECORD_HOUSE = '栖禾路1号1幢501室';

describe('enforcement records', () => {
  it('with the Android host: hub, report list, submit a report, the list without it, the record "已上报" and its sheet', async () => {
    // The host answers a photo request with the path of a picture, which stands for the photo
    // taken.
    const opened = await openScreen(browser(), 'enforce_law/enforce_handle?type=new&', {
      form: 'android',
      store: SESSION,
      answers: { take_picture: '/enforce/scene-c.svg' },
    });
    const { page } = opened;
    await expect.poll(() => page.locator('.enf-hub-dot').count()).toBe(2);
    await page.getByText('违规事项上报').click();
    await page.waitForURL(/enforce_law\/illegal_report_list\.html\?type=new&$/);
    const row = page.locator('.enf-list-row', { hasText: RECORD_HOUSE });
    await expect.poll(() => row.locator('.enf-list-status').textContent()).toBe('待上报');
    await row.click();
    await page.waitForURL(/illegal_report_add\.html\?report_status=1&id=1860000000000000105$/);
    await page.locator('.enf-type-block[data-type="T10"]').waitFor();
    // The areas are tapped one after another, scene_img twice for two pictures. The image of the
    // last area is awaited so that the submit does not run ahead of it.
    for (const area of ['scene_img', 'scene_img', 'sign_img', 'rectificate_report_img'])
      await page.locator(`[data-area="${area}"] .photo-area-add`).click();
    await expect.poll(() => page.locator('[data-area="rectificate_report_img"] img').count()).toBe(1);
    await page.locator('#report_submit').click();

    await page.waitForURL(/enforce_law\/illegal_report_list\.html/);
    // A list that has not loaded has no matching row either, so rows must be there before the
    // absence of this one proves anything.
    await expect.poll(() => page.locator('.enf-list-row').count()).toBeGreaterThan(0);
    expect(await page.locator('.enf-list-row', { hasText: RECORD_HOUSE }).count()).toBe(0);

    await page.goto(`${inject('origin')}/views/enforce_law/report_record_list.html?type=new&`);
    const record = page.locator('.enf-list-row', { hasText: RECORD_HOUSE });
    await expect.poll(() => record.locator('.enf-list-status').textContent()).toBe('已上报');
    await record.click();
    // The id is the one the report had in the first list, while report_status has gone from 1 to
    // 2.
    await page.waitForURL(/report_record_detail\.html\?type=new&report_status=2&id=1860000000000000105$/);
    await page.locator('#report_preview').click();
    await page.waitForURL(/enforce_law\/report\/private-report\.html\?rectificationAdd=/);
    // The type seen as a block in the form is a ticked line on the sheet, under the same
    // data-type.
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
    // The leading zero is dropped as the field is filled: '03' becomes '3'.
    await t3.locator('input[name="floor"]').fill('03');
    expect(await t3.locator('input[name="floor"]').inputValue()).toBe('3');
    // This option opens a dialog for a location in the user's own words. On the sheet the typed
    // text stands before the fixed wording: '夹层&阁楼' gives '夹层&阁楼位置房屋内部插层'.
    await t3.locator('select[name="location"]').selectOption({ index: 3 });
    await page.locator('.illegal-confirm textarea').fill('夹层&阁楼');
    await page.locator('.illegal-confirm').getByRole('button', { name: '确定' }).click();
    await t3.locator('input[name="amount"]').fill('2');
    // Decimals are cut to two, not rounded: '10.555' becomes '10.55', where rounding up would give
    // 10.56.
    await t3.locator('input[name="area"]').fill('10.555');
    expect(await t3.locator('input[name="area"]').inputValue()).toBe('10.55');

    await page.locator('#report_preview').click();
    await page.waitForURL(/enforce_law\/report\/illegal-report\.html\?rectificationAdd=/);
    await expect
      .poll(() => page.locator('.sheet-line').nth(2).textContent())
      .toContain('夹层&阁楼位置房屋内部插层');
    await page.goBack();

    await page.getByText('请选择违法类型（支持多选）').waitFor();
    // A tap on a type toggles it, so this step relies on the form coming back with 插层 not chosen,
    // and the block is filled from the start.
    await page.locator('.multi-select-item', { hasText: '插层' }).click();
    const t3again = page.locator('.enf-type-block[data-type="T03"]');
    await t3again.locator('input[name="floor"]').fill('3');
    // This option needs no text of its own, so no dialog has to be answered this time.
    await t3again.locator('select[name="location"]').selectOption({ index: 1 });
    await t3again.locator('input[name="amount"]').fill('2');
    await t3again.locator('input[name="area"]').fill('10');
    for (const area of ['scene_img', 'scene_img', 'sign_img', 'rectificate_report_img'])
      await page.locator(`[data-area="${area}"] .photo-area-add`).click();
    await expect.poll(() => page.locator('[data-area="scene_img"] img').count()).toBe(2);
    await page.locator('#report_submit').click();
    // With a host a successful submit ends in a go_back message, so the test waits for that rather
    // than for a new address.
    await expect
      .poll(async () => (await opened.messages()).filter((m) => m.action === 'go_back').length)
      .toBe(1);
    const alerts = (await opened.messages())
      .filter((m) => m.action === 'show_alert')
      .map((m) => (m.args as { msg: string }).msg);
    expect(alerts).toEqual(['提交成功']);
    expect(opened.errors).toEqual([]);
  });
});

describe.each(BROWSERS)('violation report form without a host, %s', (_, launched) => {
  it('the list opens it; the upload tile says "请在手机上打开"; back from the preview keeps the changes', async () => {
    const opened = await openWithSession(launched(), 'enforce_law/illegal_report_list?type=new&', SESSION);
    const { page } = opened;
    await settled(page);
    await showsNext(page, /illegal_report_add\.html\?report_status=1&id=1860000000000000101$/, () =>
      page.locator('.enf-list-row', { hasText: '栖禾路1号1幢101室' }).click(),
    );
    // The community's name comes with the report's data, so the form is loaded once it shows.
    await expect.poll(() => page.locator('.enf-header-value').first().textContent()).toBe('栖禾花园');
    await page.locator('[data-area="sign_img"] .photo-area-add').click();
    await expect.poll(() => page.locator('.alert-modal .modal-body').textContent()).toBe('请在手机上打开');
    // The notice has to be closed first, as an open dialog would keep clicks from the form beneath
    // it.
    await page.locator('.alert-modal .btn-confirm').click();
    await page.locator('textarea[name="remark"]').fill('阳台外扩&加建');
    await expect.poll(() => chosenTypes(page)).toEqual(['搭建', '掘地']);
    // A tap on a chosen type removes it: 搭建 and 掘地 become 搭建 alone, which must still hold after
    // the return from the preview.
    await page.locator('.multi-select-item.chosen', { hasText: '掘地' }).click();
    await showsNext(page, /enforce_law\/report\/illegal-report\.html/, () =>
      page.locator('#report_preview').click(),
    );
    // The name contains "&", "=" and "#", which have a meaning in an address; seeing it whole
    // shows that it reached the sheet intact.
    await expect.poll(() => page.locator('.sheet-para').first().textContent()).toContain('张&三=#');
    await showsNext(page, /illegal_report_add\.html/, () => back(page));
    await expect.poll(() => page.locator('textarea[name="remark"]').inputValue()).toBe('阳台外扩&加建');
    expect(await chosenTypes(page)).toEqual(['搭建']);
    // A single further step back reaches the list, so the trip to the preview has left no second
    // form in the history.
    await showsNext(page, /illegal_report_list\.html/, () => back(page));
    expect(opened.errors).toEqual([]);
  });
});

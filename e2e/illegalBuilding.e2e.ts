/*
 * Drives the illegal-building form in a browser, once with a host that answers for the camera and
 * once more for each entry of pageCaches without a host. With the host the report is filled in,
 * sent and opened again as a record. Without one the form is left for its child screens again and
 * again, and has to come back with what was entered before. pickHouse does the whole house walk in
 * the first test, while pickFrom does one list per call in the second. Both tests end by expecting
 * no page errors.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser, usePageCaches } from './browser.ts';
import { signedIn, staffAtHome } from './logIn.ts';
import { settled, showsNext, tap, views } from './steps.ts';

const browser = useBrowser();
/**
 * Each entry holds the text for the suite's title and a function that gives the browser, so the
 * tests without a host are repeated once per entry.
 */
const pageCaches = usePageCaches(browser);

/** The house screen's walk: community, building and door, then "提交". */
async function pickHouse(page: Page, back: RegExp) {
  await tap(page, '[data-row="house"]');
  await page.waitForURL(/property-report\/add-house\.html/);
  await tap(page, '[data-row="community"]');
  await page.waitForURL(/property-report\/sect-list\.html/);
  // hasText matches part of a text, and a plain click fails when two rows match. The name has to
  // fit a single row of the list here and in the two lists below.
  await page.locator('.picker-row', { hasText: '栖禾花园' }).click();
  await page.waitForURL(/property-report\/add-house\.html/);
  // The address changing back does not show that the choice has arrived, so the row's text is
  // polled before the next list is opened. The rows are read by position: 0 is the community, 1
  // the building, 2 the door.
  await expect.poll(() => page.locator('.house-row .form-value').first().textContent()).toBe('栖禾花园');
  await tap(page, '[data-row="unit"]');
  await page.waitForURL(/property-report\/unit-list\.html/);
  await page.locator('.picker-row', { hasText: '栖禾路1号2幢' }).click();
  await page.waitForURL(/property-report\/add-house\.html/);
  await expect.poll(() => page.locator('.house-row .form-value').nth(1).textContent()).toBe('栖禾路1号2幢');
  await tap(page, '[data-row="door"]');
  await page.waitForURL(/property-report\/door-list\.html/);
  await page.locator('.picker-row', { hasText: '栖禾路1号2幢102室&储藏室' }).click();
  await page.waitForURL(/property-report\/add-house\.html/);
  await expect
    .poll(() => page.locator('.house-row .form-value').nth(2).textContent())
    .toBe('栖禾路1号2幢102室&储藏室');
  await tap(page, '.house-submit');
  await page.waitForURL(back);
  // The form sums up the three picks in one row, which shows the door's label alone.
  await expect
    .poll(() => page.locator('[data-row="house"] .form-value').textContent())
    .toBe('栖禾路1号2幢102室&储藏室');
}

describe('illegal-building reports', () => {
  it('the manager picks an item and a house down to the door, adds a photo, submits and opens the record', async () => {
    // The last argument holds the host's answers: a request for take_picture gets this path back,
    // so the photo step needs no camera.
    const manager = await signedIn(browser(), '13800000002', '小区经理', {
      take_picture: '/2024/06/roof.png',
    });
    const { page } = manager;
    await page.goto(views(page, 'index.html'));
    // no menu leads to the form: the host opens it by its key's address, as from the screen index
    await page.evaluate(() => {
      // The bridge takes its arguments as one URI-encoded JSON text, so the object is turned into
      // JSON first and escaped second.
      const text = encodeURIComponent(
        JSON.stringify({ url: 'property-report/add-illegal.html', title: '违建报送' }),
      );
      (window as any).NativeBridge.JsBridge('new_page', 0, text);
    });
    await page.waitForURL(/property-report\/add-illegal\.html/);
    await tap(page, '[data-row="item"]');
    await page.waitForURL(/property-report\/selc-item\.html/);
    await page.locator('.pick-row', { hasText: '破坏房屋外貌' }).click();
    await page.waitForURL(/property-report\/add-illegal\.html/);
    await expect.poll(() => page.locator('[data-row="item"] .form-value').textContent()).toBe('破坏房屋外貌');
    await pickHouse(page, /property-report\/add-illegal\.html/);
    // the fake host reloads the form below each child; the host proper keeps it, with the item
    await page.evaluate(() =>
      (window as any).dataFromBack(
        JSON.stringify({ data: 'rn=3&sectName=破坏房屋外貌&item_id=1585000000000000003' }),
      ),
    );
    // The hand-back carries the item's name as sectName, and that text has to stand in the item
    // row again before the rest is filled in.
    await expect.poll(() => page.locator('[data-row="item"] .form-value').textContent()).toBe('破坏房屋外貌');
    // The time makes the text differ from run to run, so finding it on the detail screen proves
    // that this very report was stored.
    const where = `东侧阳台-${Date.now()}`;
    await page.locator('.illegal-description').fill(where);
    await page.locator('.photo-area-add').click();
    await expect.poll(() => page.locator('.photo-area-item img').count()).toBe(1);
    await page.locator('.illegal-submit').click();
    await page.waitForURL(/property-report\/list\.html/);
    // The new report is expected on top. The door's label could also belong to an earlier report,
    // so this row is only confirmed by the description on its detail screen.
    const mine = page.locator('.report-row').first();
    await expect.poll(() => mine.textContent()).toContain('栖禾路1号2幢102室&储藏室');
    await mine.click();
    await page.waitForURL(/property-report\/detail\.html\?id=\d{19}$/);
    await expect.poll(() => page.locator('.task-block-body').allTextContents()).toContain(where);
    expect(await page.locator('.task-value').allTextContents()).toContain('栖禾花园');
    expect(await page.locator('.task-photo').count()).toBe(1);
    expect(manager.errors).toEqual([]);
  }, 90_000);
});

/**
 * Neither this pattern nor the next is anchored at its end, so an address with a query string
 * after .html matches as well.
 */
const FORM = /property-report\/add-illegal\.html/;
const HOUSE = /property-report\/add-house\.html/;

/** A row opens a list; a tap on its row hands back to the screen of `back`. */
async function pickFrom(
  page: Page,
  row: string,
  list: RegExp,
  text: string,
  back: RegExp,
  rows = '.picker-row',
) {
  await showsNext(page, list, () => page.locator(`[data-row="${row}"]`).click());
  // Here first() is needed for texts that are part of others: "栖禾路1号2幢" is also contained in
  // "栖禾路1号2幢102室&储藏室". The item list has another row class, which its caller passes as `rows`.
  await showsNext(page, back, () => page.locator(rows, { hasText: text }).first().click());
}

describe.each(pageCaches)('illegal-building reports without a host, %s', (_, launched) => {
  it('the form keeps the text, the item, the owner and the house across its children; back lands on the home screen', async () => {
    const opened = await staffAtHome(launched(), false, '13800000002', '小区经理');
    const { page } = opened;
    await settled(page);
    // no menu leads to the form: it is opened by its address, as from the screen index
    await showsNext(page, FORM, () =>
      page.goto(views(page, 'property-report/add-illegal.html'), { waitUntil: 'commit' }),
    );
    expect(await page.locator('.shell-title-bar button').textContent()).toContain('上报记录');
    // The "&" here, in the owner's name and in the door's label would cut a value short if it
    // travelled in a query string unescaped: "王&五" would come back as "王".
    const where = `东侧阳台&天井-${Date.now()}`;
    // Typed before the first child opens and read back after the last one has closed, so the text
    // has to outlast every trip in between.
    await page.locator('.illegal-description').fill(where);
    await pickFrom(page, 'item', /selc-item\.html/, '破坏房屋外貌', FORM, '.pick-row');
    await showsNext(page, /property-report\/name\.html/, () => page.locator('[data-row="owner"]').click());
    await page.locator('.owner-name').fill('王&五');
    await showsNext(page, FORM, () => page.locator('.owner-save').click());
    await showsNext(page, HOUSE, () => page.locator('[data-row="house"]').click());
    await pickFrom(page, 'community', /property-report\/sect-list\.html/, '栖禾花园', HOUSE);
    await pickFrom(page, 'unit', /property-report\/unit-list\.html/, '栖禾路1号2幢', HOUSE);
    await pickFrom(page, 'door', /property-report\/door-list\.html/, '栖禾路1号2幢102室&储藏室', HOUSE);
    await expect
      .poll(() => page.locator('.house-row .form-value').allTextContents())
      .toEqual(['栖禾花园', '栖禾路1号2幢', '栖禾路1号2幢102室&储藏室']);
    await showsNext(page, FORM, () => page.locator('.house-submit').click());
    // The values come in the order of the form's rows, item, house and owner, although the owner
    // was entered before the house.
    await expect
      .poll(() => page.locator('.illegal-row .form-value').allTextContents())
      .toEqual(['破坏房屋外貌', '栖禾路1号2幢102室&储藏室', '王&五']);
    expect(await page.locator('.illegal-description').inputValue()).toBe(where);
    // photos are taken on the phone only: the submit stops at its last check
    await page.locator('.illegal-submit').click();
    await expect.poll(() => page.locator('.alert-modal .modal-body').textContent()).toBe('请上传现场照片');
    await page.locator('.alert-modal .btn-confirm').click();
    // no child's page is on the way back
    await showsNext(page, /\/views\/index\.html/, () => page.goBack({ waitUntil: 'commit' }));
    expect(opened.errors).toEqual([]);
  }, 90_000);
});

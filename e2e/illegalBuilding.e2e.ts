import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './browser.ts';
import { signedIn, staffAtHome } from './logIn.ts';
import { tap, views } from './steps.ts';

const browser = useBrowser();

/** The house screen's walk: community, building and door, then "提交". */
async function pickHouse(page: Page, back: RegExp) {
  await tap(page, '[data-row="house"]');
  await page.waitForURL(/property-report\/add-house\.html/);
  await tap(page, '[data-row="community"]');
  await page.waitForURL(/property-report\/sect-list\.html/);
  await page.locator('.picker-row', { hasText: '栖禾花园' }).click();
  await page.waitForURL(/property-report\/add-house\.html/);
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
  await expect
    .poll(() => page.locator('[data-row="house"] .form-value').textContent())
    .toBe('栖禾路1号2幢102室&储藏室');
}

describe('illegal-building reports', () => {
  it('the manager picks an item and a house down to the door, adds a photo, submits and opens the record', async () => {
    const manager = await signedIn(browser(), '13800000002', '小区经理', {
      take_picture: '/2024/06/roof.png',
    });
    const { page } = manager;
    await page.goto(views(page, 'index.html'));
    // no menu leads to the form: the host opens it by its key's address, as from the screen index
    await page.evaluate(() => {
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
    await expect.poll(() => page.locator('[data-row="item"] .form-value').textContent()).toBe('破坏房屋外貌');
    const where = `东侧阳台-${Date.now()}`;
    await page.locator('.illegal-description').fill(where);
    await page.locator('.photo-area-add').click();
    await expect.poll(() => page.locator('.photo-area-item img').count()).toBe(1);
    await page.locator('.illegal-submit').click();
    await page.waitForURL(/property-report\/list\.html/);
    const mine = page.locator('.report-row').first();
    await expect.poll(() => mine.textContent()).toContain('栖禾路1号2幢102室&储藏室');
    await mine.click();
    await page.waitForURL(/property-report\/detail\.html\?id=\d{19}$/);
    await expect.poll(() => page.locator('.task-block-body').allTextContents()).toContain(where);
    expect(await page.locator('.task-value').allTextContents()).toContain('栖禾花园');
    expect(await page.locator('.task-photo').count()).toBe(1);
    expect(manager.errors).toEqual([]);
  }, 90_000);

  it('without a host the pickers hand back through the form’s key, and the form shows the last pick', async () => {
    const opened = await staffAtHome(browser(), false, '13800000002', '小区经理');
    const { page } = opened;
    await page.goto(views(page, 'property-report/add-illegal.html'));
    await pickHouse(page, /property-report\/add-illegal\.html\?address=/);
    await page.locator('.illegal-submit').click();
    await expect.poll(() => page.locator('.alert-modal .modal-body').textContent()).toBe('请选择报送事项');
    expect(opened.errors).toEqual([]);
  }, 90_000);
});

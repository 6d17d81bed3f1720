/*
 * Follows maintenance-fund orders through a browser, for a worker who files them and a manager who
 * is sent to an outside page. With the host, the scripted answers supply location, photo and
 * signature, and its message log shows when the form closed. Without it, the test only reads the
 * list, a detail and the company list, and steers the page's clock so that a delayed check runs at
 * a known moment.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './browser.ts';
import { signedIn, staffAtHome } from './logIn.ts';
import { tap, views } from './steps.ts';

/**
 * Called anew in each test; sign-in and the first page follow from there.
 */
const browser = useBrowser();

/** The fake host's scripted fix: the demo community's centre, which the transfer puts beside its grid point. */
const HOST = {
  get_location: '{"latitude":"32.05","longitude":"118.78"}',
  take_picture_only_camera: '/2024/06/fund-site.png',
  writing_sign: '/2024/06/fund-sign.png',
};

describe('maintenance-fund work orders', () => {
  it('the worker files an order with a located photo and a signature, then edits it from the list', async () => {
    // Passing HOST makes the fake host answer the three device requests, so no real camera or
    // location is needed.
    const worker = await signedIn(browser(), '13800000006', '维修工', HOST);
    const { page } = worker;
    await page.goto(views(page, 'index.html'));
    await page.locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '维修工单填报' }).click();
    await page.waitForURL(/wxgd\/add\.html/);
    await tap(page, '.wxgd-community');
    await page.waitForURL(/wxgd\/sect-list\.html/);
    await page.locator('.picker-row', { hasText: '栖禾花园' }).click();
    await page.waitForURL(/wxgd\/add\.html/);
    // Shows that the picked community reached the form before the remaining fields are filled.
    await expect.poll(() => page.locator('.wxgd-community .form-value').textContent()).toBe('栖禾花园');
    // The time stamp ties the form opened from the list to the order filed here.
    const reason = `屋面渗水-${Date.now()}`;
    await page.locator('[data-field="repairReason"]').fill(reason);
    await page.locator('[data-field="repairScope"]').fill('3幢顶层');
    await page.locator('.photo-area-add').click();
    await expect.poll(() => page.locator('.photo-area-item img').count()).toBe(1);
    await page.locator('.wxgd-sign-button').click();
    await expect.poll(() => page.locator('.wxgd-sign').count()).toBe(1);
    // Submitted only once both the photo and the signature are drawn, as each arrives after its
    // click.
    await page.locator('.wxgd-submit').click();
    // "提交成功", then the form closes
    await expect
      .poll(async () => (await worker.hostState()).messages.some((m) => m.action === 'go_back'))
      .toBe(true);
    // the fake host shows the screen below; the list is opened from there
    await page.waitForURL(/role_list\.html/);
    await page.goto(views(page, 'wxgd/list.html'));
    const mine = page.locator('.wxgd-row').first();
    await expect.poll(() => mine.textContent()).toContain('待维修');
    await tap(page, '.wxgd-row >> nth=0');
    // status=2 belongs to an order still shown as 待维修, and such an order opens in the form and not
    // in the detail.
    await page.waitForURL(/wxgd\/add\.html\?orderId=\d{19}&status=2/);
    await expect.poll(() => page.locator('[data-field="repairReason"]').inputValue()).toBe(reason);
    expect(await page.locator('.wxgd-delete').count()).toBe(1);
    await page.locator('[data-field="repairScope"]').fill('3幢顶层及楼梯间');
    // Counts instead of testing for presence, because the first submit has already left one
    // go_back in the log.
    const backs = async () =>
      (await worker.hostState()).messages.filter((m) => m.action === 'go_back').length;
    const before = await backs();
    await page.locator('.wxgd-submit').click();
    // One more than before means that the edited form closed once.
    await expect.poll(backs).toBe(before + 1);
    expect(worker.errors).toEqual([]);
  });

  it('the manager’s 维修工单反馈 lands on the outside page showing his token', async () => {
    const manager = await signedIn(browser(), '13800000002', '小区经理');
    const { page } = manager;
    await page.goto(views(page, 'wxgdfk/index.html'));
    await page.waitForURL(/\/navi\/wycc\/orderA\?data=.+&encryption=.+&systemCode=mosheng$/);
    const token = (await manager.hostState()).store.USER_TOKEN;
    // JSON.stringify gives the exact text expected, with the token as its sole key.
    await expect.poll(() => page.locator('#token').textContent()).toBe(JSON.stringify({ token }));
  });

  it('without a host the list, a detail and the company list render', async () => {
    const opened = await staffAtHome(browser(), false, '13800000006', '维修工');
    const { page } = opened;
    await page.goto(views(page, 'wxgd/list.html'));
    await expect.poll(() => page.locator('.wxgd-row').count()).toBeGreaterThan(3);
    await tap(page, '.wxgd-row:has-text("维修中") >> nth=0');
    await page.waitForURL(/wxgd\/detail\.html\?orderId=\d{19}/);
    await expect.poll(() => page.locator('.task-value').allTextContents()).toContain('外墙空鼓');
    // the fee check runs 300 ms after the cards came: the page's clock waits until every picture is in
    await page.clock.install();
    // Stops the page's timers from here on; the target must not lie in the past, hence the added
    // second.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto(views(page, 'termite_prevent/prevent_list.html'));
    // Lets start-up timers fire but stays short of the 300 ms check, which must not run while
    // pictures are loading.
    await page.clock.runFor(100);
    await expect.poll(() => page.locator('.prevent-name').count()).toBe(3);
    await expect
      .poll(() =>
        page
          .locator('.prevent-picture')
          .evaluateAll((all: HTMLImageElement[]) => all.every((img) => img.complete)),
      )
      .toBe(true);
    // Together with the first 100 ms this reaches 400 ms, late enough for a check set when the
    // cards appeared.
    await page.clock.runFor(300);
    // a company without pictures and one whose picture fails lose their fee blocks
    await expect.poll(() => page.locator('.prevent-fee.hide').count()).toBe(2);
    expect(opened.errors).toEqual([]);
  });
});

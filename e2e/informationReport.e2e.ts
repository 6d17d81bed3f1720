/*
 * Fills the information report of a company, once with the Android host until the community's row
 * reads as reported, and once without a host until the form is back from the map. Both tests add a
 * point through tapMap and wait for it to appear in the form. They differ in what happens to the
 * other answers: with the host they are entered a second time before sending, without it they must
 * still be there. Each test uses a community of its own, so the report sent by the first is not
 * for the one the second fills in.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { useBrowser } from './browser.ts';
import { loggedInWithHost, loggedInWithoutHost } from './logIn.ts';

const browser = useBrowser();

/**
 * The name may be any part of the row's text but must fit one row only, as textContent fails on
 * several matches. The callers poll it, because the list fills after its address is reached.
 */
const statusOf = (page: Page, name: string) =>
  page.locator('.report-list-row', { hasText: name }).locator('.report-status').textContent();

/** Taps the middle of the drawn map; the pick screen shows the chosen point. */
async function tapMap(page: Page) {
  // the map is drawn once its view is built, and the view takes taps from then on
  await expect.poll(() => page.locator('#map canvas').count()).toBeGreaterThan(0);
  // boundingBox gives null for an element that is not visible, which the wait for a canvas above
  // guards against. Its numbers and those of the mouse both count from the viewport's corner: a
  // box at 0, 100 of 360 by 400 is clicked at 180, 300.
  const box = (await page.locator('#map').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Both numbers need exactly six decimals: "X: 12.500000" matches, "X: 12.5" does not.
  await expect
    .poll(() => page.locator('.pick-chosen').textContent())
    .toMatch(/^\s*已选坐标：X: \d+\.\d{6}, Y: \d+\.\d{6}\s*$/);
}

describe('information report', () => {
  it('with the Android host a company reports a community with a map point, and the row reads "已上报"', async () => {
    // the login's own move to the role screen ends before the home is opened
    const opened = await loggedInWithHost(browser(), '13800000004');
    const { page } = opened;
    // The role in the host's store is the sign that the login is through; going to the home sooner
    // could overtake it.
    await expect.poll(async () => (await opened.hostState()).store.roleInfo).toContain('WYQYGLRY');
    await page.goto(`${inject('origin')}/views/index.html`);
    await page.locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '信息报送' }).click();

    await page.waitForURL(/information-report\/theme_list\.html/);
    await page.locator('.report-list-row', { hasText: '2026年第四季度物业服务信息报送' }).click();
    await page.waitForURL(/information-report\/communitys_list\.html/);
    // The status before the report is checked too, so that the "已上报" at the end can only come from
    // what happens in between.
    await expect.poll(() => statusOf(page, '栖禾花园')).toContain('未录入');
    await page.locator('.report-list-row', { hasText: '栖禾花园' }).click();

    await page.waitForURL(/information-report\/index_list\.html/);
    // Without `exact` a label is matched by any part of its text, so every label containing "是"
    // would fit.
    await page.getByLabel('是', { exact: true }).check();
    await page.getByLabel('保洁').check();
    await page.locator('[data-subject="s3"] .report-fill').fill('120');
    // fill leaves the focus in the field. The blur lets a handler that waits for the field to be
    // left run before the next step.
    await page.locator('[data-subject="s3"] .report-fill').blur();
    await page.getByRole('button', { name: '添加点位' }).click();

    await page.waitForURL(/information-report\/pickMapLocation\.html\?sectId=3201000101/);
    await tapMap(page);
    await page.getByRole('button', { name: '确认选点' }).click();

    await page.waitForURL(/information-report\/index_list\.html/);
    await expect.poll(() => page.locator('[data-subject="s12"] .report-point').count()).toBe(1);
    // with a host the form comes back from the server: the answers are given again
    await page.getByLabel('是', { exact: true }).check();
    await page.getByLabel('保洁').check();
    await page.locator('[data-subject="s3"] .report-fill').fill('120');
    await page.locator('[data-subject="s3"] .report-fill').blur();
    await page.getByRole('button', { name: '上报' }).click();

    await page.waitForURL(/information-report\/communitys_list\.html/);
    await expect.poll(() => statusOf(page, '栖禾花园')).toContain('已上报');
    expect(opened.errors).toEqual([]);
  });

  it('without a host a half-filled form keeps its answers across the pick screen', async () => {
    const opened = await loggedInWithoutHost(browser(), '13800000004');
    const { page } = opened;
    // The form is opened straight by its address, without the two lists before it, so the demo
    // data must know this topic and community.
    await page.goto(
      `${inject('origin')}/views/information-report/index_list.html?reportTopicId=3860000000000000001&sectId=3201000102&topicStatus=02`,
    );
    await page.getByLabel('是', { exact: true }).check();
    await page.locator('[data-subject="s3"] .report-fill').fill('88');
    await page.locator('[data-subject="s3"] .report-fill').blur();
    await page.getByRole('button', { name: '添加点位' }).click();
    await page.waitForURL(/pickMapLocation\.html\?sectId=3201000102/);
    await tapMap(page);
    // Nothing has been reported up to here, so the answers checked below cannot come from a sent
    // report.
    await page.getByRole('button', { name: '确认选点' }).click();

    await page.waitForURL(/information-report\/index_list\.html/);
    await expect.poll(() => page.locator('[data-subject="s12"] .report-point').count()).toBe(1);
    // This and the next check read once without polling: the point counted above shows that the
    // form is drawn, and the answers have to be there with it.
    await expect(page.getByLabel('是', { exact: true }).isChecked()).resolves.toBe(true);
    await expect(page.locator('[data-subject="s3"] .report-fill').inputValue()).resolves.toBe('88');
    expect(opened.errors).toEqual([]);
  });
});

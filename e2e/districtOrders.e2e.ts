/*
 * Takes district repair orders through their life as a manager: grabbed, put off or returned. The
 * two tests share the way into the list but differ in how the page speaks: with the host, results
 * are read from its recorded alerts, while without one they appear as dialogs in the page and must
 * be closed. Questions are asked in the page in both cases. The tests use different orders, so
 * neither depends on the state the other leaves.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type OpenedPage, useBrowser } from './browser.ts';
import { managerAtHome } from './logIn.ts';

const browser = useBrowser();

/** The district entry shows once the home screen learnt the housing office. */
async function openOrders(page: Page) {
  // Both the block and the entry must be without `hide`, as the entry can be in the page before
  // the office is known.
  const entry = page.locator('.menu-block.role:not(.hide) .menu-entry.wxgd:not(.hide)').first();
  await entry.waitFor();
  // The event is sent straight to the entry, without Playwright's checks for a real click, so
  // something lying over the menu does not stop it.
  await entry.dispatchEvent('click');
  await page.waitForURL(/maintail-feedback-tangmei\/list\.html\?type=new/);
  await page.locator('.order-list[data-tab="1"] .order-item').first().waitFor();
}

/**
 * Gives the messages of the whole flow so far, in order, not just those since the last call;
 * expected lists therefore grow from step to step.
 */
const alertsOf = async (opened: OpenedPage) =>
  (await opened.messages())
    .filter((m) => m.action === 'show_alert')
    .map((m) => (m.args as { msg: string }).msg);

/**
 * Dialogs can pile up in the page, so the last one is read. The question is awaited before the
 * tap, lest another dialog be confirmed.
 */
const confirm = async (page: Page, question: string) => {
  await expect.poll(() => page.locator('.modal-content').last().textContent()).toContain(question);
  await page.getByRole('button', { name: '确认' }).click();
};

describe('district repair orders', () => {
  it('with the Android host: an order grabbed, a taken one extended, back on its tab', async () => {
    const opened = await managerAtHome(browser(), true);
    const { page } = opened;
    await openOrders(page);

    await page.locator('.order-tab', { hasText: '可抢单' }).click();
    const offer = page.locator('.order-list[data-tab="2"] .order-grab-row', { hasText: '澄南新村12幢' });
    // The pattern takes 00:29:50 to 00:29:59, so the countdown must be caught in the first ten
    // seconds below half an hour; at 00:29:49 it no longer matches.
    await expect.poll(() => offer.locator('.order-grab-count').textContent()).toMatch(/^00:29:5\d$/);
    await offer.locator('.order-grab').click();
    await confirm(page, '确认抢单？');
    await expect.poll(() => alertsOf(opened)).toEqual(['抢单成功']);
    await expect
      .poll(() => page.locator('.order-list[data-tab="2"] .order-item').allTextContents())
      .not.toContainEqual(expect.stringContaining('澄南新村12幢'));

    await page.locator('.order-tab', { hasText: '本小区' }).click();
    // The grabbed order has moved: gone from the second tab, the same address must now be found in
    // the first.
    await page.locator('.order-list[data-tab="1"] .order-link', { hasText: '澄南新村12幢' }).waitFor();
    await page.locator('.order-list[data-tab="1"] .order-link', { hasText: '栖禾花园2幢3单元' }).click();
    // `tabIndex=1` travels through the detail and the extension form, and the list is later
    // expected to open on "本小区".
    await page.waitForURL(/detail\.html\?.*BILLNUMBER=TM202612280004.*tabIndex=1$/);
    await page.getByRole('button', { name: '延期' }).click();
    await page.waitForURL(/extension\.html\?BILLNUMBER=TM202612280004&tabIndex=1$/);
    await page.locator('#hangProposer').waitFor();
    await page.locator('#hangProposer').fill('王师傅');
    await page.locator('#phone').fill('13900001111');
    await page.locator('#handoverTime').fill('2027-01-02T10:30');
    await page.getByRole('button', { name: '提交' }).click();
    await confirm(page, '确认提交延期？');

    await page.waitForURL(/maintail-feedback-tangmei\/list\.html/);
    await expect.poll(() => page.locator('.order-tab.active').textContent()).toBe('本小区');
    const extended = page.locator('.order-list[data-tab="1"] .order-link', { hasText: '栖禾花园2幢3单元' });
    await expect.poll(() => extended.locator('.order-status').textContent()).toBe('已申请延期');
    // The exact list also proves that no further alert came up in between.
    expect(await alertsOf(opened)).toEqual(['抢单成功', '提交延期成功']);
    expect(opened.errors).toEqual([]);
  });

  it('without a host: a return filed in a browser', async () => {
    const opened = await managerAtHome(browser(), false);
    const { page } = opened;
    await openOrders(page);
    await page.locator('.order-list[data-tab="1"] .order-link', { hasText: '栖禾花园4幢1单元' }).click();
    await page.waitForURL(/detail\.html\?.*BILLNUMBER=TM202612280005/);
    await page.getByRole('button', { name: '退单' }).click();
    await page.waitForURL(/back\.html\?BILLNUMBER=TM202612280005&tabIndex=1$/);
    await expect.poll(() => page.locator('#applicant').inputValue()).toBe('李经理');
    // Sent with the phone still empty: the form must refuse and stay open, keeping the applicant
    // already filled in.
    await page.getByRole('button', { name: '提交' }).click();
    await expect
      .poll(() => page.locator('.modal-content').last().textContent())
      .toContain('请输入申请人电话');
    await page.getByRole('button', { name: '确定' }).click();
    await page.locator('#phone').fill('13900002222');
    await page.locator('#backReason').selectOption({ label: '上门无人' });
    await page.locator('#backContent').fill('两次上门无人应答');
    await page.getByRole('button', { name: '提交' }).click();
    await confirm(page, '确认提交退单？');
    await expect.poll(() => page.locator('.modal-content').last().textContent()).toContain('退单成功');
    // A notice is closed with "确定", whereas `confirm` presses "确认", so that helper cannot serve
    // here.
    await page.getByRole('button', { name: '确定' }).click();
    // one step back: the order now offers only "返回"
    await page.waitForURL(/detail\.html\?.*BILLNUMBER=TM202612280005/);
    await expect.poll(() => page.locator('.order-actions button').allTextContents()).toEqual(['返回']);
    expect(await page.locator('.order-row', { hasText: '报修状态' }).textContent()).toContain('已申请退单');
    expect(opened.errors).toEqual([]);
  });
});

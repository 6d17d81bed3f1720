/*
 * Covers two tasks of the online inspection: adding a photo and a text to a material, and
 * answering a rectification order. The first runs with the Android host, which supplies the
 * picture and records the alert and the way back; the second runs without one and confirms through
 * modals in the page. Both sign in by seeding STORE, built from a demo account, and both return to
 * the list to see the change there.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../platform/fixtures/account.ts';
import { alertsAndBacks, openScreen, openWithSession, useBrowser } from './browser.ts';

/**
 * If no demo account has this phone, the next line throws while the file loads, before either test
 * starts.
 */
const account = DEMO_ACCOUNTS.find((a) => a.phone === '13800000002')!;
/**
 * phone and name come after the spread, so the account's values win over fields of the same name
 * in the role.
 */
const ROLE = { ...account.roles[0], phone: account.phone, name: account.name };
const STORE = { roleInfo: JSON.stringify(ROLE), USER_TOKEN: 'bearer demo-online' };

const browser = useBrowser();

describe('online inspection', () => {
  it('with the Android host: a material is submitted with a photo and the maintenance list shows it', async () => {
    const opened = await openScreen(browser(), 'online_inspect_material/community_list', {
      form: 'android',
      store: STORE,
      answers: { take_picture: '/demo/online/drill.jpg' },
    });
    const { page } = opened;
    await page
      .locator('.er-card', { hasText: '澄湖&雅苑' })
      .getByRole('button', { name: '资料维护', exact: true })
      .click();
    await page.waitForURL(/online_inspect_material\/maintain\.html/);
    const plan = page.locator('.om-card', { hasText: '消防应急预案' });
    await plan.getByText('资料维护', { exact: true }).click();
    await page.waitForURL(/online_inspect_material\/maintain_input\.html/);
    // The counter is read before the upload as well, so the step from 1/4 to 2/4 can be put down
    // to this one picture. It also shows that the form has loaded the file already on record.
    await expect.poll(() => page.locator('.om-counter').textContent()).toBe('1/4');
    await page.getByRole('button', { name: '上传照片' }).click();
    await expect.poll(() => page.locator('.om-counter').textContent()).toBe('2/4');
    await page.locator('textarea').fill('预案与演练照片已更新');
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await expect
      .poll(() => page.locator('.modal-content').textContent())
      .toContain('是否提交相关附件及内容？');
    await page.getByRole('button', { name: '确认' }).click();

    await page.waitForURL(/online_inspect_material\/maintain\.html/);
    const updated = page.locator('.om-card', { hasText: '消防应急预案' });
    await expect.poll(() => updated.textContent()).toContain('预案与演练照片已更新');
    // The new picture follows the existing one, and its name is the last part of the path the host
    // answered with, /demo/online/drill.jpg.
    expect(await updated.locator('.om-link').allTextContents()).toEqual(['fire-plan.jpg', 'drill.jpg']);
    // One alert and one step back are expected in all. The back carries update as its data, so a
    // save that alerted twice or returned without it would fail.
    expect(await alertsAndBacks(opened)).toEqual({ alerts: ['提交成功'], backs: [{ data: 'update' }] });
    expect(opened.errors).toEqual([]);
  });

  it('without a host: an order is saved (the list shows "整改中"), then submitted, and leaves the list', async () => {
    const opened = await openWithSession(browser(), 'online_inspect_rectify/community_list', STORE);
    const { page } = opened;
    await page.locator('.er-card', { hasText: '澄湖&雅苑' }).click();
    await page.waitForURL(/online_inspect_rectify\/rectify_list\.html\?communityId=3201000301/);
    // The order is recognised by its date within the list. The locator is resolved at each use, so
    // the same function serves after every return to the list.
    const order = () => page.locator('.er-card', { hasText: '2026-11-30' });
    await order().getByRole('button', { name: '录入整改结果' }).click();
    await page.waitForURL(/online_inspect_rectify\/inputDetail\.html/);
    const cards = page.locator('.er-index-card');
    await expect.poll(() => cards.count()).toBe(2);
    // Both indexes are marked as done, but only the first gets a text before saving; the second is
    // filled in on the next visit, before the order is submitted.
    for (const at of [0, 1]) await cards.nth(at).getByText('已完成整改').click();
    await cards.nth(0).locator('textarea').fill('预案已更新');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    // The question and the result are both shown in modals, so last picks the newest. Their
    // buttons differ too: 确认 answers the question, 确定 closes the result.
    await expect.poll(() => page.locator('.modal-content').last().textContent()).toContain('保存成功');
    await page.getByRole('button', { name: '确定' }).click();
    await page.waitForURL(/online_inspect_rectify\/rectify_list\.html\?communityId=3201000301/);
    await expect.poll(() => order().locator('.or-status').textContent()).toBe('整改中');

    await order().getByRole('button', { name: '编辑' }).click();
    await page.waitForURL(/online_inspect_rectify\/inputDetail\.html/);
    // The form was left and opened again, so this text comes from the saved order and not from
    // what was typed in the page.
    await expect.poll(() => cards.nth(0).locator('textarea').inputValue()).toBe('预案已更新');
    await cards.nth(1).locator('textarea').fill('公示栏已更换');
    await page.getByRole('button', { name: '提交审核' }).click();
    await expect
      .poll(() => page.locator('.modal-content').last().textContent())
      .toContain('是否提交街镇审核整改信息？');
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => page.locator('.modal-content').last().textContent()).toContain('提交成功');
    await page.getByRole('button', { name: '确定' }).click();
    await page.waitForURL(/online_inspect_rectify\/rectify_list\.html\?communityId=3201000301/);
    // Waiting for at least one card first gives the next check its meaning: a list that has not
    // loaded yet would also hold no such order.
    await expect.poll(() => page.locator('.er-card').count()).toBeGreaterThan(0);
    expect(await order().count()).toBe(0);
    expect(opened.errors).toEqual([]);
  });
});

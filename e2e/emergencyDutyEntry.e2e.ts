/*
 * Tests a manager's recording of a community's on-duty contacts: adding an entry where there is
 * none, and opening an existing one and leaving it unsaved. Both tests log in, take the community
 * list's address from the screen index and follow a community's row, which leads to the add or the
 * edit form depending on whether a record exists. The first runs with the Android host and reads
 * alerts from its messages; the second runs without it and answers the page's own dialog.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { useBrowser } from './browser.ts';
import { loggedInWithHost, loggedInWithoutHost } from './logIn.ts';

const browser = useBrowser();

/** The screen index's link of the topic's community list. */
async function communityListLink(page: Page) {
  await page.goto(`${inject('origin')}/`);
  const href = await page.locator('a', { hasText: 'emergency_duty/community_list' }).getAttribute('href');
  expect(href).toMatch(/community_list\.html\?onDutyTopicId=\d+&reportTopicId=\d+&topicStatus=0$/);
  // A missing link gives null, which the match above rejects, so the value is a string here.
  return href!;
}

const statusOf = (page: Page, name: string) =>
  page.locator('.duty-row', { hasText: name }).locator('.duty-status').textContent();

describe('community on-duty entry', () => {
  it('with the Android host a manager opens the list, fills the entry form, saves and sees "已录入"', async () => {
    const opened = await loggedInWithHost(browser(), '13800000002', /\/views\/role_list\.html/);
    const { page } = opened;
    await page.locator('.role-tile', { hasText: '小区经理' }).click();
    await expect.poll(async () => (await opened.messages()).some((m) => m.action === 'go_index')).toBe(true);

    const href = await communityListLink(page);
    await page.goto(`${inject('origin')}${href}`);
    // the host opened the list: it stands in the window stack
    await page.evaluate(
      (url) => {
        // Opening the list by address bypasses the host, so its stack is completed by hand, with
        // the leading /views/ cut off the address.
        (window as any).__host.state.stack.push({ url, title: '值守小区列表' });
      },
      href.replace(/^\/views\//, ''),
    );
    // The test relies on this community having no record at the start; its own save changes that.
    await expect.poll(() => statusOf(page, '栖禾花园')).toBe('未录入');
    await page.locator('.duty-row', { hasText: '栖禾花园' }).click();

    await page.waitForURL(/community_onduty_add\.html/);
    await expect.poll(() => page.locator('.contact-name').first().inputValue()).toBe('王保安');
    await expect(page.locator('#officePhone').inputValue()).resolves.toBe('88886666');
    await page.locator('#dutyNumber').fill('9');
    await page.getByText('+添加联系人信息').click();
    await page.locator('.contact-name').nth(1).fill('赵六');
    await page.locator('.contact-phone').nth(1).fill('13712340000');
    await page.getByRole('button', { name: '保存' }).click();

    await page.waitForURL(/community_list\.html/);
    await expect.poll(() => statusOf(page, '栖禾花园')).toBe('已录入');
    const alerts = (await opened.messages())
      .filter((m) => m.action === 'show_alert')
      .map((m) => (m.args as any).msg);
    // Comparing the whole list also catches a warning shown before the success message.
    expect(alerts).toEqual(['小区值守信息录入成功！']);

    // the saved record is the edit form's start
    await page.locator('.duty-row', { hasText: '栖禾花园' }).click();
    await page.waitForURL(/community_onduty_edit\.html/);
    // One contact was prefilled and one added, so the saved record holds two.
    await expect.poll(() => page.locator('.contact-name').count()).toBe(2);
    await expect(page.locator('#dutyNumber').inputValue()).resolves.toBe('9');
    expect(opened.errors).toEqual([]);
  });

  it('without a host the edit form shows the record and "返回" goes back after asking', async () => {
    const opened = await loggedInWithoutHost(browser(), '13800000002');
    const { page } = opened;
    // Login can end on either page, so the role step is taken only if the role list is shown.
    if (page.url().includes('role_list')) {
      await page.locator('.role-tile', { hasText: '小区经理' }).click();
      await page.waitForURL(/\/views\/index\.html/);
    }
    await page.goto(`${inject('origin')}${await communityListLink(page)}`);
    await expect.poll(() => statusOf(page, '澄南雅苑')).toBe('已录入');
    await page.locator('.duty-row', { hasText: '澄南雅苑' }).click();

    await page.waitForURL(/community_onduty_edit\.html/);
    await expect.poll(() => page.locator('.contact-name').count()).toBe(2);
    await expect(page.locator('#dutyNumber').inputValue()).resolves.toBe('12');
    await expect(page.locator('#officePhone').inputValue()).resolves.toBe('66668888');
    await page.locator('#dutyNumber').fill('15');
    await page.getByRole('button', { name: '返回' }).click();
    // The dialog holds up the return: the list is reached only after the confirm button.
    await expect(page.locator('.alert-modal .modal-body').textContent()).resolves.toBe(
      '暂未保存，是否继续返回?',
    );
    await page.locator('.alert-modal .btn-confirm').click();
    await page.waitForURL(/community_list\.html/);
    await expect.poll(() => statusOf(page, '澄南雅苑')).toBe('已录入');
    expect(opened.errors).toEqual([]);
  });
});

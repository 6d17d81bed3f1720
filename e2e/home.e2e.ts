import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openScreen, useBrowser } from './browser.ts';
import { logIn, ownerAtRoleList } from './logIn.ts';
import { settled } from './steps.ts';

const browser = useBrowser();

const shownLabels = (page: Page, panel: string) =>
  page
    .locator('.menu-block.role:not(.hide) .menu-panel', { hasText: panel })
    .first()
    .locator('.menu-entry:not(.hide) .menu-label')
    .allTextContents();

const isLit = (page: Page, label: string) =>
  page
    .locator('.menu-block.role:not(.hide) .menu-entry', {
      has: page.locator(`.menu-label:text-is("${label}")`),
    })
    .first()
    .locator('.menu-icon')
    .evaluate((el) => el.classList.contains('red-dot'));

/** Logs in on a desktop browser, agreeing to the consent popup, and picks the community-manager role. */
async function managerHome(phone: string) {
  const opened = await openScreen(browser(), 'login');
  const { page } = opened;
  await page.locator('.protol-wrap .btn-confirm1').click();
  await logIn(page, phone);
  await page.waitForURL(/\/views\/role_list\.html/);
  await page.locator('.role-tile', { hasText: '小区经理' }).click();
  await page.waitForURL(/\/views\/index\.html/);
  return opened;
}

describe('home', () => {
  it('shows the guest block on a desktop browser without a session; an entry opens the login', async () => {
    const opened = await openScreen(browser(), 'index', undefined, async (page) => {
      await page.addInitScript(() => localStorage.setItem('agree_private_protocol', 'true'));
    });
    const { page } = opened;
    await expect
      .poll(() => page.locator('.youke:not(.hide) .menu-title').allTextContents())
      .toEqual(['日常管理', '信息查询', '工作交流']);
    await page.locator('.youke .menu-entry', { hasText: '电梯联动' }).click();
    await page.waitForURL(/\/views\/login\.html/);
    expect(opened.errors).toEqual([]);
  });

  it('a community manager logs in, picks the role and lands on the menu with its dots and notice', async () => {
    const opened = await managerHome('13800000002');
    const { page } = opened;
    await expect.poll(() => shownLabels(page, '日常管理')).toContain('维修工单');
    // each entry stands once the check it depends on has been answered
    await settled(page);
    expect(await shownLabels(page, '日常管理')).toEqual(
      expect.arrayContaining([
        '企业检查',
        '高坠上报',
        '电梯联动',
        '智慧小区事件',
        '月度服务记录',
        '维修工单反馈',
      ]),
    );
    // the repair-feedback count comes only through the key envelope
    await expect.poll(() => isLit(page, '维修工单反馈')).toBe(true);
    await expect.poll(() => isLit(page, '高坠上报')).toBe(true);
    expect(await isLit(page, '文件通知')).toBe(false);
    // the newest work notice is unread: its body shows as text
    await expect.poll(() => page.locator('.notice-pop').isVisible()).toBe(true);
    expect(await page.locator('.notice-body').textContent()).toContain('<b>逾期未报</b>');
    expect(await page.locator('.notice-body b').count()).toBe(0);
    await page.locator('.notice-btn').click();
    await page.waitForURL(/\/views\/workinfo\/detail\.html\?adviceId=\d{19}&teOperId=\d{19}$/);
    expect(opened.errors).toEqual([]);
  });

  it('a manager of several roles without a running topic gets the daily high-fall form', async () => {
    const opened = await managerHome('13800000010');
    const { page } = opened;
    await expect.poll(() => shownLabels(page, '日常管理')).toContain('高坠上报');
    // the notice check has been answered
    await settled(page);
    expect(await page.locator('.notice-pop').isVisible()).toBe(false);
    await page.locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '高坠上报' }).click();
    await page.waitForURL(/\/views\/highfall-report\/daily_report_add\.html\?from=index$/);
    expect(opened.errors).toEqual([]);
  });

  it('an owner logs in with the Android host and sees the owner menu, its dots and the service notice', async () => {
    const opened = await ownerAtRoleList(browser());
    const { page } = opened;
    await page.locator('.role-tile', { hasText: '业主' }).click();
    await expect.poll(async () => (await opened.messages()).some((m) => m.action === 'go_index')).toBe(true);
    // the host shows its home again
    await page.goto(page.url().replace(/role_list\.html.*$/, 'index.html'));
    await expect
      .poll(() => shownLabels(page, '信息查询'))
      .toEqual(['小区信息', '小区公告', '物企信息', '维修资金', '公共收益', '招标信息', '电子结存单']);
    await expect.poll(() => isLit(page, '小区公告')).toBe(true);
    expect(await isLit(page, '政策法规')).toBe(true);
    await expect.poll(() => page.locator('.alert-modal .modal-body').textContent()).toContain('暂停服务');
    await page.locator('.alert-modal .btn-confirm').click();
    await expect.poll(async () => (await opened.hostState()).store.APP002DELETE).toBe('1');
    await page.locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '小区信息' }).click();
    await expect
      .poll(async () => (await opened.messages()).filter((m) => m.action === 'new_page').at(-1)?.args)
      .toEqual({
        url: 'community/community_info.html?communityId=1790000000000000001&title=栖禾花园',
        title: '栖禾花园',
      });
    expect(opened.errors).toEqual([]);
  });
});

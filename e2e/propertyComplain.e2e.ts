/*
 * Follows a complaint through the browser from both sides and then checks the screens with no host
 * around them. In the long test an owner's page and a staff page are open at once, and the task id
 * read from the staff address is what ties the two together. `signedIn` goes through the real
 * login form, so each role comes from the account and the tile picked. The tests without a host
 * put their consent flag in `localStorage` instead of the host's store. Each test ends by
 * requiring that its pages gathered no errors.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type OpenedPage, openScreen, useBrowser } from './browser.ts';
import { logIn } from './logIn.ts';

const browser = useBrowser();

/** Logs in with the Android host as a new user does, picks the role and opens the screen at `address`. */
async function signedIn(phone: string, role: string, answers?: Record<string, string>): Promise<OpenedPage> {
  // `answers` maps a host action to its reply, as `take_picture` to a path below. It stays
  // undefined when the test needs no reply from the host.
  const opened = await openScreen(browser(), 'login', {
    form: 'android',
    store: { agree_private_protocol: 'true' },
    answers,
  });
  const { page } = opened;
  await page.waitForSelector('#login_submit_btn');
  await logIn(page, phone);
  await page.waitForURL(/\/views\/role_list\.html/);
  await page.locator('.role-tile', { hasText: role }).click();
  // The role reaches the host's store some time after the tap, so callers get the page only once
  // it is there. The empty string keeps the comparison valid while `roleInfo` is still missing.
  await expect.poll(async () => (await opened.hostState()).store.roleInfo ?? '').toContain(phone);
  return opened;
}

/**
 * Swaps everything after `/views/`, the old query included, and keeps the origin:
 * `…/views/role_list.html` with `index.html` gives `…/views/index.html`. An address without
 * `/views/` comes back unchanged.
 */
const views = (page: Page, address: string) => page.url().replace(/\/views\/.*$/, `/views/${address}`);

/** What the host does on a tap of the title-bar button the screen asked for. */
async function tapTitleButton(page: Page) {
  // The callback runs inside the page, so it can use nothing from this module.
  await page.evaluate(() => {
    const state = (window as any).__host.state;
    // The last request wins, since screens opened earlier may have asked for buttons of their own.
    // At least one must have been sent, or reading `args` throws.
    const button = state.messages.filter((m: any) => m.action === 'navgation_top_right').at(-1).args;
    // The button's `data` becomes the `url` of the new page, and the bridge takes the arguments as
    // URI-encoded JSON.
    const text = encodeURIComponent(JSON.stringify({ url: button.data, title: button.title }));
    (window as any).NativeBridge.JsBridge('new_page', 0, text);
  });
}

/**
 * The time makes the text unique, so a complaint left by an earlier run cannot be mistaken for
 * this one.
 */
const DESCRIPTION = `楼道堆放杂物-${Date.now()}`;
/**
 * A complaint the test does not create: it must already be in the staff list, still waiting to be
 * signed.
 */
const OLDER = '小区垃圾清运不及时，<气味>很大。';

describe('owners’ complaints', () => {
  it('an owner files a complaint and deletes it within the hour; staff sign and answer another, which he rates', async () => {
    const owner = await signedIn('13800000001', '业主', { take_picture: '/2024/06/stairs.png' });
    const { page } = owner;
    await page.goto(views(page, 'index.html'));
    await page.locator('.alert-modal .btn-confirm').click();
    // `:not(.hide)` limits the search to role blocks that are not hidden, as the menu may hold the
    // same entry for other roles.
    await page.locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '物业投诉' }).click();
    await page.waitForURL(/property-complain\/list\.html\?type=new/);
    await expect.poll(() => page.locator('.task-list-row').count()).toBeGreaterThan(0);
    await tapTitleButton(page);
    await page.waitForURL(/property-complain\/add\.html/);
    await expect.poll(() => page.locator('.form-address .form-value').textContent()).toBe('3幢2单元501室');
    await page.locator('.form-text').fill(DESCRIPTION);
    await page.locator('.photo-area-add').click();
    // The picture appears after the host has answered. Submitting before that could send the
    // complaint without the photo counted on the detail page.
    await expect.poll(() => page.locator('.photo-area-item img').count()).toBe(1);
    await page.locator('.form-submit').click();
    await page.waitForURL(/property-complain\/list\.html/);
    // The newest complaint is expected on top, so the first row must be the one just filed.
    const mine = page.locator('.task-list-row').first();
    await expect.poll(() => mine.textContent()).toContain(DESCRIPTION);
    await mine.click();
    // Nineteen digits are more than a JavaScript number holds exactly, so the id has to travel as
    // text.
    await page.waitForURL(/property-complain\/detail\.html\?taskId=\d{19}$/);
    await expect.poll(() => page.locator('.task-block-body').allTextContents()).toContain(DESCRIPTION);
    expect(await page.locator('.task-photo').count()).toBe(1);
    await page.locator('.task-delete').click();
    await page.locator('button', { hasText: '确定' }).click();
    await page.waitForURL(/property-complain\/list\.html/);
    await expect.poll(() => page.locator('.task-list-row').count()).toBeGreaterThan(0);
    expect(await page.locator('.task-list-row').allTextContents()).not.toContain(
      expect.stringContaining(DESCRIPTION),
    );

    // This opens a second page with its own host state, while the owner's page stays open for the
    // rating at the end.
    const staff = await signedIn('13800000002', '小区经理');
    const desk = staff.page;
    await desk.goto(views(desk, 'complain-feedback/list.html'));
    await desk.locator('.task-list-row', { hasText: OLDER }).click();
    await desk.waitForURL(/complain-feedback\/detail\.html\?taskId=\d{19}$/);
    const taskId = new URL(desk.url()).searchParams.get('taskId');
    await desk.locator('.task-act', { hasText: '签收' }).click();
    // Signing changes the button from 签收 to 反馈. Without this wait the next tap could land on the
    // old button.
    await expect.poll(() => desk.locator('.task-act').textContent()).toContain('反馈');
    // The first tap on 反馈 is made with the text box still empty, and the second comes after it is
    // filled.
    await desk.locator('.task-act').click();
    await expect
      .poll(async () => (await staff.hostState()).messages.map((m) => m.action))
      .toContain('show_alert');
    await desk.locator('.task-feedback-input').fill('已联系保洁公司，每日清运两次。');
    await desk.locator('.task-act').click();
    // An answered complaint offers staff no further action, so the button disappears altogether.
    await expect.poll(() => desk.locator('.task-act').count()).toBe(0);
    expect(await desk.locator('.task-value').allTextContents()).toContain('已反馈');

    await page.goto(views(page, `property-complain/detail.html?taskId=${taskId}`));
    await expect.poll(() => page.locator('.task-block-body').allTextContents()).toContain(OLDER);
    // `nth` counts from zero, so index 1 is the second star and the score read back below is `2`.
    await page.locator('.star').nth(1).click();
    await page.locator('.task-rate').click();
    // The rating closes the complaint: the state staff left at 已反馈 becomes 已办结.
    await expect.poll(() => page.locator('.task-value').allTextContents()).toContain('已办结');
    expect(await page.locator('.star-rating-read').getAttribute('data-score')).toBe('2');
    expect(await page.locator('a[href="tel:735140"]').count()).toBe(1);
    expect([...owner.errors, ...staff.errors]).toEqual([]);
  });

  it('without a host the list and the detail render', async () => {
    const opened = await openScreen(browser(), 'login', undefined, async (p) => {
      // An init script runs before the page's own scripts, so the flag is in place when the login
      // screen first looks for it.
      await p.addInitScript(() => localStorage.setItem('agree_private_protocol', 'true'));
    });
    const { page } = opened;
    await logIn(page, '13800000001');
    await page.waitForURL(/\/views\/role_list\.html/);
    await page.locator('.role-tile', { hasText: '业主' }).click();
    await page.waitForURL(/\/views\/index\.html/);
    await page.goto(views(page, 'property-complain/list.html?type=new'));
    await expect.poll(() => page.locator('.task-list-row').count()).toBeGreaterThan(3);
    // A closed complaint is chosen because its detail shows both the answer and the rating.
    await page.locator('.task-list-row', { hasText: '已办结' }).first().click();
    await page.waitForURL(/property-complain\/detail\.html\?taskId=\d{19}$/);
    await expect.poll(() => page.locator('.task-block-title').allTextContents()).toContain('评价');
    expect(await page.locator('.task-block-title').allTextContents()).toContain('反馈');
    expect(opened.errors).toEqual([]);
  });
});

describe('complaint-handling statistics', () => {
  it('without a host a year of counts opens its panels', async () => {
    const opened = await openScreen(browser(), 'login', undefined, async (p) => {
      await p.addInitScript(() => localStorage.setItem('agree_private_protocol', 'true'));
    });
    const { page } = opened;
    await logIn(page, '13800000002');
    await page.waitForURL(/\/views\/role_list\.html/);
    await page.locator('.role-tile', { hasText: '小区经理' }).click();
    await page.waitForURL(/\/views\/index\.html/);
    await page.goto(views(page, 'complaint_handling/statistics.html'));
    await page.locator('#startDate').fill('2019-01-01');
    await page.locator('#endDate').fill('2020-01-01');
    await page.locator('.handling-search').click();
    await expect.poll(() => page.locator('.collapse-panel').count()).toBeGreaterThan(0);
    // The panels start closed, so the states must stay hidden until the tab is tapped.
    expect(await page.locator('.handling-state').first().isVisible()).toBe(false);
    await page.locator('.collapse-panel-tab').first().click();
    expect(await page.locator('.handling-state').first().isVisible()).toBe(true);
    expect(opened.errors).toEqual([]);
  });
});

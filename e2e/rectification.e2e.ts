/*
 * Takes rectification orders from the manager's entry form to the reviewer's decision, with an
 * Android host and in a plain browser. The manager tests go from menu to community to order,
 * submit the form and count list requests to see that the list reloads. The review tests pass or
 * return orders and check that these leave the lists. With a host, results are read from its
 * recorded messages; without one, from dialogs in the page. The last test holds every matching
 * request open and moves a fake clock to reach the timeout.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { REQUEST_TIMEOUT_MS } from '../src/shell/requests.ts';
import { AJAX_ERROR_MSG } from '../src/shell/settings.ts';
import { openScreen, useBrowser } from './browser.ts';

/**
 * The manager's role as the login would leave it. The review tests further down use a different
 * role with its own `roleCode`.
 */
const ROLE = {
  deptType: '86',
  orgID: '860001',
  roleId: 'XQJL',
  operId: '8600011',
  phone: '13900000086',
  roleCode: 'APP003',
  name: '王经理',
};
/**
 * The values are strings because the same object fills the host's store in one test and
 * `localStorage` in another.
 */
const STORE = { roleInfo: JSON.stringify(ROLE), USER_TOKEN: 'bearer demo-manager' };

const browser = useBrowser();

/** Counts the order list requests the pages send. */
function countOrderLists(page: Page): () => number {
  // The listener belongs to the page and goes on counting across navigations. Requests sent before
  // this call are missed, so it must be set up before the list is first opened.
  let count = 0;
  page.on('request', (request) => {
    // The address must end in this path, so a request with a query string after it would not
    // count.
    if (request.url().endsWith('/rectification/rectificationList')) count += 1;
  });
  // A function is returned, not the number, so that `expect.poll` reads the current count on each
  // try.
  return () => count;
}

/**
 * The rows come back in page order, so a comparison with `toEqual` checks the sorting as well as
 * the content.
 */
const rowTexts = async (page: Page) =>
  (await page.locator('.rect-list-row').allTextContents()).map((t) => t.trim());

describe('rectification orders', () => {
  it('with a host: menu, community, order, entry, submit, and the order list reloads', async () => {
    // The stored token and role let the test start at the menu without going through the login
    // form.
    const opened = await openScreen(browser(), 'rectification/menu?type=new', {
      form: 'android',
      store: STORE,
    });
    const { page } = opened;
    const orderLists = countOrderLists(page);
    await expect.poll(() => page.locator('[data-badge="quarter"] .rect-badge').textContent()).toBe('15');

    // `getByText` accepts part of a text by default; `exact` keeps longer labels containing these
    // words from matching.
    await page.getByText('季查整改', { exact: true }).click();
    await page.waitForURL(/rectification\/month\/community_by_manager_id\.html$/);
    await expect.poll(() => rowTexts(page)).toEqual(['栖霞翠苑', '鼓楼御景园']);

    await page.getByText('栖霞翠苑').click();
    await page.waitForURL(/rectification_list\.html\?communityId=320100001$/);
    await expect.poll(() => rowTexts(page)).toEqual(['2026-11-20', '2026-11-07', '2026-09-15']);
    // One request for the first opening is the base for the count of 3 after the submission.
    expect(orderLists()).toBe(1);

    await page.getByText('2026-11-07').click();
    await page.waitForURL(
      /inputDetail\.html\?communityId=320100001&checkDate=2026-11-07&historyId=2026110700000000102$/,
    );
    // The index rows and the header are both awaited, so the form is complete before anything is
    // entered.
    await expect.poll(() => page.locator('.rect-index-row').count()).toBe(2);
    await expect.poll(() => page.locator('.rect-header-line').count()).toBe(4);
    // This heading marks an order under the new rules, where each index has a state. The order of
    // 2026-09-15 in the next test asks 是否已整改 instead.
    expect(await page.locator('.rect-index-head').textContent()).toContain('指标整改状态');
    // The second index is reported as not yet finished. When the order is reopened, this choice
    // must come back as the radio button with value `2`.
    await page.locator('.rect-index-row').nth(1).getByText('暂未完成整改，已报有关部门或居民').click();
    await page.locator('.rect-index-row').nth(0).locator('textarea').fill('杂物已清理');
    await page.getByRole('button', { name: '提交' }).click();

    await page.waitForURL(/rectification_list\.html\?communityId=320100001$/);
    // the list starts again and then reloads on "update"
    await expect.poll(orderLists).toBe(3);
    await expect.poll(() => rowTexts(page)).toEqual(['2026-11-20', '2026-11-07', '2026-09-15']);
    const messages = await opened.messages();
    expect(
      messages.filter((m) => m.action === 'show_alert').map((m) => (m.args as { msg: string }).msg),
    ).toEqual(['提交成功']);
    // The form passes `update` along as it goes back, and exactly one such message may be sent.
    expect(messages.filter((m) => m.action === 'go_back').map((m) => m.args)).toEqual([{ data: 'update' }]);
    expect(opened.errors).toEqual([]);

    // the order keeps what was submitted
    await page.getByText('2026-11-07').click();
    await expect.poll(() => page.locator('.rect-index-row textarea').first().inputValue()).toBe('杂物已清理');
    expect(await page.locator('.rect-index-row').nth(1).locator('input[value="2"]').isChecked()).toBe(true);
  });

  it('logged in with the Android host: from the home entry "巡检整改" to an old-rule order, submitted, and the list reloads', async () => {
    // Just the consent flag is stored here. Token and role must come from the login itself, unlike
    // in the test above.
    const opened = await openScreen(browser(), 'login', {
      form: 'android',
      store: { agree_private_protocol: 'true' },
    });
    const { page } = opened;
    await page.waitForSelector('#login_submit_btn');
    await page.fill('#tellers_name', '13800000002');
    await page.fill('#tellers_password', 'Qihe@2024');
    await page.fill('#tellers_code', '123456');
    await page.check('#policy');
    await page.click('#login_submit_btn');
    await page.waitForURL(/\/views\/role_list\.html/);
    await page.locator('.role-tile', { hasText: '小区经理' }).click();
    // `go_index` tells that the role choice is done, so the stored role is read after it and not
    // before.
    await expect.poll(async () => (await opened.messages()).some((m) => m.action === 'go_index')).toBe(true);
    expect(JSON.parse((await opened.hostState()).store.roleInfo).roleCode).toBe('APP003');
    // the host shows its home again
    await page.goto(page.url().replace(/role_list\.html.*$/, 'index.html'));
    // Counting starts after the login and before the menu, so the first opening of the list is
    // included.
    const orderLists = countOrderLists(page);
    const entry = page.locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '巡检整改' }).first();
    await entry.waitFor();
    // the manager's unread work notice may stand over the menu; the tap goes to the entry itself
    await entry.dispatchEvent('click');
    await page.waitForURL(/rectification\/menu\.html\?type=new$/);
    // The number is not fixed for this account, but the quarter badge must be at least 1 for an
    // order to be there. The inspector badge below may also be 0.
    await expect
      .poll(() => page.locator('[data-badge="quarter"] .rect-badge').textContent())
      .toMatch(/^[1-9]\d*$/);
    await expect
      .poll(() => page.locator('[data-badge="inspector"] .rect-badge').textContent())
      .toMatch(/^\d+$/);

    await page.getByText('季查整改', { exact: true }).click();
    await page.waitForURL(/rectification\/month\/community_by_manager_id\.html$/);
    await page.getByText('栖霞翠苑').click();
    await page.waitForURL(/rectification_list\.html\?communityId=320100001$/);
    // It is enough that the order used here is in the list; other orders may stand beside it.
    await expect.poll(() => rowTexts(page)).toContain('2026-09-15');
    expect(orderLists()).toBe(1);

    await page.getByText('2026-09-15').click();
    await page.waitForURL(
      /inputDetail\.html\?communityId=320100001&checkDate=2026-09-15&historyId=2026091500000000101$/,
    );
    await expect.poll(() => page.locator('.rect-index-row').count()).toBe(3);
    expect(await page.locator('.rect-index-head').textContent()).toContain('是否已整改');
    const rows = page.locator('.rect-index-row');
    // The blanks at both ends are deliberate: `  电动车已移走  ` must be read back later as `电动车已移走`.
    await rows.nth(0).locator('textarea').fill('  电动车已移走  ');
    // The row with index 1 is left as it is, so the form has to go through without an entry in
    // each row.
    await rows.nth(2).locator('input[name="implementation-check"]').check();
    await page.getByRole('button', { name: '提交' }).click();

    await page.waitForURL(/rectification_list\.html\?communityId=320100001$/);
    // the list starts again and then reloads on "update"
    await expect.poll(orderLists).toBe(3);
    await expect.poll(() => rowTexts(page)).toContain('2026-09-15');
    const messages = await opened.messages();
    const alerts = messages
      .filter((m) => m.action === 'show_alert')
      .map((m) => (m.args as { msg: string }).msg);
    // Comparing the whole array also rules out a second alert, such as an error shown before the
    // success.
    expect(alerts).toEqual(['提交成功']);
    expect(messages.filter((m) => m.action === 'go_back').map((m) => m.args)).toEqual([{ data: 'update' }]);
    expect(opened.errors).toEqual([]);

    // the order keeps the trimmed text
    await page.getByText('2026-09-15').click();
    await expect
      .poll(() => page.locator('.rect-index-row textarea').first().inputValue())
      .toBe('电动车已移走');
  });

  it('without a host: the same road in a desktop browser, with page dialogs', async () => {
    // With no host there is no store to fill, so the session goes into `localStorage` before the
    // page's scripts run. `STORE` is passed as an argument because the callback is sent to the
    // browser and cannot see this module. The script runs again on each navigation and writes the
    // same values.
    const opened = await openScreen(browser(), 'rectification/menu?type=new', undefined, async (page) => {
      await page.addInitScript((store) => {
        for (const [key, value] of Object.entries(store)) localStorage.setItem(key, value);
      }, STORE);
    });
    const { page } = opened;
    await expect.poll(() => page.locator('[data-badge="quarter"] .rect-badge').textContent()).toBe('15');
    await page.getByText('季查整改', { exact: true }).click();
    await expect.poll(() => rowTexts(page)).toEqual(['栖霞翠苑', '鼓楼御景园']);
    await page.getByText('栖霞翠苑').click();
    await page.getByText('2026-11-20').click();
    await expect.poll(() => page.locator('.rect-index-row').count()).toBe(2);
    await page.getByRole('button', { name: '提交' }).click();
    // sent back once under the new rules: confirm first
    await expect.poll(() => page.locator('.modal-content').textContent()).toContain('此次为第二次整改');
    await page.getByRole('button', { name: '确认' }).click();
    // The text of the confirm dialog may still be in the page, so the last dialog is the one read.
    await expect.poll(() => page.locator('.modal-content').last().textContent()).toContain('提交成功');
    await page.getByRole('button', { name: '确定' }).click();
    // The list must not return before the success dialog has been confirmed, so the button is
    // tapped first.
    await page.waitForURL(/rectification_list\.html\?communityId=320100001$/);
    await expect.poll(() => rowTexts(page)).toEqual(['2026-11-20', '2026-11-07', '2026-09-15']);
    expect(opened.errors).toEqual([]);
  });
});

/**
 * Kept as JSON text, the form in which `roleInfo` is stored.
 */
const REVIEWER = JSON.stringify({
  deptType: '83',
  orgID: '8301',
  roleId: 'WYGS',
  operId: '8301001',
  phone: '13900000083',
  roleCode: 'APP002',
  name: '赵审核',
});
/**
 * This one object serves the host's store and `localStorage` alike, so the reviewer is the same
 * with and without a host.
 */
const SESSION = { USER_TOKEN: 'bearer demo-reviewer', REFRESH_TOKEN: 'refresh-demo', roleInfo: REVIEWER };
/**
 * The name holds `&`, `#`, `%`, `+` and a blank on purpose: put into a query unencoded, it would
 * be cut short or changed on the way.
 */
const NAME = '金禾A&B#座 50%+';

const reviewRowTexts = (page: Page) => page.locator('.rr-row-text').allTextContents();

/**
 * Waits for the indexes to be drawn, fills in the opinion, which may be empty, and taps the
 * button. It returns without waiting for the result, so the caller must wait for the list or the
 * dialog.
 */
async function review(page: Page, button: '审核通过' | '审核退回', opinion: string) {
  await page.locator('.rr-index-title').first().waitFor();
  await page.locator('.rr-opinion').fill(opinion);
  await page.locator('.rr-footer button', { hasText: button }).click();
}

describe('supervision review in the Android host', () => {
  it('passes one order and sends the other back; the order list and the community list follow', async () => {
    const opened = await openScreen(
      browser(),
      'rectification_inspect_check/community_by_manager_id?type=new',
      {
        form: 'android',
        store: SESSION,
      },
    );
    const { page } = opened;
    await expect.poll(() => reviewRowTexts(page)).toContain(NAME);
    // the community list is the window below the order list in the host's stack
    await page.evaluate(() =>
      (window as any).__host.state.stack.push({
        url: 'rectification_inspect_check/community_by_manager_id.html?type=new',
        title: '主题检查整改审核',
      }),
    );
    // The row is found by the full name, and from here the name has to survive the trip through
    // the address.
    await page.locator('.rr-row', { hasText: NAME }).click();

    await page.waitForURL(/rectification_list\.html\?stNameFrst=/);
    await expect.poll(() => reviewRowTexts(page)).toEqual(['2026-11-25', '2026-09-18']);
    await page.locator('.rr-row', { hasText: '2026-11-25' }).click();
    // Here `communityId` carries a 19-digit value beginning with the order's date, 20261125, while
    // the double-week screens put a community number such as 320100005 in it.
    await page.waitForURL(/rectification_detail\.html\?communityId=2026112500000000313/);
    // The header shows the same characters as the list, so the name was neither cut at `#` nor
    // decoded twice.
    await expect.poll(() => page.locator('.rr-header-value').first().textContent()).toBe(NAME);
    await review(page, '审核通过', '  整改到位  ');

    await page.waitForURL(/rectification_list\.html/);
    // The passed order is gone and a single row is left, which is why the next tap needs no
    // filter. Playwright refuses a click when several elements match.
    await expect.poll(() => reviewRowTexts(page)).toEqual(['2026-09-18']);
    await page.locator('.rr-row').click();
    await page.waitForURL(/rectification_detail\.html\?communityId=2026091800000000312/);
    await review(page, '审核退回', '照片不清晰，请补充');

    await page.waitForURL(/rectification_list\.html/);
    await expect.poll(() => page.locator('.rr-empty').textContent()).toBe('未查到相关数据');

    const state = await opened.hostState();
    const alerts = state.messages
      .filter((m) => m.action === 'show_alert')
      .map((m) => (m.args as { msg: string }).msg);
    // One message for each decision: sending back reports success in the same words as passing.
    expect(alerts).toEqual(['提交成功', '提交成功']);
    const pages = state.messages
      .filter((m) => m.action === 'new_page')
      .map((m) => (m.args as { url: string }).url);
    // `&`, `#`, `%` and `+` become `%26`, `%23`, `%25` and `%2B`, while the Chinese characters and
    // the blank stay as they are. `50%+` therefore reads `50%25%2B`.
    expect(pages[0]).toBe(
      'rectification_inspect_check/rectification_list.html?stNameFrst=金禾A%26B%23座 50%25%2B',
    );
    expect(opened.errors).toEqual([]);

    // the community left the review list with its last order
    await page.goto(
      page.url().replace(/rectification_list\.html.*$/, 'community_by_manager_id.html?type=old'),
    );
    await expect.poll(() => reviewRowTexts(page)).not.toContain(NAME);
    await expect.poll(() => reviewRowTexts(page)).toContain('栖霞翠苑');
  });
});

describe('double-week review without a host', () => {
  it('passes an order through the page dialog and the list no longer holds it', async () => {
    // Without a host the outcome cannot be read from messages, so this test relies on the dialog
    // and the list.
    const opened = await openScreen(
      browser(),
      'double_week_inspect_check/rectification_list?communityId=320100005',
      undefined,
      async (page) => {
        await page.addInitScript((session) => {
          for (const [key, value] of Object.entries(session)) localStorage.setItem(key, value);
        }, SESSION);
      },
    );
    const { page } = opened;
    await expect.poll(() => reviewRowTexts(page)).toEqual(['2026-11-28']);
    await page.locator('.rr-row').click();
    await page.waitForURL(/rectification_detail\.html\?communityId=320100005&checkDate=2026-11-28/);
    await expect.poll(() => page.locator('.rect-status-label').first().textContent()).toBe('已完成整改');
    // An empty opinion is enough to pass an order.
    await review(page, '审核通过', '');
    const dialog = page.locator('.alert-modal.active');
    await expect.poll(() => dialog.locator('.modal-body').textContent()).toBe('数据提交成功');
    await dialog.locator('.btn-confirm').click();
    await page.waitForURL(/double_week_inspect_check\/rectification_list\.html/);
    // The reload throws away what the page held in memory, so the empty list has to come from
    // freshly loaded data.
    await page.reload();
    await expect.poll(() => page.locator('.rr-empty').textContent()).toBe('未查到相关数据');
    expect(opened.errors).toEqual([]);
  });
});

describe('review detail without a host on a stalled network', () => {
  it('takes its spinner down once the requests have timed out, and says so', async () => {
    // Held routes are neither answered nor aborted, so their requests stay pending. The array also
    // shows which requests have gone out.
    const stalled: Route[] = [];
    const opened = await openScreen(
      browser(),
      'double_week_inspect_check/rectification_detail?communityId=320100001&checkDate=2026-11-14',
      undefined,
      async (page) => {
        // The fake clock has to be installed before the page loads, so that the timers of the
        // requests are set on it.
        await page.clock.install();
        await page.addInitScript((session) => {
          for (const [key, value] of Object.entries(session)) localStorage.setItem(key, value);
        }, SESSION);
        // the server never answers
        await page.route('**/wyweb/qihe/**', (route) => void stalled.push(route));
      },
    );
    const { page } = opened;
    // the order and the community header are on their way, under the spinner
    await expect
      .poll(() => stalled.map((route) => new URL(route.request().url()).pathname))
      .toEqual(
        expect.arrayContaining([
          '/wyweb/qihe/indexs/api/v1/communityCheck/rectificationDetail',
          '/wyweb/qihe/community/api/v1/communityBasicInfoById',
        ]),
      );
    // Being in the document is enough here; `attached` does not ask whether the spinner can be
    // seen.
    await page.locator('.spinner').waitFor({ state: 'attached' });

    // Fires the timers due within the timeout without waiting in real time. It comes after the
    // checks above because a request sent later would still have time left.
    await page.clock.runFor(REQUEST_TIMEOUT_MS);
    await expect
      .poll(() => page.locator('.alert-modal.active .modal-body').textContent())
      .toBe(AJAX_ERROR_MSG);
    // The count must fall to zero, so a spinner that is merely hidden would fail the test.
    await expect.poll(() => page.locator('.spinner').count()).toBe(0);
    expect(opened.errors).toEqual([]);
  });
});

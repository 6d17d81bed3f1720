/*
 * Checks the reviewer's side of rectification: a decision on an order must be reported and must
 * take the order off the list. The first test runs in an Android host and reads the recorded
 * messages, the second works through page dialogs, and the third leaves the requests unanswered
 * until they time out. All three open a screen directly with a stored session and no login. The
 * same three tests also stand at the end of `rectification.e2e.ts`, so a change in the review
 * screens has to be followed in both places.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { REQUEST_TIMEOUT_MS } from '../src/shell/requests.ts';
import { AJAX_ERROR_MSG } from '../src/shell/settings.ts';
import { openScreen, useBrowser } from './browser.ts';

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
 * The keys are the names under which the pages look for the session, whether it lies in the host's
 * store or in `localStorage`.
 */
const SESSION = { USER_TOKEN: 'bearer demo-reviewer', REFRESH_TOKEN: 'refresh-demo', roleInfo: REVIEWER };
/**
 * `&` and `#` would end a query value early, a bare `%` may fail to decode and `+` can turn into a
 * blank, so this one name tries them all.
 */
const NAME = '金禾A&B#座 50%+';

const browser = useBrowser();

/**
 * The texts are not trimmed, so the comparisons below also fail on stray blanks around a row's
 * text.
 */
const rowTexts = (page: Page) => page.locator('.rr-row-text').allTextContents();

/**
 * The union type limits callers to the two labels the footer has to offer, which keeps a mistyped
 * label from compiling.
 */
async function review(page: Page, button: '审核通过' | '审核退回', opinion: string) {
  // The first index title shows that the order has loaded; acting earlier would mean deciding on
  // an empty page.
  await page.locator('.rr-index-title').first().waitFor();
  await page.locator('.rr-opinion').fill(opinion);
  await page.locator('.rr-footer button', { hasText: button }).click();
}

describe('supervision review in the Android host', () => {
  it('passes one order and sends the other back; the order list and the community list follow', async () => {
    // The host form and its store are given together, so the screen starts with the reviewer's
    // session already there.
    const opened = await openScreen(
      browser(),
      'rectification_inspect_check/community_by_manager_id?type=new',
      {
        form: 'android',
        store: SESSION,
      },
    );
    const { page } = opened;
    await expect.poll(() => rowTexts(page)).toContain(NAME);
    // the community list is the window below the order list in the host's stack
    await page.evaluate(() =>
      (window as any).__host.state.stack.push({
        url: 'rectification_inspect_check/community_by_manager_id.html?type=new',
        title: '主题检查整改审核',
      }),
    );
    await page.locator('.rr-row', { hasText: NAME }).click();

    await page.waitForURL(/rectification_list\.html\?stNameFrst=/);
    // The two orders are listed newest first. The test takes the upper one, then the one that
    // remains.
    await expect.poll(() => rowTexts(page)).toEqual(['2026-11-25', '2026-09-18']);
    await page.locator('.rr-row', { hasText: '2026-11-25' }).click();
    await page.waitForURL(/rectification_detail\.html\?communityId=2026112500000000313/);
    await expect.poll(() => page.locator('.rr-header-value').first().textContent()).toBe(NAME);
    await review(page, '审核通过', '  整改到位  ');

    await page.waitForURL(/rectification_list\.html/);
    // The list is back with one row, so the decision on 2026-11-25 did not touch the order of
    // 2026-09-18.
    await expect.poll(() => rowTexts(page)).toEqual(['2026-09-18']);
    await page.locator('.rr-row').click();
    await page.waitForURL(/rectification_detail\.html\?communityId=2026091800000000312/);
    await review(page, '审核退回', '照片不清晰，请补充');

    await page.waitForURL(/rectification_list\.html/);
    // With both orders decided, the list shows its text for an empty result in place of rows.
    await expect.poll(() => page.locator('.rr-empty').textContent()).toBe('未查到相关数据');

    const state = await opened.hostState();
    const alerts = state.messages
      .filter((m) => m.action === 'show_alert')
      .map((m) => (m.args as { msg: string }).msg);
    expect(alerts).toEqual(['提交成功', '提交成功']);
    const pages = state.messages
      .filter((m) => m.action === 'new_page')
      .map((m) => (m.args as { url: string }).url);
    // Only the first `new_page` is checked: it is the step from the community to its orders, the
    // one whose address carries the name.
    expect(pages[0]).toBe(
      'rectification_inspect_check/rectification_list.html?stNameFrst=金禾A%26B%23座 50%25%2B',
    );
    expect(opened.errors).toEqual([]);

    // the community left the review list with its last order
    await page.goto(
      page.url().replace(/rectification_list\.html.*$/, 'community_by_manager_id.html?type=old'),
    );
    await expect.poll(() => rowTexts(page)).not.toContain(NAME);
    await expect.poll(() => rowTexts(page)).toContain('栖霞翠苑');
  });
});

describe('double-week review without a host', () => {
  it('passes an order through the page dialog and the list no longer holds it', async () => {
    // The address names the community directly, so the test starts at the order list and skips the
    // community list.
    const opened = await openScreen(
      browser(),
      'double_week_inspect_check/rectification_list?communityId=320100005',
      undefined,
      async (page) => {
        // The session is handed over as an argument, since code run in the browser cannot reach
        // the constants of this module.
        await page.addInitScript((session) => {
          for (const [key, value] of Object.entries(session)) localStorage.setItem(key, value);
        }, SESSION);
      },
    );
    const { page } = opened;
    await expect.poll(() => rowTexts(page)).toEqual(['2026-11-28']);
    await page.locator('.rr-row').click();
    await page.waitForURL(/rectification_detail\.html\?communityId=320100005&checkDate=2026-11-28/);
    await expect.poll(() => page.locator('.rect-status-label').first().textContent()).toBe('已完成整改');
    await review(page, '审核通过', '');
    // `.active` picks the dialog now open, in case another one is kept in the page.
    const dialog = page.locator('.alert-modal.active');
    await expect.poll(() => dialog.locator('.modal-body').textContent()).toBe('数据提交成功');
    await dialog.locator('.btn-confirm').click();
    await page.waitForURL(/double_week_inspect_check\/rectification_list\.html/);
    // After the return the list is loaded anew, so the order must be gone from the data and not
    // just from the screen.
    await page.reload();
    await expect.poll(() => page.locator('.rr-empty').textContent()).toBe('未查到相关数据');
    expect(opened.errors).toEqual([]);
  });
});

describe('review detail without a host on a stalled network', () => {
  it('takes its spinner down once the requests have timed out, and says so', async () => {
    // Each intercepted request is kept here unanswered, so nothing but the timeout can end the
    // wait.
    const stalled: Route[] = [];
    const opened = await openScreen(
      browser(),
      'double_week_inspect_check/rectification_detail?communityId=320100001&checkDate=2026-11-14',
      undefined,
      async (page) => {
        // The clock comes first in the setup: timers started on the real clock would not react to
        // `runFor`.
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
    // The spinner must be seen to exist first; otherwise its absence at the end would prove
    // nothing.
    await page.locator('.spinner').waitFor({ state: 'attached' });

    // Using the page's own constant keeps the step long enough if the timeout is ever changed.
    await page.clock.runFor(REQUEST_TIMEOUT_MS);
    await expect
      .poll(() => page.locator('.alert-modal.active .modal-body').textContent())
      .toBe(AJAX_ERROR_MSG);
    // Both requests ran out, and a spinner left behind by either would keep the count above zero.
    await expect.poll(() => page.locator('.spinner').count()).toBe(0);
    expect(opened.errors).toEqual([]);
  });
});

/*
 * Drives repair orders in a browser: those of the district list, and those paid from the
 * maintenance fund. The district tests start from openOrders, which leaves the list with its first
 * tab filled, and answer each question through confirm. With the host, outcomes are read from the
 * messages it recorded; without it, from dialogs in the page. The fund tests file an order, reopen
 * it and save it again, and the last suite, run for each page-cache row, checks what the form
 * keeps when the user leaves it and comes back.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type OpenedPage, useBrowser, usePageCaches } from './browser.ts';
import { managerAtHome, signedIn, staffAtHome } from './logIn.ts';
import { showsNext, tap, views } from './steps.ts';

/**
 * A function, called in each test to get the browser it opens its page in.
 */
const browser = useBrowser();
/**
 * Each row pairs a label for the suite title with a function that returns a browser.
 */
const pageCaches = usePageCaches(browser);

/** The district entry shows once the home screen learnt the housing office. */
async function openOrders(page: Page) {
  // Both the role's block and the entry inside it can carry the hide class, so both are excluded.
  const entry = page.locator('.menu-block.role:not(.hide) .menu-entry.wxgd:not(.hide)').first();
  await entry.waitFor();
  // dispatchEvent fires the click straight at the element and skips Playwright's checks for
  // visibility and overlap; the waitFor above is what ensures that the entry is shown.
  await entry.dispatchEvent('click');
  await page.waitForURL(/maintail-feedback-tangmei\/list\.html\?type=new/);
  // The URL changes before the rows are there. Callers switch tabs and look up orders at once, so
  // they need a drawn list, and the first tab must hold at least one order.
  await page.locator('.order-list[data-tab="1"] .order-item').first().waitFor();
}

/**
 * Returns the alerts of the whole session in order, not just the latest one, so an expected list
 * grows with each step of a test.
 */
const alertsOf = async (opened: OpenedPage) =>
  (await opened.messages())
    .filter((m) => m.action === 'show_alert')
    .map((m) => (m.args as { msg: string }).msg);

const confirm = async (page: Page, question: string) => {
  // Earlier dialogs may still be in the document, so the question is sought in the last one.
  await expect.poll(() => page.locator('.modal-content').last().textContent()).toContain(question);
  // The two dialog buttons differ by one character: 确认 answers a question, 确定 closes a notice.
  await page.getByRole('button', { name: '确认' }).click();
};

describe('district repair orders', () => {
  it('with the Android host: an order grabbed, a taken one extended, back on its tab', async () => {
    const opened = await managerAtHome(browser(), true);
    const { page } = opened;
    await openOrders(page);

    await page.locator('.order-tab', { hasText: '可抢单' }).click();
    const offer = page.locator('.order-list[data-tab="2"] .order-grab-row', { hasText: '澄南新村12幢' });
    // Accepts 00:29:59 down to 00:29:50, so the count has to be read within the first ten seconds
    // of a half hour. Polling covers a late first display, but cannot help once the count has
    // fallen below that.
    await expect.poll(() => offer.locator('.order-grab-count').textContent()).toMatch(/^00:29:5\d$/);
    await offer.locator('.order-grab').click();
    await confirm(page, '确认抢单？');
    // Equality with the whole list also shows that the grab raised exactly one alert.
    await expect.poll(() => alertsOf(opened)).toEqual(['抢单成功']);
    // The texts hold more than the building, so each entry is tested for the substring; a plain
    // toContain would compare entire texts and pass even with the order still there.
    await expect
      .poll(() => page.locator('.order-list[data-tab="2"] .order-item').allTextContents())
      .not.toContainEqual(expect.stringContaining('澄南新村12幢'));

    await page.locator('.order-tab', { hasText: '本小区' }).click();
    // The grabbed order has to turn up here as a link, no longer as a row with a grab button.
    await page.locator('.order-list[data-tab="1"] .order-link', { hasText: '澄南新村12幢' }).waitFor();
    await page.locator('.order-list[data-tab="1"] .order-link', { hasText: '栖禾花园2幢3单元' }).click();
    // tabIndex travels from the list to the detail and on to the extension form, and decides which
    // tab is active at the end.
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
    // The earlier alert is still in the log, so the extension adds a second entry and does not
    // replace the first.
    expect(await alertsOf(opened)).toEqual(['抢单成功', '提交延期成功']);
    expect(opened.errors).toEqual([]);
  });

  it('without a host: the order the district dispatched is taken at the first tap', async () => {
    const opened = await managerAtHome(browser(), false);
    const { page } = opened;
    await openOrders(page);
    // The same order is drawn in two ways: as a grab row until it is taken, as a link afterwards.
    // The argument selects which of the two to look for.
    const row = (kind: string) =>
      page.locator(`.order-list[data-tab="1"] ${kind}`, { hasText: '栖禾花园5幢1单元' });
    const button = row('.order-grab-row').locator('.order-grab');
    await expect.poll(() => row('.order-grab-row').textContent()).toContain('屋面渗水');
    // The anchors allow blanks around the single character, but no longer label such as 接单.
    expect(await button.textContent()).toMatch(/^\s*接\s*$/);
    await button.click();
    await confirm(page, '确认接单？');
    // Without a host the success notice is a dialog in the page, so alertsOf has no part in this
    // test.
    await expect.poll(() => page.locator('.modal-content').last().textContent()).toContain('接单成功');
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => row('.order-link').locator('.order-status').textContent()).toBe('已接单');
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
    // The page fills in the applicant itself. Waiting for it makes the phone the first thing the
    // coming submit finds missing.
    await expect.poll(() => page.locator('#applicant').inputValue()).toBe('李经理');
    // Submitted without a phone on purpose: the notice about it must come in place of the
    // confirmation question.
    await page.getByRole('button', { name: '提交' }).click();
    await expect
      .poll(() => page.locator('.modal-content').last().textContent())
      .toContain('请输入申请人电话');
    await page.getByRole('button', { name: '确定' }).click();
    await page.locator('#phone').fill('13900002222');
    // Chosen by its visible label, so the test does not depend on the option's value.
    await page.locator('#backReason').selectOption({ label: '上门无人' });
    await page.locator('#backContent').fill('两次上门无人应答');
    await page.getByRole('button', { name: '提交' }).click();
    await confirm(page, '确认提交退单？');
    await expect.poll(() => page.locator('.modal-content').last().textContent()).toContain('退单成功');
    // the detail closed as the return opened: back on the list, on the tab it came from
    await showsNext(page, /maintail-feedback-tangmei\/list\.html\?type=new/, () =>
      page.getByRole('button', { name: '确定' }).click(),
    );
    await page.locator('.order-list[data-tab="1"] .order-link', { hasText: '栖禾花园4幢1单元' }).click();
    // the order now offers only "返回"
    await page.waitForURL(/detail\.html\?.*BILLNUMBER=TM202612280005/);
    // An exact list: had the button for extending or returning the order remained, this would
    // fail.
    await expect.poll(() => page.locator('.order-actions button').allTextContents()).toEqual(['返回']);
    expect(await page.locator('.order-row', { hasText: '报修状态' }).textContent()).toContain('已申请退单');
    expect(opened.errors).toEqual([]);
  });
});

/** The fake host's scripted fix: the demo community's centre, which the transfer puts beside its grid point. */
const HOST = {
  get_location: '{"latitude":"32.05","longitude":"118.78"}',
  take_picture_only_camera: '/2024/06/fund-site.png',
  writing_sign: '/2024/06/fund-sign.png',
};

describe('maintenance-fund work orders', () => {
  it('the worker files an order with a located photo and a signature, then edits it from the list', async () => {
    // HOST maps action names to the answers the fake host gives, which stand in for the device's
    // location, camera and signature pad.
    const worker = await signedIn(browser(), '13800000006', '维修工', HOST);
    const { page } = worker;
    await page.goto(views(page, 'index.html'));
    await page.locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '维修工单填报' }).click();
    await page.waitForURL(/wxgd\/add\.html/);
    await tap(page, '.wxgd-community');
    await page.waitForURL(/wxgd\/sect-list\.html/);
    await page.locator('.picker-row', { hasText: '栖禾花园' }).click();
    await page.waitForURL(/wxgd\/add\.html/);
    await expect.poll(() => page.locator('.wxgd-community .form-value').textContent()).toBe('栖禾花园');
    // Unique to the run, so the reopened form can prove that the first row of the list is this
    // order.
    const reason = `屋面渗水-${Date.now()}`;
    await page.locator('[data-field="repairReason"]').fill(reason);
    await page.locator('[data-field="repairScope"]').fill('3幢顶层');
    await page.locator('.photo-area-add').click();
    // The picture appears some time after the click, so the count is polled; the signature below
    // is awaited the same way before submitting.
    await expect.poll(() => page.locator('.photo-area-item img').count()).toBe(1);
    await page.locator('.wxgd-sign-button').click();
    await expect.poll(() => page.locator('.wxgd-sign').count()).toBe(1);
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
    // tap takes a selector string, not a locator, so the first row is chosen with nth=0 inside the
    // selector.
    await tap(page, '.wxgd-row >> nth=0');
    await page.waitForURL(/wxgd\/add\.html\?orderId=\d{19}&status=2/);
    await expect.poll(() => page.locator('[data-field="repairReason"]').inputValue()).toBe(reason);
    expect(await page.locator('.wxgd-delete').count()).toBe(1);
    await page.locator('[data-field="repairScope"]').fill('3幢顶层及楼梯间');
    // The log still holds the go_back of the first submit, so asking whether one exists would pass
    // at once. Counting tells the second from the first.
    const backs = async () =>
      (await worker.hostState()).messages.filter((m) => m.action === 'go_back').length;
    // Has to be read before the click, or the new message might already be included.
    const before = await backs();
    await page.locator('.wxgd-submit').click();
    await expect.poll(backs).toBe(before + 1);
    expect(worker.errors).toEqual([]);
  });

  it('the manager’s 维修工单反馈 lands on the outside page showing his token', async () => {
    const manager = await signedIn(browser(), '13800000002', '小区经理');
    const { page } = manager;
    await page.goto(views(page, 'wxgdfk/index.html'));
    await page.waitForURL(/\/navi\/wycc\/orderA\?data=.+&encryption=.+&systemCode=mosheng$/);
    // Taken from the host's store, so the outside page is compared with the token this session
    // really holds.
    const token = (await manager.hostState()).store.USER_TOKEN;
    // The text must equal the JSON exactly, so the page may show the token and nothing beside it.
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
    // pauseAt moves the clock forward to the given time, so the target lies a second ahead to be
    // still in the future when the call arrives. From then on page timers wait for runFor.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto(views(page, 'termite_prevent/prevent_list.html'));
    // Enough for short start-up timers, yet less than the 300 ms of the fee check.
    await page.clock.runFor(100);
    await expect.poll(() => page.locator('.prevent-name').count()).toBe(3);
    // complete also turns true for a picture that failed to load, so the broken one does not hold
    // up the wait.
    await expect
      .poll(() =>
        page
          .locator('.prevent-picture')
          .evaluateAll((all: HTMLImageElement[]) => all.every((img) => img.complete)),
      )
      .toBe(true);
    // The clock stood at 100 ms when the cards were seen, so a check due 300 ms after them falls
    // at 400 ms at the latest, which this step reaches.
    await page.clock.runFor(300);
    // a company without pictures and one whose picture fails lose their fee blocks
    await expect.poll(() => page.locator('.prevent-fee.hide').count()).toBe(2);
    expect(opened.errors).toEqual([]);
  });
});

describe.each(pageCaches)('the work-order form without a host, %s', (_, tab) => {
  it('keeps what was typed through the community picker and the record list, and back leaves it for the home', async () => {
    const opened = await staffAtHome(tab(), false, '13800000006', '维修工');
    const { page } = opened;
    await page.locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '维修工单填报' }).click();
    await page.waitForURL(/wxgd\/add\.html/);
    // The keys are the data-field names, so this object both fills the form and serves as the
    // expected result.
    const typed = {
      reporter: '王师傅',
      contactPhone: '13900001111',
      repairReason: '屋面渗水',
      repairScope: '3幢顶层',
    };
    for (const [field, value] of Object.entries(typed))
      await page.locator(`[data-field="${field}"]`).fill(value);
    // Reads the fields in the key order of typed, which is also the order of Object.values, so the
    // two arrays line up.
    const shown = () =>
      Promise.all(Object.keys(typed).map((field) => page.locator(`[data-field="${field}"]`).inputValue()));
    await tap(page, '.wxgd-community');
    await page.waitForURL(/wxgd\/sect-list\.html/);
    const row = page.locator('.picker-row', { hasText: '栖禾花园' });
    await showsNext(page, /wxgd\/add\.html/, () => row.click());
    await expect.poll(() => page.locator('.wxgd-community .form-value').textContent()).toBe('栖禾花园');
    expect(await shown()).toEqual(Object.values(typed));

    // the title-bar button "上报记录" has a bar of the page's own
    await page.locator('.shell-title-bar button', { hasText: '上报记录' }).click();
    await page.waitForURL(/wxgd\/list\.html/);
    await expect.poll(() => page.locator('.wxgd-row').count()).toBeGreaterThan(0);
    // The commit option returns without waiting for load, an event that a page coming out of the
    // back/forward cache does not repeat.
    await showsNext(page, /wxgd\/add\.html/, () => page.goBack({ waitUntil: 'commit' }));
    await expect.poll(() => page.locator('.wxgd-community .form-value').textContent()).toBe('栖禾花园');
    expect(await shown()).toEqual(Object.values(typed));
    // no picker page on the way back
    await showsNext(page, /\/views\/index\.html/, () => page.goBack({ waitUntil: 'commit' }));
    expect(opened.errors).toEqual([]);
  });
});

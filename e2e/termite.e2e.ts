/*
 * Drives the termite report form in a browser, once signed in with a host and then without one for
 * each page-cache row. Both suites fill the same case through shared helpers, but in opposite
 * order: the host run picks the address first and types afterwards, the hostless run types first
 * and checks after each pick that nothing was lost. The host run then follows one report's status
 * on the list through edit, submit and withdraw. The hostless run goes on to check where back
 * leads after filing and that a reopened form is empty.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openScreen, useBrowser, usePageCaches } from './browser.ts';
import { logIn, signedIn } from './logIn.ts';
import { settled, showsNext, tap, views } from './steps.ts';

/**
 * Hands back a function, which the tests call inside their own bodies and not while the file
 * loads.
 */
const browser = useBrowser();
/**
 * Rows for describe.each: the first entry fills the %s of the suite title, the second is a
 * function that returns the browser to use.
 */
const pageCaches = usePageCaches(browser);

/**
 * A locator looks its element up anew at each action, so the same call works on a form that has
 * reloaded since.
 */
const field = (page: Page, name: string) => page.locator(`[data-field="${name}"]`);

/** Everything but the address, as the officer types it. */
async function fillCase(page: Page, orderNo: string) {
  // The caller supplies the order number because it searches for that value again after filing;
  // the other values are the same in each run.
  await field(page, 'order_no').fill(orderNo);
  await field(page, 'acceptance_date').fill('2024-06-01');
  await field(page, 'info_src').selectOption('1');
  await page.locator('.term-resident', { hasText: '个人' }).click();
  await field(page, 'owner_name').fill('陈先生');
  await field(page, 'owner_tel').fill('13900001111');
  await field(page, 'survey_date').fill('2024-06-02');
  await field(page, 'termite_hou_type').selectOption('01');
  await field(page, 'termite_hou_property').selectOption('0');
  await field(page, 'is_termite').selectOption('1');
  await field(page, 'is_first_time').selectOption('1');
  await field(page, 'discoveryed_pos').fill('厨房门框');
  await field(page, 'is_treated').selectOption('1');
  await field(page, 'working_date').fill('2024-06-03');
  await field(page, 'working_pos').fill('门框');
  // Typed key by key so that the field reacts to each character as it would to an officer. From
  // 012.345 the leading zero goes and the third decimal is cut, not rounded: rounding half up
  // would give 12.35.
  await field(page, 'working_area').pressSequentially('012.345');
  expect(await field(page, 'working_area').inputValue()).toBe('12.34');
  await field(page, 'medicine_name').fill('氟虫腈');
  await field(page, 'charge_amt').fill('300');
  await field(page, 'termite_kind').selectOption('0');
  await field(page, 'name_sign').fill('陈先生');
  await field(page, 'sign_date').fill('2024-06-04');
}

/** One pick: the row opens its picker, a tap hands back, the form below reloads and takes it. */
async function pick(page: Page, row: string, picker: RegExp, name: string) {
  // The form must already be in the mode chosen by is_flag, so the caller selects it before the
  // first pick. Each call ends in that mode again, ready for the next.
  await tap(page, `.term-pick[data-row="${row}"]`);
  await page.waitForURL(picker);
  // hasText is a substring test and click insists on a single match, so the name must fit one row
  // of the picker: 2弄 would also fit a row reading 12弄.
  await page.locator('.pick-row', { hasText: name }).click();
  await page.waitForURL(/terminate-report\/add\.html/);
  // the reloaded form starts at "请选择": the mode is chosen again, its picks kept
  await field(page, 'is_flag').selectOption('1');
  // On an array toContain wants an equal entry, not a substring, so one address row must read
  // exactly the picked name.
  await expect.poll(() => page.locator('.term-system .form-value').allTextContents()).toContain(name);
}

describe('termite task sheets', () => {
  it('the officer files a report by the system pickers, edits it, submits it and withdraws it', async () => {
    const officer = await signedIn(browser(), '13800000007', '白蚁专管员');
    const { page } = officer;
    await page.goto(views(page, 'index.html'));
    await page.locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '白蚁任务单上报' }).click();
    await page.waitForURL(/terminate-report\/add\.html/);
    await expect.poll(() => page.locator('.term-unit-name').textContent()).toBe('澄岚市澄南区住房管理局');
    await field(page, 'is_flag').selectOption('1');
    // The address comes first because each pick reloads the form; the typed part is then filled
    // once, after the last reload.
    await pick(page, 'district', /sect-list\.html/, '澄南区');
    await pick(page, 'town', /unit-list\.html/, '澄南街道');
    await pick(page, 'road', /street-list\.html/, '和平新村&东村');
    await pick(page, 'lane', /alley-list\.html/, '2弄');
    await pick(page, 'number', /number-list\.html/, '12号');
    // The time stamp tells this run's report from earlier ones when the edit form is opened below.
    const orderNo = `BY-${Date.now()}`;
    await fillCase(page, orderNo);
    await page.locator('.term-report').click();
    await page.waitForURL(/terminate-report\/list\.html\?type=new/);
    // Relies on the list putting the newest report on top. The unique order number, compared once
    // the row is opened, proves it is the right one.
    const mine = page.locator('.term-list-row').first();
    // The list joins road, lane and number without separators, and the ampersand in the road name
    // has to arrive unchanged.
    await expect.poll(() => mine.textContent()).toContain('和平新村&东村2弄12号');
    expect(await mine.locator('.term-list-status').textContent()).toBe('编辑');
    await mine.click();
    // An editable report opens the edit form with report_status=00; after submission the same row
    // leads to the detail with 01.
    await page.waitForURL(/terminate-report\/edit\.html\?batch_no=\d{19}&report_status=00$/);
    await expect.poll(() => field(page, 'order_no').inputValue()).toBe(orderNo);
    // Changed right before submitting, so the detail can later show that the submit carried the
    // edit along.
    await field(page, 'discoveryed_pos').fill('厨房门框及地板');
    await page.locator('.term-submit').click();
    await page.waitForURL(/terminate-report\/list\.html/);
    await expect
      .poll(() => page.locator('.term-list-row').first().locator('.term-list-status').textContent())
      .toBe('待审核');
    await page.locator('.term-list-row').first().click();
    await page.waitForURL(/terminate-report\/detail\.html\?batch_no=\d{19}&report_status=01$/);
    await expect.poll(() => field(page, 'discoveryed_pos').inputValue()).toBe('厨房门框及地板');
    // Withdrawing closes the circle: the status goes 编辑, 待审核, and back to 编辑.
    await page.locator('.term-withdraw').click();
    await page.waitForURL(/terminate-report\/list\.html/);
    await expect
      .poll(() => page.locator('.term-list-row').first().locator('.term-list-status').textContent())
      .toBe('编辑');
    expect(officer.errors).toEqual([]);
  });
});

/** Without a host: the officer logs in and stands on the home screen. */
async function officerAtHome(browser: Browser) {
  // The init script runs before the page's own scripts, so the login screen finds the privacy
  // agreement already accepted.
  const opened = await openScreen(browser, 'login', undefined, async (p) => {
    await p.addInitScript(() => localStorage.setItem('agree_private_protocol', 'true'));
  });
  const { page } = opened;
  await logIn(page, '13800000007');
  await page.waitForURL(/\/views\/(role_list|index)\.html/);
  // Login may land on either screen. On the role list a tile has to be chosen; on the home screen
  // the wait that follows is met at once.
  if (page.url().includes('role_list')) await page.locator('.role-tile', { hasText: '白蚁专管员' }).click();
  await page.waitForURL(/\/views\/index\.html/);
  await settled(page);
  return opened;
}

/** Every text of the form but the address, as the browser shows it. */
const TYPED = [
  'order_no',
  'acceptance_date',
  'info_src',
  'owner_name',
  'owner_tel',
  'survey_date',
  'termite_hou_type',
  'termite_hou_property',
  'is_termite',
  'is_first_time',
  'discoveryed_pos',
  'is_treated',
  'working_date',
  'working_pos',
  'working_area',
  'medicine_name',
  'charge_amt',
  'termite_kind',
  'name_sign',
  'sign_date',
];
/**
 * Promise.all keeps the order of TYPED, so two snapshots can be compared entry by entry.
 */
const typedValues = (page: Page) => Promise.all(TYPED.map((name) => field(page, name).inputValue()));

describe.each(pageCaches)('termite task sheets without a host, %s', (_, launched) => {
  it('the officer types the whole sheet, picks every address level, files it; back shows the home, no filled form', async () => {
    const opened = await officerAtHome(launched());
    const { page } = opened;
    await showsNext(page, /terminate-report\/add\.html/, () =>
      page.locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '白蚁任务单上报' }).click(),
    );
    await expect.poll(() => page.locator('.term-unit-name').textContent()).toBe('澄岚市澄南区住房管理局');
    // the title-bar entry has a bar of the page's own
    expect(await page.locator('.shell-title-bar button').textContent()).toContain('上报记录');
    const orderNo = `BY-N-${Date.now()}`;
    await fillCase(page, orderNo);
    await field(page, 'is_flag').selectOption('1');
    // Read back from the form, not taken from the literals, since the form may rewrite input:
    // working_area counts here as 12.34.
    const typed = await typedValues(page);
    for (const [row, picker, name] of [
      ['district', /sect-list\.html/, '澄南区'],
      ['town', /unit-list\.html/, '澄南街道'],
      ['road', /street-list\.html/, '和平新村&东村'],
      ['lane', /alley-list\.html/, '2弄'],
      ['number', /number-list\.html/, '12号'],
    ] as const) {
      await showsNext(page, picker, () => page.locator(`.term-pick[data-row="${row}"]`).click());
      await showsNext(page, /terminate-report\/add\.html/, () =>
        page.locator('.pick-row', { hasText: name }).first().click(),
      );
      await expect.poll(() => page.locator('.term-system .form-value').allTextContents()).toContain(name);
      // Compared after each level, so a failure names the pick that lost a typed value.
      expect(await typedValues(page)).toEqual(typed);
    }
    // The full list in order also proves that no later pick cleared or moved an earlier one.
    expect(await page.locator('.term-system .form-value').allTextContents()).toEqual([
      '澄南区',
      '澄南街道',
      '和平新村&东村',
      '2弄',
      '12号',
    ]);
    await field(page, 'system-room').fill('301');
    await page.locator('.term-report').click();
    // Checked before confirming, because the confirm click is what leaves the form.
    await expect.poll(() => page.locator('.alert-modal .modal-body').textContent()).toBe('新增上报成功！');
    await showsNext(page, /terminate-report\/list\.html\?type=new$/, () =>
      page.locator('.alert-modal .btn-confirm').click(),
    );
    await expect
      .poll(() => page.locator('.term-list-row').first().textContent())
      .toContain('和平新村&东村2弄12号');
    // the list took the form's place: back lands on the home screen
    await showsNext(page, /\/views\/index\.html/, () => page.goBack({ waitUntil: 'commit' }));
    expect(await page.locator('.term-report').count()).toBe(0);
    expect(await page.locator('.menu-entry', { hasText: '白蚁任务单上报' }).count()).toBeGreaterThan(0);
    // the tile opens an empty sheet
    await showsNext(page, /terminate-report\/add\.html/, () =>
      page.locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '白蚁任务单上报' }).click(),
    );
    // Neither the typed text nor the chosen mode of the filed report may survive into the next
    // one.
    expect(await field(page, 'order_no').inputValue()).toBe('');
    expect(await field(page, 'is_flag').inputValue()).toBe('');
    expect(opened.errors).toEqual([]);
  });
});

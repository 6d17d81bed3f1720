/*
 * Drives the high-fall reports from login to the saved record, first with an Android host that
 * opens screens in windows of their own, then in a single tab without a host. With the host, opens
 * hands back the new window and closes waits for it to go, so each screen has its own page object.
 * Without it, showsNext moves one page between URLs, and snapshots of the form prove that nothing
 * typed is lost on the way to a picker and back. The submitted data is finally checked through the
 * list API or the list screens.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { useBrowser, usePageCaches } from './browser.ts';
import { homeInWindows, loginInWindows, loginWithoutHost, managerLogsIn } from './logIn.ts';
import { closes, forward, opens, picks, showsNext, uploads } from './steps.ts';

const browser = useBrowser();

/** The pickers' rows: places and, for the hazard's kinds, check rows. */
const ROWS = '.picker-row, .hf-check-row';

// each flow walks many screens: more time than a single screen's test on a loaded machine

const today = () => {
  // Uses the local calendar day, not UTC. Months count from 0, hence the + 1, and padding turns 5
  // March 2026 into 2026-03-05, the form a date input accepts.
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** The answers of the form that need no picker. */
async function fillAnswers(page: Page) {
  // The outer spaces are deliberate: the saved DESCRIPTION is later expected without them.
  await page.fill('textarea[name="description"]', '  3幢外墙面砖空鼓  ');
  await page.selectOption('select[name="threat_problem"]', '01');
  await page.fill('input[name="find_date"]', today());
  for (const name of ['is_cordon', 'is_inform', 'is_protective_measures', 'is_appraisal'])
    await page.selectOption(`select[name="${name}"]`, '1');
  await page.selectOption('select[name="person_liable_type"]', '4');
  await page.selectOption('select[name="is_rectification_plan"]', '1');
}

describe('high-fall daily report', () => {
  it('with the Android host: from home through the real pickers, a photo, submitted', async () => {
    // The second argument is the host's prepared answer to take_picture. The same path must come
    // back as the fileUrl of the saved report.
    const opened = await loginInWindows(browser(), { take_picture: '/2026/12/30/hf-e2e-wall.jpg' });
    const { page } = opened;
    await managerLogsIn(page, '13800000013');
    await homeInWindows(opened);
    const entryTile = page
      .locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '高坠上报' })
      .first();
    await entryTile.waitFor();
    // dispatchEvent fires the click without Playwright's checks that the tile is visible and
    // uncovered, so the waitFor above is what makes sure it is there.
    const form = await opens(page, () => entryTile.dispatchEvent('click'));
    expect(form.url()).toMatch(/highfall-report\/daily_report_add\.html\?from=index$/);
    // the form answers once the session is read
    await form.waitForSelector('.photo-area-add');

    // The inner opens yields the picker's window, and picks then works in that window while form
    // stays open beneath it.
    await picks(await opens(form, () => form.click('[data-row="sect"]')), '翠湖明苑', ROWS);
    await expect.poll(() => form.locator('[data-row="sect"] .hf-value').textContent()).toBe('翠湖明苑');
    await form.selectOption('select[name="threat_position"]', '00');
    // The address takes two levels of windows: form opens house, and house opens the unit and door
    // pickers. The choices reach the form only after house is submitted and closed.
    const house = await opens(form, () => form.click('[data-row="address"]'));
    // The & in this address is a useful case: left unescaped in a query string it would cut the
    // value off after 翠湖路8.
    await picks(await opens(house, () => house.click('[data-row="unit"]')), '翠湖路8&10号2幢', ROWS);
    await picks(await opens(house, () => house.click('[data-row="door"]')), '201室', ROWS);
    await expect
      .poll(() => house.locator('.hf-value').allTextContents())
      .toEqual(['翠湖路8&10号2幢', '翠湖路8&10号2幢201室']);
    await closes(house, () => house.click('.hf-submit'));
    await expect
      .poll(() => form.locator('[data-row="address"] .hf-value').textContent())
      .toBe('翠湖路8&10号2幢201室');
    await picks(await opens(form, () => form.click('[data-row="lv1"]')), '外墙面砖', ROWS);
    await picks(await opens(form, () => form.click('[data-row="lv2"]')), '外墙空鼓', ROWS);
    await fillAnswers(form);
    // The host supplies the picture, so no file chooser is involved. Waiting for the item keeps
    // the submit from running ahead of the photo.
    await form.click('.photo-area-add');
    await expect.poll(() => form.locator('.photo-area-item').count()).toBe(1);

    await form.click('.hf-submit');
    await closes(form, () => form.locator('.modal-footer button', { hasText: '确认' }).click());

    // With a host the token lives in the host's store, whereas the run without a host reads it
    // from localStorage.
    const token = (await opened.hostState()).store.USER_TOKEN;
    const list = await page.request.post(
      `${inject('origin')}/wyweb/qihe/violationbuilding/api/v1/threatListV2`,
      {
        headers: { Authorization: token },
        form: { theme_type: '1', pageNumber: '1', pageSize: '10' },
      },
    );
    const rows = (await list.json()).data.content as Array<Record<string, unknown>>;
    // The new report is expected first in the list. Picked labels are stored as codes: 外墙面砖
    // arrives as THREAT_TYPE 00 and 外墙空鼓 as THREAT_TYPE_LV2 1.
    expect(rows[0]).toMatchObject({
      HOU_ADDR: '翠湖路8&10号2幢201室',
      DESCRIPTION: '3幢外墙面砖空鼓',
      THREAT_TYPE: '00',
      THREAT_TYPE_LV2: '1',
      FILE_URLS: [{ fileUrl: '/2026/12/30/hf-e2e-wall.jpg' }],
    });
    expect(opened.errors).toEqual([]);
  }, 60_000);
});

/**
 * Shifts the current time by whole days of 86400000 ms before formatting in local time; day(0)
 * gives the same text as today().
 */
const day = (offset: number) => {
  const d = new Date(Date.now() + offset * 86400000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

describe('high-fall topic and update', () => {
  it('with the Android host: the topic entry from home brings a daily hazard in and shows in the topic list', async () => {
    const opened = await loginInWindows(browser(), { take_picture: '/2026/12/30/hf-topic-cordon.jpg' });
    const { page } = opened;
    await managerLogsIn(page, '13800000002');
    await homeInWindows(opened);
    const tile = page.locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '高坠上报' }).first();
    await tile.waitFor();
    const form = await opens(page, () => tile.dispatchEvent('click'));
    expect(form.url()).toMatch(/highfall-report\/thematic_report_add\.html\?from=index&topicId=/);
    await expect
      .poll(() => form.locator('.hf-topic .hf-value').first().textContent())
      .toMatch(/专项排查&整治$/);
    // bound once the session is read
    await form.waitForSelector('.photo-area-add', { state: 'attached' });

    // No row selector is passed here, so picks falls back on its own default instead of ROWS.
    await picks(await opens(form, () => form.click('[data-row="sect"]')), '澄南新村');
    await expect.poll(() => form.locator('[data-row="sect"] .hf-value').textContent()).toBe('澄南新村');
    const bringIn = form.locator('.hf-bring-in');
    await bringIn.waitFor();
    await picks(await opens(form, () => bringIn.click()), '澄南路18号1幢');
    // Polled because the hazard is filled in after its picker closes. Once this reads 1, the
    // description is checked a single time: it belongs to the daily report brought in and must be
    // locked.
    await expect.poll(() => form.locator('select[name="is_did_happen"]').inputValue()).toBe('1');
    expect(await form.locator('textarea[name="description"]').isDisabled()).toBe(true);
    await form.selectOption('select[name="handling_status"]', '1');
    await form.fill('input[name="handling_date"]', day(0));
    // The selector is tied to the handling block, so the photo lands there and not in another
    // photo area of the form.
    await form.click('[data-block="handling-photos"] .photo-area-add');
    await expect.poll(() => form.locator('[data-block="handling-photos"] .photo-area-item').count()).toBe(1);
    await form.click('.hf-submit');
    await closes(form, () => form.locator('.modal-footer button', { hasText: '确认' }).click());

    // Home is still open in page, so its URL supplies the base: /views/index.html becomes
    // /views/highfall-report/thematic_report_list.html, and any query is dropped.
    await page.goto(page.url().replace(/index\.html.*$/, 'highfall-report/thematic_report_list.html'));
    await expect.poll(() => page.locator('.hf-list-address').allTextContents()).toContain('澄南路18号1幢');
    expect(await page.locator('.hf-list-line').first().textContent()).toBe('小区内是否存在高坠隐患：是');
    expect(opened.errors).toEqual([]);
  }, 60_000);
});

/** Every field of the form as it shows, and the number of its photos. */
const typedValues = (page: Page) =>
  page.evaluate(() => ({
    fields: [...document.querySelectorAll<HTMLInputElement>('select[name], textarea[name], input[name]')].map(
      (el) => `${el.name}=${el.value}`,
    ),
    photos: document.querySelectorAll('.photo-area-item').length,
  }));

/** Taps a picker's row, and waits for the screen below to show it. */
const pickRow = (page: Page, text: string, below: RegExp, rows = ROWS) =>
  showsNext(page, below, () => page.locator(rows, { hasText: text }).first().click());

/**
 * Picked values are shown as text in .hf-value, outside the named fields that typedValues reads.
 * That is why a snapshot can stay equal while picks change.
 */
const value = (page: Page, row: string) => page.locator(`[data-row="${row}"] .hf-value`).textContent();

// each run files its own report and updates a record of its own manager: the stand-in serves them all
const UPDATERS = ['13800000002', '13800000013'];
// Runs the whole block once for each page-cache setup and pairs it by index with a manager: run 0
// gets the number ending in 02, run 1 the one ending in 13. A further run would need its own entry
// in UPDATERS. tab is a function, called inside each test.
describe.each(usePageCaches(browser).map(([run, launched], at) => [run, launched, UPDATERS[at]] as const))(
  'high-fall without a host, %s',
  (run, tab, updater) => {
    const FORM = /daily_report_add\.html\?from=index$/;
    const HOUSE = /add-house-next\.html/;

    it('the daily entry: typed, every picker, submitted; back at home, the list shows it, and the back passes no filled form', async () => {
      const opened = await loginWithoutHost(tab());
      const { page } = opened;
      await managerLogsIn(page, '13800000013');
      await page.waitForURL(/\/views\/index\.html/);
      const tile = page.locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '高坠上报' }).first();
      await showsNext(page, FORM, () => tile.dispatchEvent('click'));
      await page.waitForSelector('.photo-area-add');

      // typed first: every picker keeps it
      await page.selectOption('select[name="threat_position"]', '00');
      await fillAnswers(page);
      // The run's name makes the text unique, so the count at the end finds this run's report and
      // not that of another run or of the host flow.
      const description = `3幢外墙面砖空鼓（${run}）`;
      await page.fill('textarea[name="description"]', `  ${description}  `);
      // These two replace the 4 and 1 set by fillAnswers, so they have to come after it. The
      // choice of 0 goes with the reason typed below.
      await page.selectOption('select[name="person_liable_type"]', '1');
      await page.selectOption('select[name="is_rectification_plan"]', '0');
      await page.fill('[data-row="not_plan_reason"] textarea', ' 业委会未召开 ');
      await page.selectOption('select[name="handling_status"]', '1');
      await page.fill('input[name="handling_date"]', today());
      await uploads(page, '', 'wall.png');
      // Taken once all typing and the upload are done, and compared after the pickers. Anything
      // typed later would make those comparisons fail.
      const typed = await typedValues(page);

      await showsNext(page, /sect-listNext\.html/, () => page.click('[data-row="sect"]'));
      await pickRow(page, '翠湖明苑', FORM);
      await expect.poll(() => value(page, 'sect')).toBe('翠湖明苑');
      expect(await typedValues(page)).toEqual(typed);

      await showsNext(page, HOUSE, () => page.click('[data-row="address"]'));
      await showsNext(page, /unit-list\.html/, () => page.click('[data-row="unit"]'));
      await pickRow(page, '翠湖路8&10号2幢', HOUSE);
      await expect.poll(() => value(page, 'unit')).toBe('翠湖路8&10号2幢');
      await showsNext(page, /door-list\.html/, () => page.click('[data-row="door"]'));
      await pickRow(page, '201室', HOUSE);
      await expect.poll(() => value(page, 'door')).toBe('翠湖路8&10号2幢201室');
      // The same selector serves two screens in this one tab: here it is the house screen's
      // button, which returns to the form, while further down it submits the report.
      await showsNext(page, FORM, () => page.click('.hf-submit'));
      await expect.poll(() => value(page, 'address')).toBe('翠湖路8&10号2幢201室');
      expect(await typedValues(page)).toEqual(typed);

      await showsNext(page, /threat_type_lv1\.html/, () => page.click('[data-row="lv1"]'));
      await pickRow(page, '空调外机', FORM);
      await showsNext(page, /threat_type_lv2\.html/, () => page.click('[data-row="lv2"]'));
      await pickRow(page, '空调承台板开裂', FORM);
      await expect.poll(() => value(page, 'lv2')).toBe('空调承台板开裂');
      // Reads the earlier picks again after the last picker, since each trip leaves the form and
      // could drop what was chosen before.
      expect([await value(page, 'sect'), await value(page, 'address'), await value(page, 'lv1')]).toEqual([
        '翠湖明苑',
        '翠湖路8&10号2幢201室',
        '空调外机',
      ]);
      expect(await typedValues(page)).toEqual(typed);

      await page.click('.hf-submit');
      await page.locator('.modal-footer button', { hasText: '确认' }).click();
      // The confirmation dialog came first, so last() looks at the newest one, and polling covers
      // the time the save takes.
      await expect.poll(() => page.locator('.modal-body').last().textContent()).toBe('提交成功');
      // the form leaves as it came: back to the home that opened it
      await showsNext(page, /\/views\/index\.html$/, () =>
        page.locator('.modal-footer button', { hasText: '确定' }).click(),
      );
      // forward passes the closed form and its pickers: the tab stays home
      await forward(page);
      await expect.poll(() => page.url()).toMatch(/\/views\/index\.html$/);

      // opened afresh, the form is empty; its title-bar button opens the list with the report on top
      await showsNext(page, FORM, () => tile.dispatchEvent('click'));
      expect(await page.locator('textarea[name="description"]').inputValue()).toBe('');
      expect(await value(page, 'sect')).toBe('请选择');
      await showsNext(page, /daily_report_list\.html$/, () => page.click('.shell-title-bar button'));
      await expect
        .poll(() => page.locator('.hf-list-address').first().textContent())
        .toBe('翠湖路8&10号2幢201室');
      // With commit, goBack settles as soon as the navigation takes hold and does not wait for the
      // load event; showsNext is given the URL to expect.
      await showsNext(page, FORM, () => page.goBack({ waitUntil: 'commit' }));
      expect(await page.locator('textarea[name="description"]').inputValue()).toBe('');
      await showsNext(page, /\/views\/index\.html$/, () => page.goBack({ waitUntil: 'commit' }));

      const token = await page.evaluate(() => localStorage.getItem('USER_TOKEN'));
      const list = await page.request.post(
        `${inject('origin')}/wyweb/qihe/violationbuilding/api/v1/threatListV2`,
        {
          headers: { Authorization: token ?? '' },
          form: { theme_type: '1', pageNumber: '1', pageSize: '10' },
        },
      );
      const rows = (await list.json()).data.content as Array<Record<string, unknown>>;
      // Exactly one row proves that going forward and back did not submit the report again. The
      // comparison is with the trimmed text, though the field was filled with spaces around it.
      expect(rows.filter((row) => row.DESCRIPTION === description)).toHaveLength(1);
      // Only the description is trimmed: NOT_PLAN_REASON is expected with its outer spaces intact.
      expect(rows[0]).toMatchObject({
        HOU_ADDR: '翠湖路8&10号2幢201室',
        THREAT_POSITION: '00',
        DESCRIPTION: description,
        THREAT_TYPE: '04',
        PERSON_LIABLE_TYPE: '1',
        NOT_PLAN_REASON: ' 业委会未召开 ',
        HANDLING_STATUS: '1',
      });
      expect(opened.errors).toEqual([]);
    }, 90_000);

    it('the daily list opens the update, and shows the change after the save', async () => {
      const opened = await loginWithoutHost(tab());
      const { page } = opened;
      // The test moves its record from 已做应急处置 to 已排除隐患, so a second run on the same record would
      // fail at the first status check. Hence a separate manager for each run.
      await managerLogsIn(page, updater);
      await page.waitForURL(/\/views\/index\.html/);
      await page.goto(`${inject('origin')}/views/highfall-report/daily_report_list.html`);
      // A locator is looked up anew on each use, so this one also finds the row in the list shown
      // after the save.
      const row = page.locator('.hf-list-row', { hasText: '澄南路18号2幢201室' });
      await expect
        .poll(() => row.locator('.hf-list-line').first().textContent())
        .toBe('处置状态：已做应急处置');
      await showsNext(page, /daily_report_update\.html\?rp_id=\d{19}&communityId=3201000102$/, () =>
        row.locator('.hf-list-update').click(),
      );
      await expect
        .poll(() => page.locator('textarea[name="description"]').inputValue())
        .toBe('2幢201室空调支架锈蚀');
      await page.selectOption('select[name="handling_status"]', '2');
      await page.fill('input[name="handling_date"]', day(0));
      // The second argument narrows the upload to the handling block; the daily entry above passes
      // an empty string there.
      await uploads(page, '[data-block="handling-photos"]', 'done.png');
      await page.click('.hf-submit');
      await page.locator('.modal-footer button', { hasText: '确认' }).click();
      await expect.poll(() => page.locator('.modal-body').last().textContent()).toBe('提交成功');
      // The update returns to the list with type=old added, unlike the plain list URL the test
      // started from.
      await showsNext(page, /daily_report_list\.html\?type=old$/, () =>
        page.locator('.modal-footer button', { hasText: '确定' }).click(),
      );
      await expect
        .poll(() => row.locator('.hf-list-line').first().textContent())
        .toBe('处置状态：已排除隐患');
      expect(opened.errors).toEqual([]);
    }, 60_000);
  },
);

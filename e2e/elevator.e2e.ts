import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type OpenedPage, useBrowser, usePageCaches } from './browser.ts';
import { managerAtHome } from './logIn.ts';
import { forward, settled, showsNext, started } from './steps.ts';

const browser = useBrowser();
/** The flows without a host, with the browser's page cache off (as Playwright launches it) and on. */
const withoutHost = usePageCaches(browser);

/** A page dialog's text, then its "确定". */
async function dismissed(page: Page, text: string) {
  // last() takes the newest dialog should an earlier one still be in the document, and the poll
  // waits for its text to appear.
  await expect.poll(() => page.locator('.modal-content').last().textContent()).toContain(text);
  await page.getByRole('button', { name: '确定' }).click();
}

/**
 * Useful only with a host, where alerts are messages; they come back in the order sent, so tests
 * can compare the whole list.
 */
const alertsOf = async (opened: OpenedPage) =>
  (await opened.messages())
    .filter((m) => m.action === 'show_alert')
    .map((m) => (m.args as { msg: string }).msg);

async function openLiftChecks(page: Page) {
  // Entries of the same name may stand in blocks of other roles, so hidden blocks are excluded and
  // the first match is taken.
  const entry = page.locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '电梯联动' }).first();
  await entry.waitFor();
  // dispatchEvent fires the click on the element without Playwright's scrolling and hit checks, so
  // the waitFor before it is what makes sure the entry is visible.
  await entry.dispatchEvent('click');
  await page.waitForURL(/elevator_linkage\/index\.html\?type=new/);
  // the manager's trapped-person flag is lit once the menu has started
  await page.locator('.lift-tile', { hasText: '电梯困人' }).locator('.lift-dot').waitFor();
  await page.getByText('电梯信息核对').click();
  await page.waitForURL(/elevator_linkage\/check\/list\.html/);
}

/**
 * Picks by visible label, not by value. Callers pass id prefixes such as select[id^="qr-"], which
 * can match one select per lift, so the first is used.
 */
const choose = (page: Page, selector: string, label: string) =>
  page.locator(selector).first().selectOption({ label });

describe('lift checks', () => {
  it('with the Android host: a building task scanned, a building picked, submitted and "提交中"', async () => {
    const opened = await managerAtHome(browser(), true);
    const { page } = opened;
    await openLiftChecks(page);
    await page.locator('.lift-row', { hasText: '栖禾花园5幢' }).click();
    await page.waitForURL(/check\/detail\.html\?id=1880000000000000102&status=0$/);
    await page.locator('.lift-scan').waitFor();
    await choose(page, '#unit-normal', '正常');
    await choose(page, 'select[id^="qr-"]', '正常');

    // the camera scan comes back on Android as plain text
    await page.locator('.lift-scan').click();
    // The scan is answered later through a global function, so the request must have reached the
    // host before the test plays the answer.
    await expect
      .poll(async () => (await opened.messages()).some((m) => m.action === 'scan_qrcode'))
      .toBe(true);
    // The page turns the scanned address into the lift's code 31103201002019050032, but first asks
    // about the lift having no linked building; the code is checked once that is confirmed.
    await page.evaluate(() => (window as any).dataFromBack('qrcode=https://lift.qihe.example/QH3002'));
    await expect.poll(() => page.locator('.modal-content').textContent()).toContain('该电梯目前未关联门牌幢');
    await page.getByRole('button', { name: '确认' }).click();
    await expect
      .poll(() => page.locator('.lift-scan .lift-value').textContent())
      .toBe('31103201002019050032');
    await choose(page, 'select[id^="match-"]', '匹配');
    await choose(page, 'select[id^="type-"]', '住宅');
    await choose(page, 'select[id^="status-"]', '正常');

    await page.locator('.lift-pick').click();
    // The picker is a page of its own, so the form is left here and has to be restored afterwards.
    await page.waitForURL(/check\/unit-list\.html\?.*cacheKey=elevator-check-detail$/);
    await page.locator('.picker-row', { hasText: '栖禾花园123幢' }).click();
    // Unlike on the first visit, the pattern is open at its end, so the return address may carry
    // more after the id.
    await page.waitForURL(/check\/detail\.html\?id=1880000000000000102/);
    await expect
      .poll(() => page.locator('.lift-building').allTextContents())
      .toEqual([expect.stringContaining('栖禾花园5幢'), expect.stringContaining('栖禾花园123幢')]);
    // The code was scanned before the picker opened, so finding it here proves that the form was
    // restored and not just loaded again.
    await expect
      .poll(() => page.locator('.lift-scan .lift-value').textContent())
      .toBe('31103201002019050032');

    await page.getByRole('button', { name: '提交' }).click();
    await page.waitForURL(/check\/list\.html/);
    await expect
      .poll(() => page.locator('.lift-row', { hasText: '栖禾花园5幢' }).textContent())
      .toContain('提交中');
    // The question about the unlinked lift was a dialog in the page, not a host alert, so the
    // submit message is the only entry.
    expect(await alertsOf(opened)).toEqual([
      '提交成功，本次更新后将会变更电梯所关联的门牌幢信息，请携带确认书至街镇或区局维修资金办公室备案！',
    ]);
    expect(opened.errors).toEqual([]);
  });
});

/** A task of each browser: the stand-in keeps a submitted task submitted for the whole run. */
const checkTasks = [
  { row: '栖禾花园1幢', entry: /check\/detail_withcode\.html\?id=1880000000000000105&status=0$/ },
  { row: '电梯核对，注册代码为：', entry: /check\/detail\.html\?id=1880000000000000107&status=0$/ },
];

// Browsers and tasks are paired by position: the first browser takes checkTasks[0], the second
// checkTasks[1]. A further browser would need a further task, or its task would be undefined. The
// two tasks also open different forms, detail_withcode and detail.
describe.each(withoutHost.map(([name, launched], at) => [name, launched, checkTasks[at]] as const))(
  'lift checks without a host, %s',
  (_name, launched, task) => {
    it('a task through the building picker keeps what was typed and leaves no form behind', async () => {
      const opened = await managerAtHome(launched(), false);
      const { page } = opened;
      await openLiftChecks(page);
      await page.locator('.lift-row', { hasText: task.row }).click();
      await page.waitForURL(task.entry);
      await page.locator('.lift-scan').first().waitFor();
      await settled(page);
      // Without a host there is no camera scan: the tap only brings up a notice, and the code is
      // typed into the text area instead.
      await page.locator('.lift-scan').first().click();
      await dismissed(page, '请在手机上打开');
      await choose(page, '#unit-normal', '正常');
      await choose(page, 'select[id^="qr-"]', '已损毁');
      await page.locator('textarea').first().fill('31103201002019050001');
      // fill raises an input event; leaving the field also gives handlers of change or blur their
      // turn before the picker replaces the page.
      await page.locator('textarea').first().blur();
      await choose(page, 'select[id^="status-"]', '不正常');
      // The starting number is read rather than assumed, since the two tasks may differ; the pick
      // must add exactly one.
      const links = await page.locator('.lift-building').count();

      await page.locator('.lift-pick').first().click();
      await page.waitForURL(/check\/unit-list\.html\?.*cacheKey=elevator-check-detail(-withcode)?$/);
      // a search asked for while the first page loads sends nothing
      await settled(page);
      // The search has to narrow the list to one row, because the click on .picker-row below names
      // no building and fails on several matches.
      await page.locator('#unitName').fill('21幢');
      await page.getByRole('button', { name: '搜 索' }).click();
      await expect
        .poll(() => page.locator('.picker-row').allTextContents())
        .toEqual([expect.stringContaining('栖禾花园21幢')]);
      // the pick goes back to the entry's own page, which keeps every choice and the code
      await showsNext(page, task.entry, () => page.locator('.picker-row').click());
      await expect.poll(() => page.locator('.lift-building').count()).toBe(links + 1);
      // The building count has been polled already, so the form is restored by now and the fields
      // can be read once without waiting.
      expect(await page.locator('#unit-normal').inputValue()).toBe('正常');
      expect(await page.locator('select[id^="qr-"]').first().inputValue()).toBe('已损毁');
      expect(await page.locator('select[id^="status-"]').first().inputValue()).toBe('不正常');
      expect(await page.locator('textarea').first().inputValue()).toBe('31103201002019050001');

      await page.getByRole('button', { name: '提交' }).click();
      // Without a host the message is a dialog, and the page moves on to the list only after "确定".
      await expect.poll(() => page.locator('.modal-content').last().textContent()).toContain('请携带确认书');
      await showsNext(page, /check\/list\.html/, () => page.getByRole('button', { name: '确定' }).click());
      await expect
        .poll(() => page.locator('.lift-row', { hasText: task.row }).textContent())
        .toContain('提交中');
      // forward, the entry left is passed over: no filled form is shown again
      await forward(page);
      await expect.poll(() => page.url()).toMatch(/check\/list\.html/);
      expect(opened.errors).toEqual([]);
    });
  },
);

const pad = (n: number) => String(n).padStart(2, '0');
/** Today at 00:01 as a date-and-time input takes it. */
const earlyToday = () => {
  // Built from local time, with one added to the zero-based month: on 5 March it ends in
  // '-03-05T00:01'. The early minute keeps the time from lying in the future once the day has
  // begun.
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:01`;
};

/**
 * Takes the same way into the lift menu as openLiftChecks but stops after the tap, so the caller
 * waits for the page the tile leads to.
 */
async function openMenuTile(page: Page, tile: string) {
  const entry = page.locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '电梯联动' }).first();
  await entry.waitFor();
  await entry.dispatchEvent('click');
  await page.waitForURL(/elevator_linkage\/index\.html\?type=new/);
  // the manager's trapped-person flag is lit once the menu has started
  await page.locator('.lift-tile', { hasText: '电梯困人' }).locator('.lift-dot').waitFor();
  await page.locator('.lift-tile', { hasText: tile }).click();
}

describe('lift events', () => {
  it('with the Android host: a trapped-person report through the picker, listed, opened and signed in', async () => {
    const opened = await managerAtHome(browser(), true);
    const { page } = opened;
    await openMenuTile(page, '电梯困人');
    await page.waitForURL(/elevator_linkage\/elevator_tiring\/list\.html\?type=new/);
    await page.locator('.lift-row').first().waitFor();
    // With a host the title-bar button is not part of the page. The page asks for it by message,
    // giving the target as data and the label as actionTitle, and the test then plays the press
    // itself.
    const button = (await opened.messages()).find((m) => m.action === 'navgation_top_right');
    expect(button?.args).toMatchObject({
      data: 'elevator_linkage/elevator_tiring/add.html',
      actionTitle: '困人上报',
    });
    // the host's title-bar button opens its page
    await page.evaluate(
      (args) => (window as any).ZQBridge.Call('new_page', { url: args.data, title: args.title }),
      button?.args as { data: string; title: string },
    );
    await page.waitForURL(/elevator_tiring\/add\.html$/);
    // the form loads nothing: a tap waits for its session read alone
    await started(page);
    await page.locator('.lift-pick').click();
    await page.waitForURL(/elevator_tiring\/unit_code\.html\?value=$/);
    await page.locator('.lift-pick-row', { hasText: '31103201002019050052' }).click();
    await page.waitForURL(/elevator_tiring\/add\.html$/);
    // textContent joins the building and the code without a gap, hence the run-together text.
    await expect
      .poll(() => page.locator('.lift-pick .lift-value').textContent())
      .toBe('栖禾花园5幢31103201002019050052');
    // The fields are filled after the picker here; the flows without a host below fill them before
    // it and check that they survive.
    await page.locator('#occurTime').fill(earlyToday());
    await page.locator('#eventType').selectOption({ label: '困人救援' });
    await page.locator('#eventDesc').fill('5幢2号梯困1人');
    await page.getByRole('button', { name: '提交' }).click();

    await page.waitForURL(/elevator_tiring\/list\.html/);
    // The locator is looked up again on each use, so the poll waits until the new event stands at
    // the top of the list.
    const fresh = page.locator('.lift-row').first();
    await expect.poll(() => fresh.textContent()).toContain('栖禾花园5幢');
    expect(await fresh.locator('.lift-row-status').textContent()).toBe('待签到');
    await fresh.click();
    await page.waitForURL(/elevator_tiring\/detail\.html\?eventNumber=KR/);
    await expect.poll(() => page.locator('.lift-desc').textContent()).toContain('5幢2号梯困1人');
    await page.getByRole('button', { name: '签到' }).click();
    await expect
      .poll(() => page.locator('.lift-step').allTextContents())
      .toEqual(['误报', '已拨打119', '已拨打120']);
    // The two texts differ: the report's alert ends in an exclamation mark, the one of the event's
    // sign-in does not.
    expect(await alertsOf(opened)).toEqual(['提交成功！', '提交成功']);
    expect(opened.errors).toEqual([]);
  });
});

/**
 * Describes one report form as data, so that a single test body can run different forms. The
 * patterns are checked on the way out to the picker and again on the way back.
 */
interface ReportFlow {
  tile: string;
  list: RegExp;
  form: RegExp;
  picker: RegExp;
  /**
   * The lift's code: it finds the row in the picker and must then show up in the form.
   */
  lift: string;
  /** Every field: a select by its option's label, an input by its text. */
  fields: [selector: string, text: string, kind: 'select' | 'fill'][];
  submit: string;
  /** A text of the new event's row. */
  listed: string;
}

/**
 * earlyToday() runs while this table is built, before the tests start. For the first form
 * '…T00:01' becomes '… 00:01:' and so matches a row that shows seconds; the second keeps just the
 * ten characters of the date. The "&" in the description checks that the text comes through the
 * picker trip unharmed.
 */
const reportFlows: [string, ReportFlow][] = [
  [
    'the trapped-person form',
    {
      tile: '电梯困人',
      list: /elevator_tiring\/list\.html\?type=new$/,
      form: /elevator_tiring\/add\.html$/,
      picker: /elevator_tiring\/unit_code\.html\?value=$/,
      lift: '31103201002019050052',
      fields: [
        ['#occurTime', earlyToday(), 'fill'],
        ['#eventType', '困人救援', 'select'],
        ['#eventDesc', '5幢2号梯困1人&待救', 'fill'],
      ],
      submit: '提交',
      listed: `${earlyToday().replace('T', ' ')}:`,
    },
  ],
  [
    'the uncivilized-behaviour form',
    {
      tile: '不文明行为',
      list: /elevator_uncivilized\/list\.html\?type=new$/,
      form: /elevator_uncivilized\/add\.html$/,
      picker: /elevator_uncivilized\/unit_code\.html\?value=$/,
      lift: '31103201002019050001',
      fields: [
        ['#eventType', '电梯内吸烟', 'select'],
        ['#occurTime', earlyToday(), 'fill'],
        ['#carPosition', '12', 'fill'],
      ],
      submit: '上报',
      listed: earlyToday().slice(0, 10),
    },
  ],
];

/**
 * Combines the browsers with the forms. The order inside the tuple matters: the first two entries
 * fill the two %s of the title below.
 */
const flows = withoutHost.flatMap(([name, launched]) =>
  reportFlows.map(([form, flow]) => [form, name, launched, flow] as const),
);

describe.each(flows)('%s without a host, %s', (_form, _name, launched, flow) => {
  it("opens from its list's title-bar button, keeps every field over the lift picker, files and goes back to the list", async () => {
    const opened = await managerAtHome(launched(), false);
    const { page } = opened;
    await openMenuTile(page, flow.tile);
    await page.waitForURL(flow.list);
    await page.locator('.lift-row').first().waitFor();
    await settled(page);
    // Kept as a function so that it counts afresh at each call. The baseline is taken after the
    // list has settled, since other events may match the same text.
    const listed = () => page.locator('.lift-row', { hasText: flow.listed }).count();
    const before = await listed();

    // the host's title-bar button has a bar of the page's own
    await showsNext(page, flow.form, () => page.locator('.shell-title-bar button').click());
    for (const [selector, text, kind] of flow.fields)
      if (kind === 'select') await page.locator(selector).selectOption({ label: text });
      else await page.locator(selector).fill(text);
    await showsNext(page, flow.picker, () => page.locator('.lift-pick').click());
    await showsNext(page, flow.form, () => page.locator('.lift-pick-row', { hasText: flow.lift }).click());
    await expect.poll(() => page.locator('.lift-pick .lift-value').textContent()).toContain(flow.lift);
    for (const [selector, text, kind] of flow.fields)
      expect(
        kind === 'select'
          ? await page.locator(`${selector} option:checked`).textContent()
          : await page.locator(selector).inputValue(),
      ).toBe(text);

    await page.getByRole('button', { name: flow.submit }).click();
    await expect.poll(() => page.locator('.modal-content').last().textContent()).toContain('提交成功！');
    // "确定" goes back to the list that opened the form, which shows the new event
    await showsNext(page, flow.list, () => page.getByRole('button', { name: '确定' }).click());
    await expect.poll(listed).toBe(before + 1);
    // neither back nor forward shows the filled form or its picker again
    await showsNext(page, /elevator_linkage\/index\.html/, () => page.goBack({ waitUntil: 'commit' }));
    await forward(page);
    await expect.poll(() => page.url()).toMatch(flow.list);
    // The second forward must leave the page where it is, which shows that no form entry lies
    // ahead in the history.
    await forward(page);
    await expect.poll(() => page.url()).toMatch(flow.list);
    expect(opened.errors).toEqual([]);
  });
});

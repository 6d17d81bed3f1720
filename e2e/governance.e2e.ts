/*
 * Takes a manager's event reports, grid cases and smart-community events from the screen where
 * each begins to the state its list shows afterwards. A report form is left for a picker at each
 * house field, so after the return the tests check the new choice and, in the flows without a
 * host, also what was typed before. Host flows read the messages the page sends; the flows run
 * over `pageCaches` also follow the back button. `caseReports` listens beside the page and shows
 * what was filed and how often.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openScreen, openWithSession, useBrowser, usePageCaches } from './browser.ts';
import { loggedInWithoutHost } from './logIn.ts';
import { settled, showsNext } from './steps.ts';

const browser = useBrowser();
/**
 * Each entry is a name for the test title and a function that gives the browser to use, called
 * `tab` further down.
 */
const pageCaches = usePageCaches(browser);

/** The demo community manager 13800000002 as its role entry stands. */
const ROLE = JSON.stringify({
  deptType: 86,
  orgID: '3209001',
  roleId: 'XQJL',
  roleCode: 'APP003',
  operId: '1849000000000000002',
  phone: '13800000002',
  name: '李经理',
  csm_id: '1851000000000000002',
});
/**
 * The session for the flows that start on a report screen or its list, without a login. The values
 * are strings, as local storage holds nothing else, hence `'true'`.
 */
const STORE = {
  roleInfo: ROLE,
  USER_TOKEN: 'bearer demo-govern',
  REFRESH_TOKEN: '',
  agree_private_protocol: 'true',
};

/**
 * The row values from top to bottom. On the form for type 1 these are type, community, building
 * and door, so index 1 is the community; a row not yet chosen reads 请选择. It does not wait, so the
 * callers poll it.
 */
const rows = (page: Page) => page.locator('.gr-row .gr-value').allTextContents();

/** Counts the case reports the pages send. */
function caseReports(page: Page): Array<Record<string, string>> {
  // The array is returned while still empty and grows as requests go out, so call this before the
  // step that sends and read it after.
  const sent: Array<Record<string, string>> = [];
  page.on('request', (request) => {
    // Only an address that ends in this path counts, so a call with a query string is passed over.
    // A report with an empty body is still recorded, as an empty object, and so shows in the
    // length.
    if (request.url().endsWith('/smartproperty/api/v1/realtyCaseReport'))
      sent.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')));
  });
  return sent;
}

/**
 * Chooses one entry in a picker and comes back to the form. The last wait names report1, so this
 * works for that form alone; `pickBack` takes the form's address as an argument instead.
 */
async function pick(page: Page, row: string, picker: RegExp, text: string) {
  // leaving a page aborts what it still asks; a host keeps the page below open instead
  await settled(page);
  await page.locator(row).click();
  await page.waitForURL(picker);
  // `hasText` matches part of a row's text, so several rows may fit; the first one is taken.
  await page.locator('.picker-row', { hasText: text }).first().click();
  await page.waitForURL(/govern_report\/report1\.html/);
}

/** Logs the demo manager in without a host and takes the session it stored. */
async function managerSession(): Promise<Record<string, string>> {
  const { page } = await loggedInWithoutHost(browser(), '13800000002', /\/views\/role_list\.html/);
  await page.locator('.role-tile', { hasText: '小区经理' }).click();
  await page.waitForURL(/\/views\/index\.html/);
  // The function runs in the page and hands back plain data. A key that is not stored becomes an
  // empty string, so the result has only string values.
  const session = await page.evaluate(() =>
    Object.fromEntries(
      ['USER_TOKEN', 'REFRESH_TOKEN', 'roleInfo', 'roleList', 'USER_PHONE'].map((key) => [
        key,
        localStorage.getItem(key) ?? '',
      ]),
    ),
  );
  // Closes the login's context with its page and storage; only the copied strings live on, for the
  // test to put into a context of its own.
  await page.context().close();
  return session;
}

describe('governance event reports', () => {
  it('from the home menu to the grid, a form, the three pickers, photos and submit (Android host)', {
    timeout: 60000,
  }, async () => {
    // a real session of the manager, so that the home's own checks accept it
    const opened = await openScreen(browser(), 'index', {
      form: 'android',
      store: { ...(await managerSession()), agree_private_protocol: 'true' },
      answers: { take_picture: '/2024/06/e2e-photo.jpg' },
    });
    const { page } = opened;
    // Set up before the first step, so a report sent too early, for instance on a picker tap,
    // would show in the length checked at the end.
    const sent = caseReports(page);
    await settled(page);
    // the manager's unread work notice may stand over the menu; the entry is tapped as it lies below
    await page
      .locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '违法行为上报' })
      .dispatchEvent('click');
    await page.waitForURL(/govern_report\/index\.html\??$/);
    await settled(page);
    await page.locator('.gr-tile', { hasText: '违法搭建建筑物、构筑物' }).click();
    await page.waitForURL(/govern_report\/report1\.html\?from=upload$/);
    await expect.poll(() => page.locator('.contentTypesList input').count()).toBe(4);

    // The choices build on one another, as the ids in the report show: 3209001 for the community,
    // 3209001001 for the building and 320900100101 for the door. The order of the three calls
    // therefore matters.
    await pick(page, '.gr-sect', /sect-list\.html/, '栖禾花园');
    await expect.poll(() => rows(page)).toEqual(['违法搭建建筑物、构筑物', '栖禾花园', '请选择', '请选择']);
    await pick(page, '.gr-unit', /unit-list\.html/, '栖禾路1号1幢');
    await expect.poll(async () => (await rows(page))[2]).toBe('栖禾路1号1幢');
    await pick(page, '.gr-door', /door-list\.html/, '栖禾路1号1幢101室');
    await expect
      .poll(() => rows(page))
      .toEqual(['违法搭建建筑物、构筑物', '栖禾花园', '栖禾路1号1幢', '栖禾路1号1幢101室']);

    await page.locator('.contentTypesList input[data-type-key="1"]').check();
    await page.locator('.gr-field-place textarea').fill('东侧屋顶');
    await page.locator('.gr-field-detail textarea').fill('屋顶加盖彩钢棚');
    // One photo for each of the three groups. The host gives the same answer to each request,
    // which is why the same path stands three times in `multimedias`.
    for (const group of [1, 2, 3]) await page.locator(`.upload-image-area${group} .photo-area-add`).click();
    await expect.poll(() => page.locator('.photo-area-item').count()).toBe(3);
    await page.getByRole('button', { name: '提交' }).click();

    await page.waitForURL(/govern_report\/index\.html\??$/);
    expect(sent).toHaveLength(1);
    // `toMatchObject` compares the named fields and lets the report carry others. The three photo
    // paths are joined by commas into one string.
    expect(sent[0]).toMatchObject({
      sect_id: '3209001',
      unit_id: '3209001001',
      hou_id: '320900100101',
      caseCode: 'CL-S06-08',
      nowStep: '1',
      multimedias: '/2024/06/e2e-photo.jpg,/2024/06/e2e-photo.jpg,/2024/06/e2e-photo.jpg',
    });
    const alerts = (await opened.messages())
      .filter((m) => m.action === 'show_alert')
      .map((m) => (m.args as { msg: string }).msg);
    // the home page may still be asking when it is left; a host keeps it open, this browser drops it
    expect(alerts.filter((text) => text !== '抱歉，网络开小差了，请稍后重试')).toEqual(['提交成功']);
    expect(opened.errors).toEqual([]);
  });

  it('without a host the pickers work and a photo asks for the phone', async () => {
    const opened = await openWithSession(browser(), 'govern_report/report1?from=upload', STORE);
    const { page } = opened;
    await expect.poll(() => page.locator('.contentTypesList input').count()).toBe(4);
    await pick(page, '.gr-sect', /sect-list\.html/, '栖禾花园');
    await expect.poll(async () => (await rows(page))[1]).toBe('栖禾花园');
    // The building's name holds an `&`, which would cut a query value short if it went into an
    // address unescaped. The row must show the name whole.
    await pick(page, '.gr-unit', /unit-list\.html/, '栖禾路1号商铺A&B幢');
    await expect
      .poll(async () => (await rows(page)).slice(1))
      .toEqual(['栖禾花园', '栖禾路1号商铺A&B幢', '请选择']);
    // Without a host there is no camera to ask, so the tap has to end in the notice.
    await page.locator('.upload-image-area1 .photo-area-add').click();
    await expect.poll(() => page.locator('.alert-modal .modal-body').textContent()).toBe('请在手机上打开');
    expect(opened.errors).toEqual([]);
  });

  it('saves a report, finds it in the list and reopens it editable; submitted, it reopens read-only (Android host)', async () => {
    const opened = await openScreen(browser(), 'govern_report/index', {
      form: 'android',
      store: STORE,
      answers: { take_picture: '/2024/06/e2e-save.jpg' },
    });
    const { page } = opened;
    // Kept here because `toList` builds the list's full address from it, whichever screen is open
    // at the time.
    const origin = new URL(page.url()).origin;
    await page.locator('.gr-tile', { hasText: '破坏房屋外貌' }).click();
    await page.waitForURL(/govern_report\/report3\.html\?from=upload$/);
    // the server's rule for this type asks for the community alone
    await expect.poll(() => page.locator('.gr-unit').count()).toBe(0);
    await settled(page);
    // The steps of `pick` are written out, since that helper waits for report1 and this form is
    // report3.
    await page.locator('.gr-sect').click();
    await page.waitForURL(/sect-list\.html/);
    await page.locator('.picker-row', { hasText: '梧桐里' }).click();
    await page.waitForURL(/govern_report\/report3\.html/);
    await expect.poll(async () => (await rows(page))[1]).toBe('梧桐里');
    await page.locator('.contentTypesList input[data-type-key="1"]').check();
    await page.locator('.gr-field-place textarea').fill('南立面');
    await page.locator('.gr-field-detail textarea').fill('外墙私装广告牌');
    for (const group of [1, 2, 3]) await page.locator(`.upload-image-area${group} .photo-area-add`).click();
    await expect.poll(() => page.locator('.photo-area-item').count()).toBe(3);
    // Messages add up over the whole test, so the steps back are measured against `picked`, the
    // number reached before the save: one more after saving, two more after submitting.
    const goBacks = async () => (await opened.messages()).filter((m) => m.action === 'go_back').length;
    const picked = await goBacks();
    await page.getByRole('button', { name: '保存' }).click();
    await expect.poll(goBacks).toBe(picked + 1);

    const toList = async () => {
      // A fresh load, so the states come from the server and not from a list shown earlier. The
      // report just saved is expected in the first row.
      await page.goto(`${origin}/views/govern_report/list.html?eventCheckType=1`);
      await expect.poll(() => page.locator('.grl-row').count()).toBeGreaterThan(1);
      return page.locator('.grl-row').first();
    };
    let first = await toList();
    await expect.poll(() => first.locator('.grl-status').textContent()).toBe('可编辑');
    expect(await first.locator('.grl-name').textContent()).toBe('破坏房屋外貌');
    await first.click();
    // A stored report opens with its id and `from=detail`, where a new form has `from=upload`.
    await page.waitForURL(/govern_report\/report3\.html\?id=\d+&appHandleStatus=0&isCaseCode=0&from=detail$/);
    await expect.poll(() => page.locator('.gr-field-detail textarea').inputValue()).toBe('外墙私装广告牌');
    await expect.poll(() => page.locator('.contentTypesList input:checked').count()).toBe(1);
    // A delete button at each of the three photos shows that the saved report can still be
    // changed.
    await expect.poll(() => page.locator('.photo-area-delete').count()).toBe(3);
    await page.getByRole('button', { name: '提交' }).click();
    await expect.poll(goBacks).toBe(picked + 2);

    first = await toList();
    await expect.poll(() => first.locator('.grl-status').textContent()).toBe('已上报');
    await first.click();
    await page.waitForURL(/from=detail$/);
    await expect.poll(() => page.locator('.detail-info .gr-value').allTextContents()).toContain('已上报');
    // These counts are read without a poll and would be 0 on a page still loading too. The wait
    // for 已上报 above is what makes them proof of a read-only form.
    expect(await page.locator('.gr-bottom').count()).toBe(0);
    expect(await page.locator('.photo-area-add').count()).toBe(0);
    // An attribute that is absent gives null, while a present `readonly` may have an empty value;
    // so its presence is tested, not its value.
    expect(await page.locator('.gr-field-detail textarea').getAttribute('readonly')).not.toBeNull();
    const alerts = (await opened.messages())
      .filter((m) => m.action === 'show_alert')
      .map((m) => (m.args as { msg: string }).msg);
    // The exact list in this order: one notice for the save and one for the submit, and no refusal
    // between them.
    expect(alerts).toEqual(['保存成功', '提交成功']);
    expect(opened.errors).toEqual([]);
  });
});

/**
 * Anchored at the end, so anything added to the query would not match: after each picker the form
 * has to show under the very address it was opened with.
 */
const REPORT19 = /govern_report\/report19\.html\?from=upload$/;
const GRID = /govern_report\/index\.html$/;

/** The house pickers in the order a form opens them, and the row each flow picks. */
const HOUSE_PICKS: Array<[row: string, picker: RegExp, text: string]> = [
  ['.gr-sect', /sect-list\.html/, '栖禾花园'],
  ['.gr-unit', /unit-list\.html/, '栖禾路1号1幢'],
  ['.gr-door', /door-list\.html/, '栖禾路1号1幢101室'],
];

/** Without a host: opens a picker from the form, taps its row and waits for the form shown again. */
async function pickBack(page: Page, [row, picker, text]: (typeof HOUSE_PICKS)[number], form: RegExp) {
  // Both taps are handed over as functions, so that `showsNext` runs them itself instead of
  // getting a tap that has already happened.
  await showsNext(page, picker, () => page.locator(row).click());
  await showsNext(page, form, () => page.locator('.picker-row', { hasText: text }).first().click());
}

/** The addresses the tab shows while `step` runs. */
async function shownWhile(page: Page, step: () => Promise<unknown>): Promise<string[]> {
  const shown: string[] = [];
  // Frames inside the page have a parent and are left out, so only the tab's own addresses are
  // noted, in the order they appear.
  const note = (frame: { url(): string; parentFrame(): unknown }) => {
    if (!frame.parentFrame()) shown.push(frame.url());
  };
  page.on('framenavigated', note);
  // Nothing is noted once the listener is off, so `step` must itself wait for the last address it
  // leads to.
  await step();
  page.off('framenavigated', note);
  return shown;
}

// The three tests below run once for each entry of `pageCaches`, so going back has to work in each
// kind of tab listed there.
describe.each(pageCaches)('governance reports without a host (%s)', (_, tab) => {
  it('a report typed, every picker used and submitted: the list shows it, back lands on the grid', {
    timeout: 60000,
  }, async () => {
    const opened = await openWithSession(tab(), 'govern_report/index', STORE);
    const { page } = opened;
    const sent = caseReports(page);
    await settled(page);
    // the grid's 上报记录 has a bar of the page's own
    await showsNext(page, /govern_report\/list\.html\?eventCheckType=1$/, () =>
      page.locator('.shell-title-bar button', { hasText: '上报记录' }).click(),
    );
    await expect.poll(() => page.locator('.grl-row').count()).toBe(10);
    // `commit` returns as soon as the navigation is under way. A page restored from the browser's
    // back/forward cache fires no `load` event, so waiting for one could hang.
    await showsNext(page, GRID, () => page.goBack({ waitUntil: 'commit' }));

    await showsNext(page, REPORT19, () => page.locator('.gr-tile', { hasText: '违规饲养动物' }).click());
    // More than one, because the second of them is ticked below.
    await expect.poll(() => page.locator('.contentTypesList input').count()).toBeGreaterThan(1);
    await page.locator('.gr-field-name input').fill('赵女士');
    await page.locator('.gr-field-phone input').fill('13800001111');
    await page.locator('.contentTypesList input').nth(1).check();
    await page.locator('.gr-field-detail textarea').fill('楼道内饲养家禽');
    // Gathers the three texts and the number of ticked types, so that one comparison covers all
    // that was entered by hand.
    const typed = async () => [
      await page.locator('.gr-field-name input').inputValue(),
      await page.locator('.gr-field-phone input').inputValue(),
      await page.locator('.gr-field-detail textarea').inputValue(),
      await page.locator('.contentTypesList input:checked').count(),
    ];
    const picked: string[] = [];
    // `pick` is here one entry of the table and hides the function of that name; `pick[2]` is the
    // text chosen.
    for (const pick of HOUSE_PICKS) {
      await pickBack(page, pick, REPORT19);
      picked.push(pick[2]);
      // The rows must match all choices so far, not just the latest. After the second round
      // `slice(1, 3)` has to give 栖禾花园 and 栖禾路1号1幢, so a picker that lost the earlier choice would
      // fail here.
      await expect.poll(async () => (await rows(page)).slice(1, 1 + picked.length)).toEqual(picked);
      await expect.poll(typed).toEqual(['赵女士', '13800001111', '楼道内饲养家禽', 1]);
    }

    await page.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => page.locator('.alert-modal .modal-body').textContent()).toBe('提交成功');
    // no list opened the form: the list opens in its place, with every type
    await showsNext(page, /govern_report\/list\.html\?categoryId=19&/, () =>
      page.locator('.alert-modal .btn-confirm').click(),
    );
    const first = page.locator('.grl-row').first();
    await expect.poll(() => first.locator('.grl-name').textContent()).toBe('违规饲养动物');
    expect(await first.locator('.grl-status').textContent()).toBe('已上报');
    // The list joins community, building and door without a separator, and the street stands in it
    // only once although the building and door rows both begin with it.
    expect(await first.locator('.grl-address').textContent()).toBe('栖禾花园栖禾路1号1幢101室');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      sect_id: '3209001',
      unit_id: '3209001001',
      hou_id: '320900100101',
      caseCode: 'CL-S06-05',
      nowStep: '1',
      actorName: '赵女士',
      actorPhone: '13800001111',
      showDescription: '楼道内饲养家禽',
    });

    // back passes the filed form and its pickers by
    const shown = await shownWhile(page, () =>
      showsNext(page, GRID, () => page.goBack({ waitUntil: 'commit' })),
    );
    // The pattern needs a dash before `list`, so it catches the sect, unit and door pickers but
    // not the report list the tab is just leaving.
    expect(shown.filter((url) => /-list\.html/.test(url))).toEqual([]);
    // Fillers are tiles without a type and are left out of the fifteen.
    await expect.poll(() => page.locator('.gr-tile:not(.gr-filler)').count()).toBe(15);
    // Counted again after going back, since passing the filed form must not send the report a
    // second time.
    expect(sent).toHaveLength(1);
    expect(opened.errors).toEqual([]);
  });

  it('the form’s 上报记录 opens its records; back shows the form as it was typed and placed', async () => {
    const form = /govern_report\/report1\.html\?from=upload$/;
    const opened = await openWithSession(tab(), 'govern_report/report1?from=upload', STORE);
    const { page } = opened;
    await expect.poll(() => page.locator('.contentTypesList input').count()).toBe(4);
    await page.locator('.gr-field-place textarea').fill('东侧屋顶');
    await page.locator('.gr-field-detail textarea').fill('屋顶加盖彩钢棚');
    await pickBack(page, HOUSE_PICKS[0], form);
    await expect.poll(async () => (await rows(page))[1]).toBe('栖禾花园');
    await showsNext(page, /list\.html\?eventCheckType=2&categoryId=1&caseCode=CL-S06-08$/, () =>
      page.locator('.shell-title-bar button', { hasText: '上报记录' }).click(),
    );
    // the records of this type only, without the type row
    await expect.poll(() => page.locator('.grl-name').count()).toBeGreaterThan(0);
    // A set folds equal names together, so the number of records does not matter as long as each
    // is of this type. The poll before it rules out an empty list.
    expect(new Set(await page.locator('.grl-name').allTextContents())).toEqual(
      new Set(['违法搭建建筑物、构筑物']),
    );
    expect(await page.locator('.grl-type').count()).toBe(0);
    await showsNext(page, form, () => page.goBack({ waitUntil: 'commit' }));
    // Polled because the community may be filled in after the address shows; the two texts are
    // then read once.
    await expect.poll(async () => (await rows(page))[1]).toBe('栖禾花园');
    expect(await page.locator('.gr-field-place textarea').inputValue()).toBe('东侧屋顶');
    expect(await page.locator('.gr-field-detail textarea').inputValue()).toBe('屋顶加盖彩钢棚');
    expect(opened.errors).toEqual([]);
  });

  it('the list keeps its dates through the type picker and filters by both', async () => {
    // Ends right after `eventCheckType=1`, so the list must come back from the type picker under
    // its old address, without the type or the dates in the query.
    const list = /govern_report\/list\.html\?eventCheckType=1$/;
    const opened = await openWithSession(tab(), 'govern_report/list?eventCheckType=1', STORE);
    const { page } = opened;
    await expect.poll(() => page.locator('.grl-row').count()).toBe(10);
    await page.locator('#sstartDate').fill('2024-05-18');
    await page.locator('#sendDate').fill('2024-05-31');
    await page.getByRole('button', { name: '搜 索' }).click();
    // Ten rows shrink to three, all within the dates asked for. The exact array also fixes their
    // order, oldest first.
    await expect
      .poll(() => page.locator('.grl-date').allTextContents())
      .toEqual(['2024-05-18', '2024-05-19', '2024-05-20']);
    await showsNext(page, /eventtype-list\.html/, () => page.locator('.grl-type').click());
    // the first page is in before a search replaces it
    await page.locator('.picker-row').first().waitFor();
    await page.locator('.picker-input').fill('废弃');
    await page.locator('.picker-form button').click();
    await showsNext(page, list, () => page.locator('.picker-row', { hasText: '废弃车辆' }).click());
    await expect.poll(() => page.locator('.grl-type .gr-value').textContent()).toBe('废弃车辆');
    // Nobody typed the date again after the picker, so the field shows whether the list kept it.
    expect(await page.locator('#sstartDate').inputValue()).toBe('2024-05-18');
    // Type and dates work together: of the three rows found by date alone, the one of 2024-05-20
    // drops out because it is not a 废弃车辆 report.
    await expect
      .poll(() => page.locator('.grl-date').allTextContents())
      .toEqual(['2024-05-18', '2024-05-19']);
    expect(opened.errors).toEqual([]);
  });
});

/** The grid cases and the smart-community events: the same manager, with the phone the events list sends. */
const GRID_STORE = {
  roleInfo: JSON.stringify({
    deptType: 86,
    orgID: '1790000000000000101',
    roleId: 'XQJL',
    roleCode: 'APP003',
    operId: '1849000000000000002',
    phone: '13800000002',
    name: '李经理',
    csm_id: '1851000000000000002',
  }),
  USER_TOKEN: 'bearer demo-govern',
  REFRESH_TOKEN: '',
  USER_PHONE: '13800000002',
  agree_private_protocol: 'true',
};

// Each test moves one fixed demo record from waiting to done, the case ending in 0001 and the
// event E1. Both look for the waiting state first, so a record already handled fails at once and
// not halfway through.
describe('grid cases and smart-community events', () => {
  it('disposes of a grid case and sees "已处置" in the list (Android host)', async () => {
    const opened = await openScreen(browser(), 'grid_handle/list', { form: 'android', store: GRID_STORE });
    const { page } = opened;
    const first = page.locator('.grl-row').first();
    await expect.poll(() => first.locator('.grl-status').textContent()).toBe('待处置');
    await first.click();
    await page.waitForURL(/grid_handle\/handle\.html\?id=1866000000000000001$/);
    await page.locator('.gr-field-handleDes textarea').fill('已通知车主移车');
    await page.getByRole('button', { name: '处置' }).click();
    // The disposal has to be finished before the page is left by `goto`; the step back is the sign
    // for it, and exactly one is expected.
    await expect
      .poll(async () => (await opened.messages()).filter((m) => m.action === 'go_back').length)
      .toBe(1);
    // the list was the first window, so the host has nothing below to show: open it again
    await page.goto(page.url().replace(/handle\.html.*$/, 'list.html'));
    await expect
      .poll(() => page.locator('.grl-row').first().locator('.grl-status').textContent())
      .toBe('已处置');
    const alerts = (await opened.messages())
      .filter((m) => m.action === 'show_alert')
      .map((m) => (m.args as { msg: string }).msg);
    expect(alerts).toEqual(['成功']);
    expect(opened.errors).toEqual([]);
  });

  it('marks an event "误报" without a host', async () => {
    const opened = await openWithSession(browser(), 'event/list', GRID_STORE);
    const { page } = opened;
    const first = page.locator('.ev-row').first();
    await expect.poll(() => first.locator('.grl-status').textContent()).toBe('待处理');
    await first.click();
    // The event's id lies just above 2^53, which is 9007199254740992. From there on a JavaScript
    // number cannot tell each integer from its neighbour, so the id is best kept as text
    // throughout.
    await page.waitForURL(/event\/detail\.html\?id=E1&eventId=9007199254740994&eventState=0$/);
    await expect.poll(() => page.locator('.ev-warn img').count()).toBe(2);
    await page.locator('.ev-disposal .photo-area-add').click();
    await expect.poll(() => page.locator('.alert-modal .modal-body').textContent()).toBe('请在手机上打开');
    // The notice has to go before the form is used again. The selector takes a button or anything
    // in the modal's footer, and `first()` settles on one of them.
    await page.locator('.alert-modal button, .alert-modal .modal-footer *').first().click();
    await page.locator('.ev-misreport select').selectOption('1');
    await page.getByRole('button', { name: '提交' }).click();
    // `last()` reads the later modal in the document, in case the notice closed above is still
    // there.
    await expect.poll(() => page.locator('.modal-body').last().textContent()).toBe('确认提交？');
    // `exact` is needed because the question 确认提交？ itself contains 确认; without it the locator
    // would match both the question and the button.
    await page.getByText('确认', { exact: true }).click();
    await page.waitForURL(/event\/list\.html/);
    // Polled, since the list's address shows before its rows are in.
    await expect
      .poll(() => page.locator('.ev-row').first().locator('.grl-status').textContent())
      .toBe('处理完成');
    expect(opened.errors).toEqual([]);
  });
});

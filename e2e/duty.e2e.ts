import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openScreen, useBrowser } from './browser.ts';
import { loggedInWithHost, loggedInWithoutHost, logIn } from './logIn.ts';
import { showsNext, started } from './steps.ts';

/**
 * The value is a function that tests call to get their browser, so the describe.each table below
 * can carry it while tests are still being collected.
 */
const browser = useBrowser();
const cachingBrowser = useBrowser({ pageCache: true });

/** The stand-in's kept sign-in records and diagnostics. */
async function dutyRecords(page: Page) {
  // page.request shares the page's cookies but runs outside the page, so this read raises no
  // response event there.
  const answer = await page.request.get(`${inject('origin')}/wyweb/qihe/mngplat/standin/onDuty`);
  return (await answer.json()).data as { signs: any[]; diagnostics: any[] };
}

/** Tiles and feature queries the page asked for. */
function mapTraffic(page: Page) {
  const seen: string[] = [];
  page.on('response', (response) => {
    const url = response.url();
    if (url.includes('/ags_tile_svc/') || url.includes('/ags_feature_svc/'))
      seen.push(`${response.status()} ${url}`);
  });
  return seen;
}

/** Opens the sign-in from the screen index, as the host opens platform screens directly. */
async function fromScreenIndex(page: Page, extra = '') {
  await page.goto(`${inject('origin')}/`);
  // The topic id and start time come from the index's link, so the test needs to know neither.
  const href = await page.locator('a', { hasText: 'emergency_duty/onduty_sign' }).getAttribute('href');
  expect(href).toMatch(/onduty_sign\.html\?onDutyTopicId=\d+&signStartTime=/);
  // extra is appended as it stands to an address that already has a query, so a further parameter
  // has to begin with "&".
  await page.goto(`${inject('origin')}${href}${extra}`);
}

describe('emergency duty sign-in', () => {
  it('with the Android host a manager logs in, picks a community on the drawn map and signs in', async () => {
    // The answer to get_location is a JSON string, not an object; its longitude 118.7795 comes
    // back in the kept record as the text gpsX '118.7795'.
    const opened = await openScreen(browser(), 'login', {
      form: 'android',
      store: { agree_private_protocol: 'true' },
      answers: { get_location: JSON.stringify({ longitude: 118.7795, latitude: 32.0498, accuracy: 10 }) },
    });
    const { page } = opened;
    const traffic = mapTraffic(page);
    await page.waitForSelector('#login_submit_btn');
    await logIn(page, '13800000002');
    await page.waitForURL(/\/views\/role_list\.html/);
    await page.locator('.role-tile', { hasText: '小区经理' }).click();
    // go_index shows that the role choice went through; leaving the page before it could cut the
    // choice short.
    await expect.poll(async () => (await opened.messages()).some((m) => m.action === 'go_index')).toBe(true);

    await fromScreenIndex(page);
    await expect.poll(() => page.locator('#communitySelect option').count()).toBe(6);
    await expect.poll(() => page.locator('#sign-map canvas').count()).toBeGreaterThan(0);
    await page.locator('#communitySelect').selectOption({ label: '栖禾花园' });
    await expect.poll(() => traffic.filter((t) => t.includes('WG_XQ_A_TDT')).length).toBeGreaterThan(0);
    expect(traffic.some((t) => /^200 .*WG_MAP_BASE_TDT\/MapServer\/tile\/\d+\/\d+\/\d+\?jwt=/.test(t))).toBe(
      true,
    );
    // every() also passes on an empty list, so this check means something only because the poll
    // above has already seen map traffic.
    expect(traffic.every((t) => t.startsWith('200 '))).toBe(true);

    await page.getByRole('button', { name: '点击签到' }).click();
    await expect
      .poll(async () =>
        (await opened.messages()).filter((m) => m.action === 'show_alert').map((m) => (m.args as any).msg),
      )
      .toEqual(['签到成功']);
    const messages = await opened.messages();
    // Exactly one go_back with empty data is expected: a successful sign-in closes the screen
    // once.
    expect(messages.filter((m) => m.action === 'go_back').map((m) => m.args)).toEqual([{ data: '' }]);
    const records = await dutyRecords(page);
    const mine = records.signs.filter((s) => s.phone === '13800000002');
    expect(mine.at(-1)).toMatchObject({
      sectId: '3201000101',
      deptType: '86',
      signPerson: '李经理',
      gpsX: '118.7795',
    });
    expect(mine.at(-1).attemptId).toMatch(/^sign-\d+-[0-9a-z]{8}$/);
    expect(opened.errors).toEqual([]);
  });
});

// Both rows run the same flow against kept sign-ins, so they name different communities: one
// signed in by the first row would no longer be unsigned for the second.
describe.each([
  ['page cache off', browser, '3201000103', '滨江名邸'],
  ['page cache on', cachingBrowser, '3201000105', '综合大厦'],
])('the on-duty sign-in without a host, %s', (_, tab, sectId, name) => {
  it('an assistant picks an unsigned community, is back on the sign-in with it, and signs in at the browser position', async () => {
    // Permission and position belong to the browser context and must be set before the page asks
    // for the position. The same coordinates are expected below as the texts gpsX and gpsY.
    const opened = await loggedInWithoutHost(tab(), '13800000003', undefined, async (page) => {
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ longitude: 118.7795, latitude: 32.0498, accuracy: 15 });
    });
    const { page } = opened;
    // Login may end on the role list or go straight on, so the role is picked only when the list
    // is shown.
    if (page.url().includes('role_list')) {
      await page.locator('.role-tile', { hasText: '小区经理助理' }).click();
      await page.waitForURL(/\/views\/index\.html/);
    }
    await fromScreenIndex(page);
    await started(page);
    await expect.poll(() => page.locator('.sign-name').textContent()).toBe('请选择小区');
    await page.locator('.sign-tap').click();
    await page.waitForURL(/emergency_duty\/not_sign_sect_list\.html\?onDutyTopicId=/);
    const row = page.locator('.duty-row', { hasText: name });
    await showsNext(page, /emergency_duty\/onduty_sign\.html/, () => row.click());
    await expect.poll(() => page.locator('.sign-name').textContent()).toBe(name);
    await expect.poll(() => page.locator('#sign-map canvas').count()).toBeGreaterThan(0);
    // the screen closes at once: the browser goes back past the picker to the screen index
    await Promise.all([
      page.waitForURL(`${inject('origin')}/`, { waitUntil: 'commit' }),
      page.getByRole('button', { name: '点击签到' }).click(),
    ]);
    const records = await dutyRecords(page);
    // The assistant's sign-in is kept with deptType '88', where the manager's above has '86'.
    expect(records.signs.filter((s) => s.phone === '13800000003').at(-1)).toMatchObject({
      sectId,
      deptType: '88',
      gpsX: '118.7795',
      gpsY: '32.0498',
    });
    expect(opened.errors).toEqual([]);
  });
});

/** The screen index's link of the topic's community list. */
async function communityListLink(page: Page) {
  await page.goto(`${inject('origin')}/`);
  const href = await page.locator('a', { hasText: 'emergency_duty/community_list' }).getAttribute('href');
  expect(href).toMatch(/community_list\.html\?onDutyTopicId=\d+&reportTopicId=\d+&topicStatus=0$/);
  // toMatch has already failed on null, so the assertion to a string holds here.
  return href!;
}

/**
 * The name must match a single row, since textContent rejects a locator with several matches. The
 * promise it returns suits expect.poll, which calls it again until the text fits.
 */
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
        // The stack holds addresses relative to /views/, so '/views/x.html' is pushed as 'x.html'.
        // page.goto does not tell the host about the page, hence the push by hand.
        (window as any).__host.state.stack.push({ url, title: '值守小区列表' });
      },
      href.replace(/^\/views\//, ''),
    );
    await expect.poll(() => statusOf(page, '栖禾花园')).toBe('未录入');
    await page.locator('.duty-row', { hasText: '栖禾花园' }).click();

    await page.waitForURL(/community_onduty_add\.html/);
    // The prefilled contact arrives after the page has loaded, so it is polled; the office phone
    // is then read once.
    await expect.poll(() => page.locator('.contact-name').first().inputValue()).toBe('王保安');
    await expect(page.locator('#officePhone').inputValue()).resolves.toBe('88886666');
    await page.locator('#dutyNumber').fill('9');
    await page.getByText('+添加联系人信息').click();
    // nth counts from zero: index 0 is the prefilled contact, index 1 the one just added.
    await page.locator('.contact-name').nth(1).fill('赵六');
    await page.locator('.contact-phone').nth(1).fill('13712340000');
    await page.getByRole('button', { name: '保存' }).click();

    await page.waitForURL(/community_list\.html/);
    await expect.poll(() => statusOf(page, '栖禾花园')).toBe('已录入');
    const alerts = (await opened.messages())
      .filter((m) => m.action === 'show_alert')
      .map((m) => (m.args as any).msg);
    expect(alerts).toEqual(['小区值守信息录入成功！']);

    // the saved record is the edit form's start
    await page.locator('.duty-row', { hasText: '栖禾花园' }).click();
    // Before the save the same row led to the add form; now that a record exists it leads to the
    // edit form.
    await page.waitForURL(/community_onduty_edit\.html/);
    await expect.poll(() => page.locator('.contact-name').count()).toBe(2);
    await expect(page.locator('#dutyNumber').inputValue()).resolves.toBe('9');
    expect(opened.errors).toEqual([]);
  });

  it('without a host the edit form shows the record and "返回" goes back after asking', async () => {
    const opened = await loggedInWithoutHost(browser(), '13800000002');
    const { page } = opened;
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
    // 15 replaces the kept 12 but is not saved, so the form has a change for the question to be
    // about.
    await page.locator('#dutyNumber').fill('15');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.locator('.alert-modal .modal-body').textContent()).resolves.toBe(
      '暂未保存，是否继续返回?',
    );
    await page.locator('.alert-modal .btn-confirm').click();
    await page.waitForURL(/community_list\.html/);
    await expect.poll(() => statusOf(page, '澄南雅苑')).toBe('已录入');
    expect(opened.errors).toEqual([]);
  });
});

import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { useBrowser, usePageCaches } from './browser.ts';
import {
  homeInWindows,
  loggedInWithHost,
  loggedInWithoutHost,
  logIn,
  loginInWindows,
  loginWithoutHost,
} from './logIn.ts';
import { opens, showsNext } from './steps.ts';

const browser = useBrowser();

const statusOf = (page: Page, name: string) =>
  page.locator('.report-list-row', { hasText: name }).locator('.report-status').textContent();

/** Taps the middle of the drawn map; the pick screen shows the chosen point. */
async function tapMap(page: Page) {
  // the map is drawn once its view is built, and the view takes taps from then on
  await expect.poll(() => page.locator('#map canvas').count()).toBeGreaterThan(0);
  const box = (await page.locator('#map').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(() => page.locator('.pick-chosen').textContent())
    .toMatch(/^\s*已选坐标：X: \d+\.\d{6}, Y: \d+\.\d{6}\s*$/);
}

describe('information report', () => {
  it('with the Android host a company reports a community with a map point, and the row reads "已上报"', async () => {
    // the login's own move to the role screen ends before the home is opened
    const opened = await loggedInWithHost(browser(), '13800000004');
    const { page } = opened;
    await expect.poll(async () => (await opened.hostState()).store.roleInfo).toContain('WYQYGLRY');
    await page.goto(`${inject('origin')}/views/index.html`);
    await page.locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '信息报送' }).click();

    await page.waitForURL(/information-report\/theme_list\.html/);
    await page.locator('.report-list-row', { hasText: '2026年第四季度物业服务信息报送' }).click();
    await page.waitForURL(/information-report\/communitys_list\.html/);
    await expect.poll(() => statusOf(page, '栖禾花园')).toContain('未录入');
    await page.locator('.report-list-row', { hasText: '栖禾花园' }).click();

    await page.waitForURL(/information-report\/index_list\.html/);
    await page.getByLabel('是', { exact: true }).check();
    await page.getByLabel('保洁').check();
    await page.locator('[data-subject="s3"] .report-fill').fill('120');
    await page.locator('[data-subject="s3"] .report-fill').blur();
    await page.getByRole('button', { name: '添加点位' }).click();

    await page.waitForURL(/information-report\/pickMapLocation\.html\?sectId=3201000101/);
    await tapMap(page);
    await page.getByRole('button', { name: '确认选点' }).click();

    await page.waitForURL(/information-report\/index_list\.html/);
    await expect.poll(() => page.locator('[data-subject="s12"] .report-point').count()).toBe(1);
    // with a host the form comes back from the server: the answers are given again
    await page.getByLabel('是', { exact: true }).check();
    await page.getByLabel('保洁').check();
    await page.locator('[data-subject="s3"] .report-fill').fill('120');
    await page.locator('[data-subject="s3"] .report-fill').blur();
    await page.getByRole('button', { name: '上报' }).click();

    await page.waitForURL(/information-report\/communitys_list\.html/);
    await expect.poll(() => statusOf(page, '栖禾花园')).toContain('已上报');
    expect(opened.errors).toEqual([]);
  });
});

describe.each(usePageCaches(browser))('information report without a host (%s)', (_, cached) => {
  const community = '澄南雅苑';
  it('a half-filled form keeps its answers across the pick screen, reports, and back passes neither form nor picker', async () => {
    const opened = await loggedInWithoutHost(cached(), '13800000004');
    const { page } = opened;
    await page.goto(`${inject('origin')}/views/index.html`);
    await page.locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '信息报送' }).click();
    await page.waitForURL(/information-report\/theme_list\.html/);
    await page.locator('.report-list-row', { hasText: '2026年第四季度物业服务信息报送' }).click();
    await page.waitForURL(/information-report\/communitys_list\.html/);
    await page.locator('.report-list-row', { hasText: community }).click();

    await page.waitForURL(/information-report\/index_list\.html/);
    await page.getByLabel('是', { exact: true }).check();
    await page.getByLabel('保洁').check();
    await page.locator('[data-subject="s3"] .report-fill').fill('88');
    await page.locator('[data-subject="s3"] .report-fill').blur();
    await page.getByRole('button', { name: '添加点位' }).click();
    await page.waitForURL(/pickMapLocation\.html\?sectId=/);
    await tapMap(page);
    await showsNext(page, /information-report\/index_list\.html/, () =>
      page.getByRole('button', { name: '确认选点' }).click(),
    );
    await expect.poll(() => page.locator('[data-subject="s12"] .report-point').count()).toBe(1);
    await expect(page.getByLabel('是', { exact: true }).isChecked()).resolves.toBe(true);
    await expect(page.getByLabel('保洁').isChecked()).resolves.toBe(true);
    await expect(page.locator('[data-subject="s3"] .report-fill').inputValue()).resolves.toBe('88');
    await page.getByRole('button', { name: '上报' }).click();
    // reported by the run before: the form asks before it reports over it
    const over = page.locator('.alert-modal', { hasText: '覆盖' });
    await expect
      .poll(async () => {
        if (await over.count()) await over.locator('.btn-confirm').click();
        return page.url();
      })
      .toMatch(/information-report\/communitys_list\.html/);
    await expect.poll(() => statusOf(page, community)).toContain('已上报');
    // back from the list: the theme list, with no form and no pick screen on the way
    await showsNext(page, /information-report\/theme_list\.html/, () => page.goBack({ waitUntil: 'commit' }));
    expect(page.url()).toMatch(/information-report\/theme_list\.html/);
    expect(opened.errors).toEqual([]);
  });
});

/** Logs `phone` in as the role `roleId`, with the Android host (windows) or without one, onto the home. */
async function atHome(host: boolean, phone: string, roleId: string) {
  const opened = host ? await loginInWindows(browser(), {}) : await loginWithoutHost(browser());
  const { page } = opened;
  await logIn(page, phone);
  await page.waitForURL(/\/views\/role_list\.html/);
  await page.locator(`.role-tile[data-role="${roleId}"]`).click();
  if (host) await homeInWindows(opened);
  else await page.waitForURL(/\/views\/index\.html/);
  return opened;
}

/** Taps the home's 信息报送&应急值守; gives the report home once its on-duty topics are in. */
async function reportHome(host: boolean, page: Page) {
  const tile = page
    .locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '信息报送&应急值守' })
    .first();
  await tile.waitFor();
  let home = page;
  if (host) home = await opens(page, () => tile.dispatchEvent('click'));
  else await tile.dispatchEvent('click');
  await home.waitForURL(/information-report\/index\.html\?type=new$/);
  await home.locator('[data-list="duty"] .duty-card').first().waitFor({ state: 'attached' });
  await home.locator('.report-tab', { hasText: '应急值守' }).click();
  return home;
}

const HOSTS: [string, boolean][] = [
  ['with the Android host', true],
  ['without a host', false],
];

const DUTY_QUERY = 'onDutyTopicId=1860000000000000001&reportTopicId=2860000000000000001&topicStatus=0';

describe('information-report home', () => {
  it.each(HOSTS)(
    "%s: the manager reaches an on-duty topic's community list",
    async (_form, host) => {
      const opened = await atHome(host, '13800000002', 'XQJL');
      const home = await reportHome(host, opened.page);
      const topic = home.locator('.duty-card', { hasText: '2026年汛期应急值守' });
      let list = home;
      if (host) list = await opens(home, () => topic.click());
      else await topic.click();
      await list.waitForURL(new RegExp(`emergency_duty/community_list\\.html\\?${DUTY_QUERY}$`));
      await list.locator('.duty-row', { hasText: '栖禾花园' }).waitFor();
      expect(opened.errors).toEqual([]);
    },
    60_000,
  );

  it.each(HOSTS)(
    "%s: the assistant's tap on the topic does nothing",
    async (_form, host) => {
      const opened = await atHome(host, '13800000003', 'XQYBGLRY');
      const home = await reportHome(host, opened.page);
      const visited: string[] = [];
      home.on('framenavigated', (frame) => visited.push(frame.url()));
      const sent = (): Promise<{ action: string; args: { url: string } }[]> =>
        home.evaluate(() => (window as any).__host?.state.messages ?? []);
      const before = (await sent()).length;
      await home.locator('.duty-card', { hasText: '2026年汛期应急值守' }).click();
      // a later tap that opens a screen: the topic's tap was handled before it
      await home.locator('.report-tab', { hasText: '信息报送' }).click();
      const theme = home.locator('.report-list-row').first();
      if (host) {
        const themes = await opens(home, () => theme.click());
        await themes.waitForURL(/information-report\/communitys_list\.html/);
        const pages = (await sent()).slice(before).filter((m) => m.action === 'new_page');
        expect(pages.map((m) => m.args.url.split('?')[0])).toEqual([
          'information-report/communitys_list.html',
        ]);
      } else {
        await theme.click();
        await home.waitForURL(/information-report\/communitys_list\.html/);
        expect(visited.filter((url) => url.includes('emergency_duty'))).toEqual([]);
      }
      expect(opened.errors).toEqual([]);
    },
    60_000,
  );
});

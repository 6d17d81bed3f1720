import type { BrowserContext, Page, Request, Route } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../platform/fixtures/account.ts';
import { openScreen, useBrowser } from './browser.ts';
import { logIn, loginInWindows, loginWithoutHost, managerLogsIn, ownerAtRoleList } from './logIn.ts';
import { settled, started } from './steps.ts';

const browser = useBrowser();

const shownLabels = (page: Page, panel: string) =>
  page
    .locator('.menu-block.role:not(.hide) .menu-panel', { hasText: panel })
    .first()
    .locator('.menu-entry:not(.hide) .menu-label')
    .allTextContents();

const isLit = (page: Page, label: string) =>
  page
    .locator('.menu-block.role:not(.hide) .menu-entry', {
      has: page.locator(`.menu-label:text-is("${label}")`),
    })
    .first()
    .locator('.menu-icon')
    .evaluate((el) => el.classList.contains('red-dot'));

/** Logs in on a desktop browser, agreeing to the consent popup, and picks the community-manager role. */
async function managerHome(phone: string) {
  const opened = await openScreen(browser(), 'login');
  const { page } = opened;
  await page.locator('.protol-wrap .btn-confirm1').click();
  await logIn(page, phone);
  await page.waitForURL(/\/views\/role_list\.html/);
  await page.locator('.role-tile', { hasText: '小区经理' }).click();
  await page.waitForURL(/\/views\/index\.html/);
  return opened;
}

describe('home', () => {
  it('shows the guest block on a desktop browser without a session; an entry opens the login', async () => {
    const opened = await openScreen(browser(), 'index', undefined, async (page) => {
      await page.addInitScript(() => localStorage.setItem('agree_private_protocol', 'true'));
    });
    const { page } = opened;
    await expect
      .poll(() => page.locator('.youke:not(.hide) .menu-title').allTextContents())
      .toEqual(['日常管理', '信息查询', '工作交流']);
    await page.locator('.youke .menu-entry', { hasText: '电梯联动' }).click();
    await page.waitForURL(/\/views\/login\.html/);
    expect(opened.errors).toEqual([]);
  });

  it('a community manager logs in, picks the role and lands on the menu with its dots and notice', async () => {
    const opened = await managerHome('13800000002');
    const { page } = opened;
    await expect.poll(() => shownLabels(page, '日常管理')).toContain('维修工单');
    // each entry stands once the check it depends on has been answered
    await settled(page);
    expect(await shownLabels(page, '日常管理')).toEqual(
      expect.arrayContaining([
        '企业检查',
        '高坠上报',
        '电梯联动',
        '智慧小区事件',
        '月度服务记录',
        '维修工单反馈',
      ]),
    );
    // the repair-feedback count comes only through the key envelope
    await expect.poll(() => isLit(page, '维修工单反馈')).toBe(true);
    await expect.poll(() => isLit(page, '高坠上报')).toBe(true);
    expect(await isLit(page, '文件通知')).toBe(false);
    // the newest work notice is unread: its body shows as text
    await expect.poll(() => page.locator('.notice-pop').isVisible()).toBe(true);
    expect(await page.locator('.notice-body').textContent()).toContain('<b>逾期未报</b>');
    expect(await page.locator('.notice-body b').count()).toBe(0);
    await page.locator('.notice-btn').click();
    await page.waitForURL(/\/views\/workinfo\/detail\.html\?adviceId=\d{19}&teOperId=\d{19}$/);
    expect(opened.errors).toEqual([]);
  });

  it('a manager of several roles without a running topic gets the daily high-fall form', async () => {
    const opened = await managerHome('13800000010');
    const { page } = opened;
    await expect.poll(() => shownLabels(page, '日常管理')).toContain('高坠上报');
    // the notice check has been answered
    await settled(page);
    expect(await page.locator('.notice-pop').isVisible()).toBe(false);
    await page.locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '高坠上报' }).click();
    await page.waitForURL(/\/views\/highfall-report\/daily_report_add\.html\?from=index$/);
    expect(opened.errors).toEqual([]);
  });

  it('an owner logs in with the Android host and sees the owner menu, its dots and the service notice', async () => {
    const opened = await ownerAtRoleList(browser());
    const { page } = opened;
    await page.locator('.role-tile', { hasText: '业主' }).click();
    await expect.poll(async () => (await opened.messages()).some((m) => m.action === 'go_index')).toBe(true);
    // the host shows its home again
    await page.goto(page.url().replace(/role_list\.html.*$/, 'index.html'));
    await expect
      .poll(() => shownLabels(page, '信息查询'))
      .toEqual(['小区信息', '小区公告', '物企信息', '维修资金', '公共收益', '招标信息', '电子结存单']);
    await expect.poll(() => isLit(page, '小区公告')).toBe(true);
    expect(await isLit(page, '政策法规')).toBe(true);
    await expect.poll(() => page.locator('.alert-modal .modal-body').textContent()).toContain('暂停服务');
    await page.locator('.alert-modal .btn-confirm').click();
    await expect.poll(async () => (await opened.hostState()).store.APP002DELETE).toBe('1');
    await page.locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '小区信息' }).click();
    await expect
      .poll(async () => (await opened.messages()).filter((m) => m.action === 'new_page').at(-1)?.args)
      .toEqual({
        url: 'community/community_info.html?communityId=1790000000000000001&title=栖禾花园',
        title: '栖禾花园',
      });
    expect(opened.errors).toEqual([]);
  });
});

// ---- every tile ----

/**
 * Every demo account logs in, takes each of its roles and taps every tile its home shows: each tap opens a
 * page that the site has. The opened page is asked for but not run (its document is answered and dropped),
 * except the pages that leave at once for an outside page, which run until that page has answered.
 */

/** Every account that reaches a home: not the one whose password must be reset first, nor the endless queue. */
const ACCOUNTS = DEMO_ACCOUNTS.filter((a) => !a.mustReset && a.queue !== Infinity);

/** Screens that leave for an outside page as soon as they start, and that page's address. */
const LEAVES_FOR: Record<string, RegExp> = {
  'study_online/list': /\/index\/thirdparty\/system\/api\/jumpLogin\?/,
  'wxgdfk/index': /\/navi\/wycc\/orderA\?/,
  'byjc/index': /\/baiyi\/webh5\//,
};

/** The requests whose answers decide which switched tiles show. */
const SWITCHES = [
  '/mngplat/training/api/v1/getUserDetail',
  '/propertymaintenance/api/v1/getCsmHpb',
  '/violationbuilding/api/v1/event/isModular',
  '/property/api/v1/month/isTestCommunity',
];

interface Opened {
  tile: string;
  url: string;
  status: number;
}

const screenOf = (url: string) => new URL(url).pathname.replace(/^.*\/views\//, '').replace(/\.html$/, '');
const tiles = (page: Page) =>
  page.locator('.menu-block.role:not(.hide) .menu-entry:not(.hide) .menu-label').allTextContents();
const tileNamed = (page: Page, label: string) =>
  page.locator('.menu-block.role:not(.hide) .menu-entry:not(.hide)', {
    has: page.locator(`.menu-label:text-is("${label}")`),
  });

/** Whether a navigation is the home's own (a window's first request comes before its frame). */
function isHomeMove(request: Request, home: Page): boolean {
  try {
    return request.frame() === home.mainFrame();
  } catch {
    return false;
  }
}

/**
 * While armed, the screen a tap opens is asked for and its answer kept; the document is then dropped: the
 * home's own move is cancelled, a window the host opens gets an empty page.
 */
function watchOpenings(context: BrowserContext, home: () => Page) {
  const opened: Opened[] = [];
  const state = { armed: false, tile: '', passing: '' };
  void context.route('**/views/**', async (route: Route) => {
    const request = route.request();
    if (!state.armed || !request.isNavigationRequest()) return route.fallback();
    if (state.passing && screenOf(request.url()) === state.passing) return route.fallback();
    const answer = await route.fetch();
    opened.push({ tile: state.tile, url: request.url(), status: answer.status() });
    if (isHomeMove(request, home())) return route.abort('aborted');
    return route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>opened</title>',
    });
  });
  return { opened, state };
}

/** Every document the context's pages load from now on, with its page. */
function documentsIn(context: BrowserContext) {
  const seen: { page: Page; url: string; status: number }[] = [];
  context.on('response', (response) => {
    if (!response.request().isNavigationRequest()) return;
    try {
      const frame = response.frame();
      if (frame === frame.page().mainFrame())
        seen.push({ page: frame.page(), url: response.url(), status: response.status() });
    } catch {
      // a window's first request comes before its frame: its later documents are seen
    }
  });
  return seen;
}

/** Resolves once the home has its answers on the switched tiles. */
const switchesAnswered = (page: Page) =>
  Promise.all(
    SWITCHES.map((path) => page.waitForResponse((r) => r.url().includes(path), { timeout: 60_000 })),
  );

/** The home opened anew and started, its taps opening windows with a host. */
async function freshHome(page: Page, home: string, host: boolean) {
  await page.goto(home);
  if (host) await page.evaluate(() => (window as any).__host.useWindows(true));
  await page.locator('.menu-block.role:not(.hide)').waitFor();
  await started(page);
}

const HOSTS = [
  ['with the Android host', true],
  ['without a host', false],
] as const;

describe.concurrent('every tile of every home opens a page that exists', () => {
  const cases: [phone: string, form: string, host: boolean][] = ACCOUNTS.flatMap((account) =>
    HOSTS.map(([form, host]): [string, string, boolean] => [account.phone, form, host]),
  );

  it.for(cases)('%s %s', { timeout: 300_000 }, async ([phone, , host], { expect }) => {
    const account = ACCOUNTS.find((a) => a.phone === phone)!;
    const login = host ? await loginInWindows(browser(), {}) : await loginWithoutHost(browser());
    const { page } = login;
    // the machine may be loaded: a screen that opens the key envelope or the cipher kit takes its time
    page.setDefaultTimeout(60_000);
    const context = page.context();
    const home = `${inject('origin')}/views/index.html`;
    const watch = watchOpenings(context, () => page);
    const documents = documentsIn(context);
    const failures: string[] = [];
    try {
      for (const [at, role] of account.roles.entries()) {
        const switched = switchesAnswered(page);
        // awaited below; a failure before that must not go unheard
        switched.catch(() => undefined);
        if (at === 0 && String(role.deptType) === '86') await managerLogsIn(page, phone);
        else {
          if (at === 0) await logIn(page, phone);
          else await page.goto(`${inject('origin')}/views/role_list.html`);
          await page.waitForURL(/\/views\/role_list\.html/);
          await page.locator(`.role-tile[data-role="${role.roleId}"]`).click();
        }
        if (host) {
          await expect
            .poll(async () => (await login.hostState()).store.roleInfo ?? '', { timeout: 30_000 })
            .toContain(`"roleId":"${role.roleId}"`);
          // the host shows its home, whose taps open windows (the test's own poll: tests run side by side)
          await expect
            .poll(async () => (await login.messages()).some((m) => m.action === 'go_index'))
            .toBe(true);
          await page.goto(home);
          await page.evaluate(() => (window as any).__host.useWindows(true));
        } else {
          await page.waitForURL(/\/views\/index\.html/);
        }
        await switched;
        await page.locator('.menu-block.role:not(.hide)').waitFor();

        const tapped = new Set<string>();
        const leaving: string[] = [];
        const alerts = async () =>
          host
            ? (await login.messages()).filter((m) => m.action === 'show_alert').length
            : await page.locator('.alert-modal').count();
        const untapped = async () => (await tiles(page)).find((t) => !tapped.has(t));
        // a tile that a late answer shows is tapped as well
        for (let next = await untapped(); next !== undefined; next = await untapped()) {
          tapped.add(next);
          const name = `${role.roleId} ${next}`;
          const before = watch.opened.length;
          const shownBefore = await alerts();
          Object.assign(watch.state, { armed: true, tile: name, passing: '' });
          await tileNamed(page, next).first().dispatchEvent('click');
          const opened = () => watch.opened.slice(before).find((o) => screenOf(o.url) !== 'index');
          const read = async () =>
            opened() ? 'opened' : (await alerts()) > shownBefore ? 'alert' : 'waiting';
          const outcome = await expect
            .poll(read, { timeout: 30_000 })
            .not.toBe('waiting')
            .then(read, () => 'waiting');
          const target = opened();
          if (!target)
            failures.push(
              `${name}: ${outcome === 'alert' ? 'an alert in place of a page' : 'nothing opened'}`,
            );
          else if (screenOf(target.url) in LEAVES_FOR) leaving.push(next);
        }
        Object.assign(watch.state, { armed: false, tile: '', passing: '' });

        // a fresh home: the one tapped just now opens a destination tapped within the last second only once
        if (leaving.length > 0) await freshHome(page, home, host);
        // the screens that leave at once run until the outside page has answered
        for (const label of leaving) {
          const name = `${role.roleId} ${label}`;
          const screen = screenOf(watch.opened.find((o) => o.tile === name)!.url);
          Object.assign(watch.state, { armed: true, tile: name, passing: screen });
          const from = documents.length;
          const shown = host ? context.waitForEvent('page') : Promise.resolve(page);
          await tileNamed(page, label).first().dispatchEvent('click');
          const outside = await shown;
          await outside.waitForURL(LEAVES_FOR[screen], { timeout: 60_000 });
          await outside.waitForLoadState('load');
          for (const d of documents.slice(from))
            if (d.page === outside && d.status >= 400) failures.push(`${name}: ${d.status} ${d.url}`);
          Object.assign(watch.state, { armed: false, tile: '', passing: '' });
          if (host) await outside.close();
          else await freshHome(page, home, host);
        }
      }

      for (const o of watch.opened) if (o.status !== 200) failures.push(`${o.tile}: ${o.status} ${o.url}`);
      expect(failures).toEqual([]);
      expect(login.errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

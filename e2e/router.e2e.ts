/*
 * Calls the router from inside a page that has no host and checks the resulting address and the
 * browser history. Nearly all addresses under the views root are answered with the same probe
 * page, so the tests judge where the tab stands, not what the target screen shows. Each opened
 * page is logged in through an init script, and `ready` holds a test back until the session has
 * that token.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { openScreen, useBrowser } from './browser.ts';
import { buildProbePage } from './probe/buildProbe.ts';

const browser = useBrowser();
let probePage: string;

beforeAll(async () => {
  probePage = await buildProbePage();
});

/** Every page under the views root but the about screen is the probe, logged in, without a host. */
async function openProbe(address: string, probe = true) {
  const opened = await openScreen(browser(), address, undefined, async (page) => {
    await page.addInitScript(() => localStorage.setItem('USER_TOKEN', 'bearer t'));
    // The about screen keeps its own page, which gives the history test a starting entry that is
    // not the probe. Callers opening it pass `probe` as false, which skips the wait below.
    await page.route(
      (url) => url.pathname.startsWith('/views/') && !url.pathname.endsWith('/about.html'),
      (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: probePage }),
    );
  });
  if (probe) await ready(opened.page);
  return opened;
}

/**
 * While `__app` is missing the comparison is with undefined and stays false, so the wait goes on
 * until the probe has read the token.
 */
const ready = (page: Page) =>
  page.waitForFunction(() => (window as any).__app?.session.USER_TOKEN === 'bearer t');

const path = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

describe('the router without a host', () => {
  // The starting points lie at different folder depths, so a target resolved against the current
  // folder would differ between them.
  it.each([['decoration_shipment/decoration_report/sect-list'], ['decoration_shipment/index'], ['index']])(
    '"decoration_report_add" from %s reaches the same page',
    async (from) => {
      const { page, errors } = await openProbe(from);
      await page.evaluate(() => (window as any).__app.router.newPage('decoration_report_add', 'a=1'));
      await page.waitForURL(/add\.html/);
      expect(path(page)).toBe('/views/decoration_shipment/decoration_report/add.html?a=1');
      expect(errors).toEqual([]);
    },
  );

  it.each([
    [true, '/views/about.html'],
    [false, '/views/probe.html'],
  ])('navigation with finish %s: going back reaches %s', async (finish, back) => {
    const { page } = await openProbe('about', false);
    // History is now about, then probe. With finish true the target takes the probe's place and
    // going back reaches about; with false the probe stays in between.
    await page.goto(`${inject('origin')}/views/probe.html`);
    await ready(page);
    await page.evaluate(
      (end) => (window as any).__app.router.navigation('xxsb-pickMapLocation', 'sectId=5', end),
      finish,
    );
    await page.waitForURL(/pickMapLocation/);
    expect(path(page)).toBe('/views/information-report/pickMapLocation.html?sectId=5');
    await page.goBack();
    expect(new URL(page.url()).pathname).toBe(back);
  });
});

/*
 * Tries the pull-to-refresh control with real touch and mouse input on a bare page, apart from the
 * application's screens. The control is bundled once, before the tests, and injected into a new
 * page for each of them. There its load callbacks log the page number in w.calls and report the
 * end of loading 50 ms later, and the tests compare that log.
 */
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch } from './browser.ts';

let browser: Browser;
let script: string;

/** The list control and its glue, bundled on their own for a bare page. */
async function bundle(): Promise<string> {
  // Nothing is written to disk. The iife format puts the module's exports on a global named
  // ShellPaging, which the injected script can then reach.
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: 'src/shell/paging.ts', formats: ['iife'], name: 'ShellPaging', fileName: 'paging' },
    },
  });
  const output = Array.isArray(result) ? result[0] : result;
  return (output as { output: { code: string }[] }).output[0].code;
}

beforeAll(async () => {
  [browser, script] = await Promise.all([launch(), bundle()]);
});
// The browser is undefined if the launch or the bundling failed, and the optional call keeps that
// first error from being followed by another.
afterAll(() => browser?.close());

async function listPage(): Promise<Page> {
  const context = await browser.newContext({ hasTouch: true, viewport: { width: 400, height: 700 } });
  const page = await context.newPage();
  await page.setContent(
    '<div id="refreshContainer" style="height:400px;overflow-y:auto"><p style="height:100px">row</p></div>',
  );
  await page.addScriptTag({ content: script });
  await page.evaluate(() => {
    const w = window as any;
    w.calls = [];
    // The callbacks use paging before its assignment is complete, which works because they run
    // later, on a pull.
    const paging = w.ShellPaging.createPaging({
      doc: document,
      loadDataNew: () => {
        w.calls.push(`new:${paging.currentPage}`);
        setTimeout(() => paging.endMiniRefresh('new', 10), 50);
      },
      loadDataMore: () => {
        w.calls.push(`more:${paging.currentPage}`);
        setTimeout(() => paging.endMiniRefresh('more', 3), 50);
      },
    });
    paging.isReady = true;
    w.paging = paging;
  });
  return page;
}

const calls = (page: Page) => page.evaluate(() => (window as any).calls as string[]);

/**
 * Sends raw touch events through the DevTools protocol, as Playwright's own touchscreen only taps.
 * Going from 100 to 300, the five moves land on 140, 180, 220, 260 and 300.
 */
async function touchDrag(page: Page, fromY: number, toY: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: fromY }] });
  for (let i = 1; i <= 5; i += 1) {
    const y = fromY + ((toY - fromY) * i) / 5;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('pull-to-refresh list control in a browser', () => {
  it('a touch pull-down reloads and a touch pull-up then asks the next page', async () => {
    const page = await listPage();
    await touchDrag(page, 100, 300);
    await expect.poll(() => calls(page)).toEqual(['new:1']);
    // The call is logged 50 ms before the load ends, so the second drag waits until the control
    // reports that there is more.
    await expect.poll(() => page.evaluate(() => (window as any).paging.hasMore)).toBe(true);
    await touchDrag(page, 300, 100);
    await expect.poll(() => calls(page)).toEqual(['new:1', 'more:2']);
    await expect.poll(() => page.textContent('.pull-up-tip')).toBe('没有更多数据了');
    // a touch is handled once its dispatch has returned: a pull past the end asks nothing
    await touchDrag(page, 300, 100);
    expect(await calls(page)).toEqual(['new:1', 'more:2']);
  });

  it('a mouse drag pulls down as well', async () => {
    const page = await listPage();
    await page.mouse.move(200, 100);
    await page.mouse.down();
    await page.mouse.move(200, 300, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => calls(page)).toEqual(['new:1']);
  });
});

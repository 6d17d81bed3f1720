/** Steps the browser flows share: windows the host opens, pickers, taps. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { ScreenWatch } from './browser.ts';

/** The address of a screen beside the one `page` shows. */
export const views = (page: Page, address: string) => page.url().replace(/\/views\/.*$/, `/views/${address}`);

/** Resolves once the screen has read its session and run its entry hook (a tap before that asks for the login). */
export async function started(page: Page) {
  await page.waitForFunction(() => {
    const w = window as { __host?: { started: boolean }; __screen?: ScreenWatch };
    return w.__host ? w.__host.started : w.__screen?.sessionRead === true;
  });
}

/** Resolves once the screen has started and has every answer it asked for, of the server and of the host. */
export async function settled(page: Page) {
  await page.waitForFunction(() => {
    const w = window as { __host?: { quiet: boolean }; __screen?: ScreenWatch };
    const screen = w.__screen;
    if (!screen) return false;
    return (w.__host ? w.__host.quiet : screen.sessionRead) && screen.requests === 0;
  });
}

/** Taps in `page` and gives the window the tap opens. */
export async function opens(page: Page, tap: () => Promise<unknown>): Promise<Page> {
  const [next] = await Promise.all([page.waitForEvent('popup'), tap()]);
  await next.waitForLoadState();
  return next;
}

/** Taps in a window that the tap closes and waits until it has closed. */
export async function closes(page: Page, tap: () => Promise<unknown>) {
  // the host may close the window before the click settles
  await Promise.all([
    page.waitForEvent('close'),
    tap().catch((error: unknown) => {
      if (!page.isClosed()) throw error;
    }),
  ]);
}

/** Taps a row of a picker window and waits until the host has closed it. */
export async function picks(picker: Page, text: string, rows = '.picker-row') {
  const row = picker.locator(rows, { hasText: text }).first();
  await row.waitFor();
  await closes(picker, () => row.click());
}

/** A tap once the screen has started. */
export async function tap(page: Page, selector: string) {
  await started(page);
  await page.locator(selector).click();
}

/** What the host does on a tap of the title-bar button the screen asked for. */
export async function tapTitleButton(page: Page) {
  await page.evaluate(() => {
    const state = (window as any).__host.state;
    const button = state.messages.filter((m: any) => m.action === 'navgation_top_right').at(-1).args;
    const text = encodeURIComponent(JSON.stringify({ url: button.data, title: button.title }));
    (window as any).NativeBridge.JsBridge('new_page', 0, text);
  });
}

/**
 * Without a host: taps in the tab and waits until it shows the screen of `url` (loaded anew, or from the
 * browser's page cache, which fires no load) and that screen has settled.
 */
export async function showsNext(page: Page, url: RegExp, tap: () => Promise<unknown>) {
  await Promise.all([page.waitForURL(url, { waitUntil: 'commit' }), tap()]);
  // no load state to wait for: a page shown from the cache fires none
  await settled(page);
}

/**
 * The browser's forward button. An entry left for good sends the tab back at once, which can end the
 * navigation before the browser has told of it: what counts is where the tab then stands.
 */
export async function forward(page: Page) {
  await page.goForward({ waitUntil: 'commit' }).catch(() => undefined);
}

/** A photo of the browser's file chooser, uploaded into the area. */
export async function uploads(page: Page, area: string, name: string) {
  const count = () => page.locator(`${area} .photo-area-item`).count();
  const before = await count();
  const chooser = page.waitForEvent('filechooser');
  await page.click(`${area} .photo-area-add`);
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from([137, 80, 78, 71]) });
  await expect.poll(count).toBe(before + 1);
}

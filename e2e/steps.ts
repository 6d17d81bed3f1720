/** Steps the browser flows share: windows the host opens, pickers, taps. */
import type { Page } from 'playwright-core';

/** The address of a screen beside the one `page` shows. */
export const views = (page: Page, address: string) => page.url().replace(/\/views\/.*$/, `/views/${address}`);

/** Taps in `page` and gives the window the tap opens. */
export async function opens(page: Page, tap: () => Promise<unknown>): Promise<Page> {
  const [next] = await Promise.all([page.waitForEvent('popup'), tap()]);
  await next.waitForLoadState();
  return next;
}

/** Taps a row of a picker window and waits until the host has closed it. */
export async function picks(picker: Page, text: string, rows = '.picker-row') {
  const row = picker.locator(rows, { hasText: text }).first();
  await row.waitFor();
  // the host may close the window before the click settles
  await Promise.all([
    picker.waitForEvent('close'),
    row.click().catch((error: unknown) => {
      if (!picker.isClosed()) throw error;
    }),
  ]);
}

/** A tap once the screen has read its session (a tap before that asks for the login). */
export async function tap(page: Page, selector: string) {
  await page.waitForTimeout(400);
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

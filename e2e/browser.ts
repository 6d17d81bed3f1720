/** Chromium through playwright-core, with the fake host injected before any script of the page. */
import { type Browser, type ConsoleMessage, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import {
  type FakeHostOptions,
  type FakeHostState,
  type HostMessage,
  installFakeHost,
} from '../src/test/fakeHost.ts';
import { launchArguments } from './chromium.ts';

export interface LaunchOptions {
  /**
   * The browser's back-forward page cache on: a page gone back to is shown from the cache, as a user's
   * browser does. Off by default, as Playwright launches Chromium: such a page loads anew.
   */
  pageCache?: boolean;
}

/** Launches the browser found once by the global set-up (or the one given, outside a test run). */
export function launch(
  executablePath: string = inject('chromiumPath'),
  options: LaunchOptions = {},
): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: launchArguments(),
    ignoreDefaultArgs: options.pageCache ? ['--disable-back-forward-cache'] : [],
  });
}

export interface OpenedPage {
  page: Page;
  /** Uncaught errors of the page. */
  errors: string[];
  console: ConsoleMessage[];
  messages(): Promise<HostMessage[]>;
  hostState(): Promise<FakeHostState>;
}

/** What a flow can wait for in the page: the session read, and the requests still out. */
export interface ScreenWatch {
  /** Without a host: the shell has read the session's last value (the refresh token) from local storage. */
  sessionRead: boolean;
  /** Requests sent whose answer has not been read yet. */
  requests: number;
}

/** Installed before any script of the page; a flow's waits read what it counts (see `steps.ts`). */
function watchScreen() {
  const watch: ScreenWatch = { sessionRead: false, requests: 0 };
  (window as { __screen?: ScreenWatch }).__screen = watch;
  const read = Storage.prototype.getItem;
  Storage.prototype.getItem = function (this: Storage, key: string) {
    const value = read.call(this, key);
    if (key === 'REFRESH_TOKEN') watch.sessionRead = true;
    return value;
  };
  const send = window.fetch;
  window.fetch = function (this: unknown, ...args: Parameters<typeof fetch>) {
    watch.requests += 1;
    let out = true;
    const end = () => {
      if (out) watch.requests -= 1;
      out = false;
    };
    return send.apply(this, args).then(
      (response) => {
        // the answer is in once its body has been read
        for (const name of ['text', 'json', 'blob', 'arrayBuffer'] as const) {
          const body = response[name].bind(response) as () => Promise<unknown>;
          (response as unknown as Record<string, () => Promise<unknown>>)[name] = () => body().finally(end);
        }
        return response;
      },
      (error: unknown) => {
        end();
        throw error;
      },
    );
  } as typeof fetch;
}

export const LINUX_DESKTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

/** Opens a screen ("about" or "blank?msg=x"), with the fake host in the given form or with none. */
export async function openScreen(
  browser: Browser,
  address: string,
  host?: FakeHostOptions,
  setup?: (page: Page) => Promise<void>,
): Promise<OpenedPage> {
  const context = await browser.newContext({ userAgent: host ? undefined : LINUX_DESKTOP });
  const page = await context.newPage();
  const errors: string[] = [];
  const logged: ConsoleMessage[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => logged.push(m));
  page.on('dialog', (d) => void d.dismiss());
  await context.addInitScript(watchScreen);
  if (host) {
    await page.addInitScript({
      content: `(${installFakeHost.toString()})(window, ${JSON.stringify({ navigate: true, ...host })});`,
    });
  }
  await setup?.(page);
  const cut = address.search(/[?#]/);
  const path = cut < 0 ? `${address}.html` : `${address.slice(0, cut)}.html${address.slice(cut)}`;
  await page.goto(`${inject('origin')}/views/${path}`);
  const hostState = () => page.evaluate(() => (window as any).__host.state as FakeHostState);
  return { page, errors, console: logged, hostState, messages: async () => (await hostState()).messages };
}

/** One browser for the tests of a file: launched before them, closed after them. */
export function useBrowser(options: LaunchOptions = {}): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch(undefined, options);
  });
  afterAll(() => browser?.close());
  return () => {
    if (!browser) throw new Error('the browser is not launched yet');
    return browser;
  };
}

/**
 * The two browsers a flow without a host runs in: the page cache off, as Playwright launches Chromium (the
 * file's own browser, `off`), and on, as a user's browser has it (a page gone back to is then shown from
 * the cache, firing no load).
 */
export function usePageCaches(off: () => Browser): Array<[string, () => Browser]> {
  return [
    ['page cache off', off],
    ['page cache on', useBrowser({ pageCache: true })],
  ];
}

/** Opens a screen without a host, the session already in local storage as the login screen leaves it. */
export function openWithSession(browser: Browser, address: string, session: Record<string, string>) {
  return openScreen(browser, address, undefined, async (page) => {
    await page.addInitScript((stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    }, session);
  });
}

/** What the host was asked so far: the alerts' messages and the data of each "go_back". */
export async function alertsAndBacks(opened: OpenedPage) {
  const messages = await opened.messages();
  return {
    alerts: messages.filter((m) => m.action === 'show_alert').map((m) => (m.args as { msg: string }).msg),
    backs: messages.filter((m) => m.action === 'go_back').map((m) => m.args),
  };
}

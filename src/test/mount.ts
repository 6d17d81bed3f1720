/** Mounting a screen in a fresh happy-dom window, with or without the fake host. */
import { Window } from 'happy-dom';
import { createShell, run, type ScreenDefinition, type Shell, type ShellWindow } from '../shell/app.ts';
import type { BuildEnv } from '../shell/settings.ts';
import { type FakeHost, type FakeHostOptions, installFakeHost } from './fakeHost.ts';

export interface MountOptions {
  /** Address under the views root with its query, e.g. "blank?msg=x". */
  address: string;
  host?: FakeHostOptions;
  /** Local storage before the start (the no-host session). */
  storage?: Record<string, string>;
  /** Session storage before the start (a draft kept by the screen before, see `sessionOf`). */
  session?: Record<string, string>;
  /** Requests: usually the platform app's `request`, or a per-test override. */
  fetch?: (input: string, init?: RequestInit) => Promise<Response> | Response;
  env?: BuildEnv;
}

export interface Mounted {
  app: Shell;
  win: ShellWindow;
  host?: FakeHost;
  /** The page's #app element. */
  root: HTMLElement;
}

/** The global timers, so that Vitest's fake timers drive the screen. */
export const testTimers = {
  setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  clearTimeout: (id: any) => clearTimeout(id),
  setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
  clearInterval: (id: any) => clearInterval(id),
};

export function createWindow(address: string): ShellWindow {
  const win = new Window({ url: `http://localhost/views/${address.replace(/^([^?#]*)/, '$1.html')}` });
  win.document.body.innerHTML = '<div id="app"></div>';
  return win as unknown as ShellWindow;
}

export function mountScreen(screen: ScreenDefinition, options: MountOptions): Mounted {
  const win = createWindow(options.address);
  for (const [key, value] of Object.entries(options.storage ?? {})) win.localStorage.setItem(key, value);
  for (const [key, value] of Object.entries(options.session ?? {})) win.sessionStorage.setItem(key, value);
  const host = options.host ? installFakeHost(win, options.host) : undefined;
  const fetcher = options.fetch;
  const app = createShell(win, {
    address: options.address.split(/[?#]/)[0],
    env: options.env,
    timers: testTimers,
    fetch: fetcher
      ? (((input, init) => Promise.resolve(fetcher(String(input), init))) as typeof fetch)
      : undefined,
  });
  run(app, screen);
  return { app, win, host, root: win.document.getElementById('app')! };
}

/** A page's session storage, to carry into the next page of the same tab (`MountOptions.session`). */
export function sessionOf(win: { sessionStorage: Storage }): Record<string, string> {
  const { sessionStorage } = win;
  const entries: Record<string, string> = {};
  for (let at = 0; at < sessionStorage.length; at += 1) {
    const key = sessionStorage.key(at);
    if (key !== null) entries[key] = sessionStorage.getItem(key) ?? '';
  }
  return entries;
}

/** The screen address (with its query) the page was sent to without a host, as `mountScreen` takes it. */
export function sentTo(win: { location: { href: string } }): string {
  const url = new URL(win.location.href);
  return `${url.pathname.replace(/^.*?\/views\//, '').replace(/\.html$/, '')}${url.search}`;
}

/** The mount the kits used before the one mount; goes once every test is on `mountScreen` of mount.ts. */
import type { createPlatform } from '../../platform/app.ts';
import { createShell, run, type ScreenDefinition, type Shell, type ShellWindow } from '../shell/app.ts';
import type { BuildEnv } from '../shell/settings.ts';
import { type FakeHost, type FakeHostOptions, installFakeHost } from './fakeHost.ts';
import { createWindow, testTimers } from './mount.ts';
import { type PathOverrides, recordingFetch, type SentRequest } from './platformFetch.ts';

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

export function legacyMount(screen: ScreenDefinition, options: MountOptions): Mounted {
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

/** The recording fetch answered per service path. */
export function platformFetch(
  platform: ReturnType<typeof createPlatform>,
  requests: SentRequest[],
  override?: PathOverrides,
) {
  return recordingFetch(platform, requests, (request) => override?.[request.path]?.(request.fields, request));
}

/** Messages of the host's alerts so far. */
export const hostAlerts = (mounted: Mounted): string[] =>
  (mounted.host?.sent('show_alert') ?? []).map((m) => (m.args as { msg: string }).msg);

/**
 * The one screen-test mount: a screen in a fresh happy-dom window, with the fake host or without one, signed
 * in as a role, its requests recorded and answered by the stand-in in-process or by a test's override.
 */
import { Window } from 'happy-dom';
import { vi } from 'vitest';
import { createPlatform } from '../../platform/app.ts';
import { DEMO_ACCOUNTS } from '../../platform/fixtures/account.ts';
import { findAccount, issueTokens, rolesOf } from '../../platform/services/account.ts';
import { createState } from '../../platform/state.ts';
import { createShell, run, type ScreenDefinition, type Shell, type ShellWindow } from '../shell/app.ts';
import type { ConfirmChoice } from '../shell/dialogs.ts';
import type { BuildEnv } from '../shell/settings.ts';
import { DRAFT_KEY_PREFIX } from '../shell/visit.ts';
import { type FakeHost, installFakeHost } from './fakeHost.ts';
import { type Answer, type PathOverrides, recordingFetch, type SentRequest } from './platformFetch.ts';

export type { Answer, SentRequest };
export type Platform = ReturnType<typeof createPlatform>;

export interface MountOptions {
  /** Address under the views root with its query, e.g. "blank?msg=x"; with `from`, where that page was sent. */
  address?: string;
  /** The fake host's form; false: no host, the session in local storage and the browser fallbacks. */
  host?: 'android' | 'ios' | false;
  /** Host answers per action (an action not listed gets none, except the store actions and "show_alert"). */
  answers?: Record<string, string>;
  /** Host actions that get no answer at all. */
  silent?: string[];
  /** The chosen role, stored as `roleInfo`; none by default. */
  role?: Record<string, unknown> | null;
  /**
   * The stored `USER_TOKEN`; null: none. Left out with a role: a live token of the stand-in when the role's
   * phone is a demo account (the stand-in then answers as that account), "bearer demo-token" otherwise.
   */
  token?: string | null;
  /** Further values of the host store, or of local storage without a host. */
  store?: Record<string, string>;
  /** Session storage before the start (a draft kept by the page before). */
  session?: Record<string, string>;
  /** Answers in place of the stand-in's: one function for every request, or one per service path. */
  override?: Answer | PathOverrides;
  /** The stand-in of an earlier mount, so that what it stored is there. */
  platform?: Platform;
  /** The stand-in's clock. */
  clock?: () => Date;
  /** The build settings. */
  settings?: BuildEnv;
  /** Page dialogs answered as they open: a message dismissed, a confirmation with this choice. */
  answerDialogs?: ConfirmChoice;
  /**
   * The page before in the same tab without a host: this page opens where it sent the browser, with its
   * session storage and its stand-in.
   */
  from?: Mounted;
  /**
   * The page that went back in the tab's history without a host (a hand-back, a back): the entry it went
   * back to is shown again, loaded anew (`cache` false, as the browser flows launch Chromium) or from the
   * browser's cache (the earlier page itself, which hears "pageshow").
   */
  back?: Mounted;
  cache?: boolean;
  /** The page reloaded in its tab without a host: its entry loaded anew. */
  reload?: Mounted;
  /** The kit's own: the tab entry a page loads into anew. */
  entryOf?: { tab: TestTab; at: number; state: unknown };
  /** The kit's own: the page whose local storage this one shares. */
  localOf?: ShellWindow;
}

/** One history entry of a test's tab without a host: the page shown, where it was, its state. */
interface TabEntry {
  page: Mounted;
  url: string;
  state: unknown;
}

/** The tab's history as the pages of one test walk it. */
export interface TestTab {
  entries: TabEntry[];
}

/** An open in-page dialog as the user sees it. */
export interface ShownDialog {
  title: string;
  text: string;
}

export interface Mounted {
  app: Shell;
  win: ShellWindow;
  doc: Document;
  host?: FakeHost;
  /** The page's #app element. */
  root: HTMLElement;
  platform: Platform;
  /** Every request sent, oldest first. */
  requests: SentRequest[];
  /** Requests to one service path (the part after the API root), or to the paths ending in this last part. */
  sent(path: string): SentRequest[];
  /** The parsed JSON bodies sent to a service path. */
  bodies(path: string): any[];
  /** Query values of the GET requests to a service path. */
  queries(path: string): Array<Record<string, string>>;
  /** Messages of every alert so far: the host's "show_alert", then the page's one-button dialogs. */
  alerts(): string[];
  /** Messages of the confirmations asked so far. */
  confirms: string[];
  /** Taps a button of the newest open confirmation; what it showed, undefined when none is open. */
  answerConfirm(choice: ConfirmChoice): ShownDialog | undefined;
  /** Taps the button of this text in the newest page dialog that has one. */
  answerDialog(button: string): void;
  /** The body of the newest page dialog. */
  dialogBody(): HTMLElement | null;
  /** Arguments of the host messages of one action. */
  messages(action: string): unknown[];
  /** The screens opened with "new_page". */
  newPages(): { url: string; title: string }[];
  /** The host answers the latest call of an action. */
  answerLast(action: string, result: string): void;
  /** The host answers every call of an action not answered through this yet; how many it answered. */
  answerWaiting(action: string, result: string): number;
  /** A value of the host store, or of local storage without a host. */
  stored(key: string): string | undefined;
  /** Where the browser was sent: each `location.assign` or `replace` address as given, "back" for a back, "go -2" for a go. */
  visited(): string[];
  /** The tab without a host and this page's place in it. */
  tab: TestTab;
  tabAt: number;
  /** Whether the page was replaced by the one it opened (a closing opener). */
  replacedPage(): boolean;
  $<E extends HTMLElement = HTMLElement>(selector: string): E | null;
  $$<E extends HTMLElement = HTMLElement>(selector: string): E[];
  /** Taps the `at`-th element of the selector. */
  click(selector: string, at?: number): void;
  /** Trimmed texts of the elements of the selector. */
  texts(selector: string): string[];
  /** Sets a field as the user does, who types or picks and leaves it ("input", then "change"). */
  type(selector: string, value: string, at?: number): void;
  /** Picks an option of a select by its index. */
  select(selector: string, index: number, at?: number): void;
  submit(selector?: string): void;
  /** A mouse drag on the list control: down reloads, up at the end loads the next page. */
  pull(direction?: 'up' | 'down'): void;
  settle(ms?: number): Promise<void>;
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

/**
 * Lets the screen's answers and timers run: with fake timers 500 ms of the clock (by default) in small
 * steps, so that each answer's continuation runs before the next timer; with real timers a wait of `ms`.
 */
export async function settle(ms?: number): Promise<void> {
  // a faked clock alone (`toFake: ['Date']`) leaves the timers real
  if (!vi.isFakeTimers() || !('clock' in setTimeout)) {
    await new Promise((resolve) => setTimeout(resolve, ms ?? 0));
    return;
  }
  const total = ms ?? 500;
  for (let step = 0; step < 10; step++) await vi.advanceTimersByTimeAsync(total / 10);
  await vi.advanceTimersByTimeAsync(0);
}

/** The chosen role of a demo account as the login stores it: its `index`-th role with the phone and the name. */
export function demoRole(phone: string, index = 0): Record<string, unknown> {
  const account = DEMO_ACCOUNTS.find((a) => a.phone === phone);
  if (!account) throw new Error(`no demo account ${phone}`);
  return { ...account.roles[index], phone, name: account.name };
}

/** The role of a demo account as the role service sends it, by its role code. */
export function serviceRole(phone: string, roleCode: string): Record<string, unknown> {
  const role = rolesOf(findAccount(phone)!).find((r) => r.roleCode === roleCode);
  if (!role) throw new Error(`no role ${roleCode} of ${phone}`);
  return { ...role };
}

/** The stored session of a role, as the login leaves it. */
function sessionStore(platform: Platform, options: MountOptions): Record<string, string> {
  const store: Record<string, string> = {};
  const { role } = options;
  if (role) store.roleInfo = JSON.stringify(role);
  const phone = typeof role?.phone === 'string' ? role.phone : '';
  const token =
    options.token !== undefined
      ? options.token
      : !role
        ? null
        : findAccount(phone)
          ? `bearer ${issueTokens(platform.state, phone).access_token}`
          : 'bearer demo-token';
  if (token) store.USER_TOKEN = token;
  return { ...store, ...options.store };
}

const pathOverride =
  (override: PathOverrides): Answer =>
  (request) =>
    override[request.path]?.(request.fields, request);

/** Where a page that went back lands in its tab: the index of the entry, or undefined when it did not go back. */
function wentBackTo(page: Mounted): number | undefined {
  const last = page.visited().at(-1);
  if (last === 'back') return page.tabAt - 1;
  const steps = last?.match(/^go (-\d+)$/);
  return steps ? page.tabAt + Number(steps[1]) : undefined;
}

/** The page left: it hears "pagehide", as a browser's page does. */
const leave = (page: Mounted) =>
  page.win.dispatchEvent(new (page.win as unknown as typeof globalThis).Event('pagehide'));

function copySession(from: Mounted, to: ShellWindow) {
  to.sessionStorage.clear();
  for (const [key, value] of Object.entries(sessionOf(from.win))) to.sessionStorage.setItem(key, value);
  to.localStorage.clear();
  for (const [key, value] of Object.entries(localOf(from.win))) to.localStorage.setItem(key, value);
}

/** A page's local storage, which every page of the origin shares. */
const localOf = (win: { localStorage: Storage }) => sessionOf({ sessionStorage: win.localStorage });

export function mountScreen(screen: ScreenDefinition, options: MountOptions): Mounted {
  if (options.back) return mountAgain(screen, options.back, options);
  if (options.reload) return reloaded(screen, options.reload, options);
  const { from } = options;
  if (from) leave(from);
  const address = options.address ?? (from ? sentTo(from.win) : undefined);
  if (address === undefined) throw new Error('mountScreen needs an address or the page it follows');
  const platform =
    options.platform ?? from?.platform ?? createPlatform({ state: createState(options.clock) });
  const form = options.host ?? (from ? false : 'android');
  const store = sessionStore(platform, options);
  const tab: TestTab = options.entryOf?.tab ?? from?.tab ?? { entries: [] };
  const tabAt = options.entryOf
    ? options.entryOf.at
    : from
      ? from.tabAt + (from.replacedPage() ? 0 : 1)
      : tab.entries.length;
  const win = createWindow(address);
  // the tab's entries below this one, so that the page stands where it stands in the tab
  for (let below = 0; below < tabAt; below++) win.history.pushState(null, '');
  // an entry shown again holds the state the shell wrote into it
  if (options.entryOf) win.history.replaceState(options.entryOf.state, '');
  // one origin, one local storage: the page before left its own, under the session of this mount
  const earlier = options.localOf ?? from?.win;
  if (!form && earlier)
    for (const [key, value] of Object.entries(localOf(earlier))) win.localStorage.setItem(key, value);
  if (!form) for (const [key, value] of Object.entries(store)) win.localStorage.setItem(key, value);
  const session = options.session ?? (from ? sessionOf(from.win) : {});
  for (const [key, value] of Object.entries(session)) win.sessionStorage.setItem(key, value);
  const host = form
    ? installFakeHost(win, { form, store, answers: options.answers, silent: options.silent })
    : undefined;
  const requests: SentRequest[] = [];
  const { override } = options;
  const fetcher = recordingFetch(
    platform,
    requests,
    typeof override === 'object' ? pathOverride(override) : override,
  );
  const visits: string[] = [];
  const page = win as unknown as typeof globalThis;
  const { location, history } = page;
  const assign = location.assign.bind(location);
  const replace = location.replace.bind(location);
  const back = history.back.bind(history);
  // where the page stood as it was left, for the tab to show it again
  const left = () => {
    const entry = tab.entries[tabAt];
    if (entry?.page.win === win) Object.assign(entry, { url: location.href, state: history.state });
  };
  let replaced = false;
  // recorded, then taken: happy-dom changes the address and keeps the page
  Object.defineProperty(location, 'assign', {
    configurable: true,
    value: (url: string | URL) => {
      left();
      visits.push(String(url));
      assign(url);
    },
  });
  Object.defineProperty(location, 'replace', {
    configurable: true,
    value: (url: string | URL) => {
      left();
      replaced = true;
      visits.push(String(url));
      replace(url);
    },
  });
  Object.defineProperty(history, 'back', {
    configurable: true,
    value: () => {
      left();
      visits.push('back');
      back();
    },
  });
  // a go in the tab is the tab's: the page stays as it is, the test shows the entry it went to
  Object.defineProperty(history, 'go', {
    configurable: true,
    value: (delta: number) => {
      left();
      visits.push(`go ${delta}`);
    },
  });
  const app = createShell(win, {
    address: address.split(/[?#]/)[0],
    env: options.settings,
    timers: testTimers,
    fetch: ((input, init) => fetcher(String(input), init)) as typeof fetch,
  });
  const doc = win.document;
  const all = <E extends HTMLElement>(selector: string) => [...doc.querySelectorAll<E>(selector)];
  const element = <E extends HTMLElement>(selector: string, at = 0) => {
    const found = all<E>(selector)[at];
    if (!found) throw new Error(`no element ${selector} at ${at}`);
    return found;
  };
  const fire = (target: EventTarget, type: string) =>
    target.dispatchEvent(new page.Event(type, { bubbles: true }));

  // page dialogs: the one-button ones are read as they are drawn, since they go once closed
  const dialogs = () => all('.alert-modal');
  const isQuestion = (dialog: Element) => dialog.querySelector('.btn-cancel') !== null;
  const seen = new WeakSet<Element>();
  const pageAlerts: string[] = [];
  const readAlerts = () => {
    for (const dialog of dialogs()) {
      if (seen.has(dialog)) continue;
      seen.add(dialog);
      const body = dialog.querySelector('.modal-body');
      if (body && !isQuestion(dialog)) pageAlerts.push(body.textContent?.trim() ?? '');
    }
  };
  new page.MutationObserver(readAlerts).observe(doc.body, { childList: true });
  const answered = new WeakSet<Element>();
  const answerConfirm = (choice: ConfirmChoice): ShownDialog | undefined => {
    const open = dialogs().filter((d) => isQuestion(d) && d.isConnected && !answered.has(d));
    const dialog = open.at(-1);
    if (!dialog) return undefined;
    answered.add(dialog);
    const shown = {
      title: dialog.querySelector('.modal-header')?.textContent ?? '',
      text: dialog.querySelector('.modal-body')?.textContent ?? '',
    };
    dialog.querySelector<HTMLElement>(choice === 'confirm' ? '.btn-confirm' : '.btn-cancel')!.click();
    return shown;
  };
  const confirms: string[] = [];
  const shell = app.dialogs;
  const ask = shell.createConfirm;
  // a spy, so that a test may read the question's options
  shell.createConfirm = vi.fn(
    (message?: string, opt?: unknown, callback?: (choice: ConfirmChoice) => void) => {
      confirms.push(String(message ?? ''));
      ask(message, opt, callback);
      if (options.answerDialogs) answerConfirm(options.answerDialogs);
    },
  );
  if (options.answerDialogs) {
    const tell = shell.createAlert;
    shell.createAlert = (message, opt, callback) => {
      const before = dialogs().length;
      tell(message, opt, callback);
      readAlerts();
      if (dialogs().length > before) dialogs().at(-1)!.querySelector<HTMLElement>('.btn-confirm')!.click();
    };
  }
  run(app, screen);

  const hostAnswered = new Set<number>();
  const ending = (path: string) => (path.startsWith('/') ? path : `/${path}`);
  const byPath = (path: string) => requests.filter((r) => r.path === path || r.path.endsWith(ending(path)));
  const mounted: Mounted = {
    app,
    win,
    doc,
    host,
    tab,
    tabAt,
    replacedPage: () => replaced,
    root: doc.getElementById('app')!,
    platform,
    requests,
    sent: byPath,
    bodies: (path) => byPath(path).map(bodyOf),
    queries: (path) =>
      byPath(path)
        .filter((r) => r.method === 'GET')
        .map((r) => r.fields),
    alerts() {
      readAlerts();
      const fromHost = (host?.sent('show_alert') ?? []).map((m) => String((m.args as { msg?: unknown }).msg));
      return [...fromHost, ...pageAlerts];
    },
    confirms,
    answerConfirm,
    answerDialog(button) {
      const found = dialogs()
        .reverse()
        .map((d) =>
          [...d.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === button),
        )
        .find((b) => b !== undefined);
      if (!found) throw new Error(`no dialog button ${button}`);
      found.click();
    },
    dialogBody: () => dialogs().at(-1)?.querySelector<HTMLElement>('.modal-body') ?? null,
    messages: (action) => (host?.sent(action) ?? []).map((m) => m.args),
    newPages: () => (host?.sent('new_page') ?? []).map((m) => m.args as { url: string; title: string }),
    answerLast(action, result) {
      const last = host?.sent(action).at(-1);
      if (!last) throw new Error(`no host call ${action}`);
      hostAnswered.add(last.callbackId);
      host!.answer(last.callbackId, result);
    },
    answerWaiting(action, result) {
      let count = 0;
      for (const message of host?.sent(action) ?? []) {
        if (hostAnswered.has(message.callbackId)) continue;
        hostAnswered.add(message.callbackId);
        host!.answer(message.callbackId, result);
        count += 1;
      }
      return count;
    },
    stored: (key) => (host ? host.state.store[key] : (win.localStorage.getItem(key) ?? undefined)),
    visited: () => visits,
    $: <E extends HTMLElement = HTMLElement>(selector: string) => doc.querySelector<E>(selector),
    $$: all,
    click: (selector, at) => element(selector, at).click(),
    texts: (selector) => all(selector).map((el) => el.textContent?.trim() ?? ''),
    type(selector, value, at) {
      const field = element(selector, at);
      choose(field, value, 'input');
      fire(field, 'change');
    },
    select(selector, index, at) {
      const select = element<HTMLSelectElement>(selector, at);
      select.selectedIndex = index;
      fire(select, 'input');
      fire(select, 'change');
    },
    submit(selector = 'form') {
      element(selector).dispatchEvent(new page.Event('submit', { cancelable: true }));
    },
    pull(direction = 'up') {
      const list = element('#refreshContainer');
      list.dispatchEvent(new page.MouseEvent('mousedown', { clientY: 200 }));
      list.dispatchEvent(new page.MouseEvent('mousemove', { clientY: direction === 'down' ? 300 : 100 }));
      doc.dispatchEvent(new page.MouseEvent('mouseup'));
    },
    settle,
  };
  // a new entry takes the place of every entry from its own on; an entry shown again, its own place
  tab.entries.splice(tabAt, options.entryOf ? 1 : tab.entries.length - tabAt, {
    page: mounted,
    url: win.location.href,
    state: win.history.state,
  });
  return mounted;
}

/** An entry's page loaded anew, with the tab's session storage as the page left it. */
function loadEntry(screen: ScreenDefinition, from: Mounted, at: number, options: MountOptions): Mounted {
  const entry = from.tab.entries[at];
  const { back: _back, cache: _cache, reload: _reload, ...rest } = options;
  return mountScreen(screen, {
    ...rest,
    address: sentTo({ location: { href: entry.url } }),
    host: false,
    platform: options.platform ?? from.platform,
    session: sessionOf(from.win),
    localOf: from.win,
    entryOf: { tab: from.tab, at, state: entry.state },
  });
}

function reloaded(screen: ScreenDefinition, page: Mounted, options: MountOptions): Mounted {
  const entry = page.tab.entries[page.tabAt];
  Object.assign(entry, { url: page.win.location.href, state: page.win.history.state });
  leave(page);
  return loadEntry(screen, page, page.tabAt, options);
}

/** The entry a page went back to, shown again: loaded anew, or the earlier page from the browser's cache. */
function mountAgain(screen: ScreenDefinition, from: Mounted, options: MountOptions): Mounted {
  const at = wentBackTo(from);
  const entry = at === undefined ? undefined : from.tab.entries[at];
  if (at === undefined || !entry) throw new Error('the page did not go back to an entry of its tab');
  leave(from);
  if (options.cache) {
    const { page } = entry;
    // the page kept in the cache stands at its own entry's address again
    page.win.history.replaceState(entry.state, '', entry.url);
    copySession(from, page.win);
    page.win.dispatchEvent(
      Object.assign(new (page.win as unknown as typeof globalThis).Event('pageshow'), { persisted: true }),
    );
    return page;
  }
  return loadEntry(screen, from, at, options);
}

const fire = (el: HTMLElement, event: string) =>
  el.dispatchEvent(
    new (el.ownerDocument.defaultView as unknown as typeof globalThis).Event(event, { bubbles: true }),
  );

/** Sets a field's value and fires the one event the screen listens to. */
export function choose(el: HTMLElement | null, value: string, event: 'change' | 'input' = 'change') {
  if (!el) throw new Error('no such control');
  (el as HTMLInputElement).value = value;
  fire(el, event);
}

/** The parsed body of a JSON request. */
export const bodyOf = (request: SentRequest): unknown => JSON.parse(request.body || 'null');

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

/** The keys of the form drafts the tab's session storage holds (each a screen and its history entry). */
export const draftKeys = (page: { win: { sessionStorage: Storage } }): string[] =>
  Object.keys(sessionOf(page.win)).filter((key) => key.startsWith(DRAFT_KEY_PREFIX));

/** The screen address (with its query) the page was sent to without a host, as `mountScreen` takes it. */
export function sentTo(win: { location: { href: string } }): string {
  const url = new URL(win.location.href);
  return `${url.pathname.replace(/^.*?\/views\//, '').replace(/\.html$/, '')}${url.search}`;
}

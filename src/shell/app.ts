/** One shell per page: the settings, the bridge, the wrappers, the session and the screen's hooks. */
import { type Actions, createActions } from './actions.ts';
import { type BridgeWindow, createBridge, type ZQBridge } from './bridge.ts';
import { createDialogs, type Dialogs } from './dialogs.ts';
import type { DraftReader, FormDraft } from './draft.ts';
import { Http } from './http.ts';
import { createLoading, type Loading } from './loading.ts';
import { createRequests, type Requests } from './requests.ts';
import { createRouter, type Router } from './router.ts';
import { createSession, createSessionStart, type Session, type SessionStart } from './session.ts';
import { type BuildEnv, createSettings, type Settings } from './settings.ts';
import { createLocalData, type LocalData } from './store.ts';
import { createSubmitGuard, type SubmitGuard } from './submit.ts';
import { type Timers, windowTimers } from './timers.ts';
import { createTitleBar } from './titleBar.ts';
import { createVisit, type Visit } from './visit.ts';
import { createWidgets, type Widgets } from './widgets/index.ts';
import { bindPanels } from './widgets/panels.ts';

/** The hooks a screen may state; a hook it does not state keeps the shell's default. */
export interface ScreenHooks {
  /** The entry hook; a promise it returns holds a child's hand-back until the screen is built. */
  getTokenComplete?(): unknown;
  getUpdatePageData?(): void;
  dataFromBack?(text: string): void;
  iosViewWillDisappear?(): void;
  dataFromIOSScanBack?(text: string): void;
}

export interface ScreenOptions {
  /** False for screens that read no session and talk to no host (the empty-state screen). */
  session?: boolean;
}

export interface ScreenDefinition {
  create(app: Shell): ScreenHooks;
  options: ScreenOptions;
}

/** A screen: a factory that gets the page's shell and returns its hooks. */
export function defineScreen(
  create: (app: Shell) => ScreenHooks | undefined,
  options: ScreenOptions = {},
): ScreenDefinition {
  return { create: (app) => create(app) ?? {}, options };
}

export type ShellWindow = Window &
  BridgeWindow & {
    getUpdatePageData?: () => void;
    dataFromBack?: (text: string) => void;
    iosViewWillDisappear?: () => void;
    dataFromIOSScanBack?: (text: string) => void;
  };

export interface ShellDeps {
  /** Address of this screen under the views root, e.g. "register/register_verify". */
  address: string;
  env?: BuildEnv;
  fetch?: typeof fetch;
  /** Timers; the window's own by default. */
  timers?: Timers;
}

export interface Shell {
  readonly win: ShellWindow;
  readonly doc: Document;
  readonly settings: Settings;
  readonly bridge: ZQBridge | undefined;
  readonly hasHost: boolean;
  readonly actions: Actions;
  readonly local: LocalData;
  readonly session: Session;
  readonly loading: Loading;
  readonly start: SessionStart;
  readonly dialogs: Dialogs;
  readonly router: Router;
  /** The request layer every screen uses; screens never call `fetch` themselves. */
  readonly requests: Requests;
  /** Prop, previewImg and the panels. */
  readonly widgets: Widgets;
  /** The submit guard; forms send only through `submit.send`. */
  readonly submit: SubmitGuard;
  readonly address: string;
  readonly fetch: typeof fetch;
  readonly timers: Timers;
  /** `ajaxHttp`: made when first asked for, and anew after every session read and token refresh. */
  readonly http: Http;
  /** The screen's hooks, with the shell's defaults where the screen states none. */
  hooks: Required<Pick<ScreenHooks, 'getTokenComplete' | 'getUpdatePageData' | 'iosViewWillDisappear'>> &
    ScreenHooks;
  /** The address of a screen under the views root, for the browser location. */
  screenUrl(address: string): string;
  /** Without a host: the tab's history entry of this page; undefined with a host. */
  readonly visit: Visit | undefined;
  /**
   * The page shows its history entry again (back, forward, a reload) without a host: the screen skips
   * its first-opening prompts. Always false with a host, whose screens open once.
   */
  readonly shownAgain: boolean;
  /**
   * The form's draft: `read` gives what the form holds each time the page is left without a host; `kept`
   * is what this same history entry kept before, for the form to take back as it builds.
   */
  draft<T>(read: DraftReader<T>): FormDraft<T>;
}

/** Views root of the page: the folder `depth` levels above the page's own. */
export function viewsRootOf(href: string, address: string): string {
  const depth = address.split('/').length - 1;
  return new URL(`./${'../'.repeat(depth)}`, href).href;
}

/** "login" or "register/register?x=1" becomes "<root>login.html" or "<root>register/register.html?x=1". */
export function screenUrlUnder(root: string, address: string): string {
  if (/^[a-z]+:/i.test(address)) return address;
  const cut = address.search(/[?#]/);
  const path = cut < 0 ? address : address.slice(0, cut);
  const rest = cut < 0 ? '' : address.slice(cut);
  const file = path.endsWith('.html') ? path : `${path}.html`;
  return root + file.replace(/^\/+/, '') + rest;
}

export function createShell(win: ShellWindow, deps: ShellDeps): Shell {
  const settings = createSettings(deps.env);
  const bridge = createBridge(win);
  const root = viewsRootOf(win.location.href, deps.address);
  const screenUrl = (address: string) => screenUrlUnder(root, address);
  const storage = safeStorage(win);
  const timers = deps.timers ?? windowTimers(win);
  const doc = win.document;
  const visit = bridge
    ? undefined
    : createVisit({
        history: win.history,
        location: win.location,
        storage: safeSessionStorage(win),
        address: deps.address,
        now: () => Date.now(),
        newId: () => newEntryId(win),
      });
  let draftReader: DraftReader<unknown> | undefined;
  const session = createSession();
  const loading = createLoading(bridge, doc);
  // the wrappers open screens and alerts through the router and the dialogs, made right after them
  const later: { router?: Router; dialogs?: Dialogs } = {};
  const actions = createActions(bridge, win, {
    screenUrl,
    timers,
    newPage: (value, params) => later.router?.newPage(value, params as string | undefined),
    createAlert: (message) => later.dialogs?.createAlert(message),
    handBack:
      visit &&
      ((params, pageValue, openParams, below) =>
        later.router && handBack(visit, later.router, params, pageValue, openParams, below)),
    titleBar: createTitleBar(doc, (button) => later.router?.openAddress(button.data, button.title)),
  });
  const dialogs = createDialogs({ doc, timers, bridge, session, actions });
  const router = createRouter({ win, bridge, session, actions, timers, visit, screenUrl });
  later.router = router;
  later.dialogs = dialogs;
  const fetcher = deps.fetch ?? win.fetch.bind(win);
  const requests = createRequests({
    session,
    settings,
    dialogs,
    actions,
    loading,
    timers,
    fetch: fetcher,
    win,
  });
  const submit = createSubmitGuard({ doc, timers });

  // made when first asked for; a new session or token makes a new `ajaxHttp`
  let http: Http | undefined;
  let widgets: Widgets | undefined;
  requests.onTokenRefreshed(() => {
    http = undefined;
  });

  const app: Shell = {
    win,
    doc,
    settings,
    bridge,
    hasHost: Boolean(bridge),
    actions,
    local: createLocalData(storage),
    session,
    loading,
    dialogs,
    router,
    requests,
    submit,
    address: deps.address,
    fetch: fetcher,
    timers,
    screenUrl,
    visit,
    get shownAgain() {
      return visit?.again ?? false;
    },
    draft<T>(read: DraftReader<T>): FormDraft<T> {
      draftReader = read;
      return {
        kept: visit?.keptDraft() as T | undefined,
        clear: () => {
          // the form was filed: leaving the page from now on (a reload under the success alert) keeps nothing
          draftReader = undefined;
          visit?.forgetDraft();
        },
      };
    },
    get http() {
      http ??= new Http({ session, requests, dialogs, settings });
      return http;
    },
    get widgets() {
      widgets ??= createWidgets({ doc, timers, settings });
      return widgets;
    },
    hooks: {} as Shell['hooks'],
    start: createSessionStart({
      session,
      bridge,
      actions,
      storage,
      setTimeout: (fn, ms) => timers.setTimeout(fn, ms),
      makeHttp: () => {
        http = undefined;
      },
      getTokenComplete: () => {
        app.hooks.getTokenComplete();
        bindPanels(doc);
      },
    }),
  };
  app.hooks = shellDefaults(app);
  // the page is left (a child, the browser's back, a reload): the form's draft stays with its entry
  if (visit) win.addEventListener('pagehide', () => draftReader && visit.keepDraft(draftReader()));
  return app;
}

function newEntryId(win: Window): string {
  const uuid = win.crypto?.randomUUID?.();
  return uuid ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/**
 * "go_back" without a host: back to the opener the key names (the one below without a key) when it opened
 * this chain in the tab, with `params` for its `dataFromBack`; else the key opens anew with `openParams`,
 * or with `params` (its `dataFromBack` hears them too), and without a key the browser goes one step back
 * with nothing for the screen below.
 */
function handBack(
  visit: Visit,
  router: Router,
  params: string,
  pageValue: string | undefined,
  openParams?: string,
  below = false,
): void {
  if (pageValue === undefined) {
    if (!visit.handBack(params)) visit.leave();
    return;
  }
  void router.screenOf(pageValue).then((address) => {
    if (below ? visit.handBack(params) : address !== undefined && visit.handBack(params, address)) return;
    // no opener to go back to: the key opens anew, with its own query or with the hand-back, which its
    // screen then hears all the same
    visit.close();
    if (openParams !== undefined) {
      router.newPage(pageValue, openParams);
      return;
    }
    visit.handToNext(params);
    router.newPage(pageValue, params);
  });
}

function safeStorage(win: Window): Storage | undefined {
  try {
    return win.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

function safeSessionStorage(win: Window): Storage | undefined {
  try {
    return win.sessionStorage ?? undefined;
  } catch {
    return undefined;
  }
}

function shellDefaults(app: Shell): Shell['hooks'] {
  return {
    getTokenComplete() {},
    getUpdatePageData() {
      app.session.tokenFlag = 0;
      // the mark "#type=older" left by a code-911 answer runs the entry hook again
      const fragment = app.win.location.href.split('#')[1];
      if (fragment?.split('=')[1] === 'older') app.hooks.getTokenComplete();
    },
    iosViewWillDisappear() {
      for (const el of app.doc.querySelectorAll('.protol-wrap, .protol-wrap-mask')) el.classList.add('hide');
    },
  };
}

/**
 * The host's calls, in the order they came: a showing again resets the once-per-showing login guard and
 * reads the token pair anew before the screen's hook (a login on another screen may have replaced it),
 * and a child's return or a scan that follows it waits for that read, so it still comes after the hook.
 */
function hostCalls(app: Shell) {
  const waiting: Array<(next: () => void) => void> = [];
  let busy = false;
  const pump = () => {
    let failure: unknown;
    while (!busy && waiting.length > 0) {
      const step = waiting.shift()!;
      busy = true;
      let inStep = true;
      let ended = false;
      const next = () => {
        if (ended) return;
        ended = true;
        busy = false;
        if (!inStep) pump();
      };
      try {
        step(next);
      } catch (error) {
        // a failing hook is the host's to hear of, after the calls behind it have run
        failure ??= error;
        next();
      } finally {
        inStep = false;
      }
    }
    if (failure !== undefined) throw failure;
  };
  const queue = (step: (next: () => void) => void) => {
    waiting.push(step);
    pump();
  };
  /** A call that runs as soon as the calls before it have. */
  const inTurn = (call: () => void) =>
    queue((next) => {
      call();
      next();
    });
  return {
    shownAgain() {
      app.session.tokenFlag = 0;
      queue((next) =>
        app.start.readTokens(() => {
          try {
            app.hooks.getUpdatePageData();
          } finally {
            next();
          }
        }),
      );
    },
    inTurn,
  };
}

/** Puts the screen's hooks in place and installs on the window what the host calls. */
export function mount(app: Shell, screen: ScreenDefinition): Shell {
  app.hooks = { ...app.hooks, ...screen.create(app) };
  bindPanels(app.doc);
  const { win } = app;
  if (screen.options.session === false) return app;
  if (app.bridge) win.ZQBridge = app.bridge;
  const calls = hostCalls(app);
  win.getUpdatePageData = () => calls.shownAgain();
  win.iosViewWillDisappear = () => app.hooks.iosViewWillDisappear();
  if (app.hooks.dataFromBack) win.dataFromBack = (text) => calls.inTurn(() => app.hooks.dataFromBack?.(text));
  if (app.hooks.dataFromIOSScanBack)
    win.dataFromIOSScanBack = (text) => calls.inTurn(() => app.hooks.dataFromIOSScanBack?.(text));
  if (app.visit) followHistory(app, app.visit, calls);
  return app;
}

/**
 * A closed entry that the browser shows again sends it on back, past the screens that left; from the
 * cache it shows nothing of what it held meanwhile. The first entry of the tab has nowhere to send it.
 */
const passOn = (app: Shell, visit: Visit) => {
  const root = app.doc.documentElement;
  if (visit.record.depth > 0) app.win.history.back();
  else root.style.removeProperty('visibility');
};

/**
 * Without a host, the tab's history as the host's windows: a child's hand-back reaches `dataFromBack`
 * once the screen is built (after its entry hook, and the promise that hook returns), and a page the
 * browser shows again from its cache runs the re-show hook, then hears the hand-back.
 */
function followHistory(app: Shell, visit: Visit, calls: ReturnType<typeof hostCalls>) {
  const tell = (data: string) => calls.inTurn(() => app.hooks.dataFromBack?.(JSON.stringify({ data })));
  let waiting = visit.takeHandBack();
  const entry = app.hooks.getTokenComplete;
  app.hooks.getTokenComplete = () => {
    const data = waiting;
    waiting = undefined;
    if (data === undefined) return entry();
    let result: unknown;
    try {
      result = entry();
    } finally {
      void Promise.resolve(result)
        .catch(() => {})
        .then(() => tell(data));
    }
    return result;
  };
  // a page left for good is hidden as it goes, so that the cache never shows it filled again
  app.win.addEventListener('pagehide', () => {
    if (visit.isClosed()) app.doc.documentElement.style.visibility = 'hidden';
  });
  app.win.addEventListener('pageshow', (event) => {
    if (!(event as PageTransitionEvent).persisted) return;
    if (visit.isClosed()) {
      passOn(app, visit);
      return;
    }
    visit.shownAgain();
    calls.shownAgain();
    const data = visit.takeHandBack();
    if (data !== undefined) tell(data);
  });
}

/** The start of a screen: role read first, then the 100 ms token read, then the entry hook. */
export function run(app: Shell, screen: ScreenDefinition): Shell {
  if (screen.options.session === false) {
    mount(app, screen);
    app.hooks.getTokenComplete();
    bindPanels(app.doc);
    return app;
  }
  if (app.visit?.isClosed() && app.visit.record.depth > 0) {
    passOn(app, app.visit);
    return app;
  }
  // the role read is the page's first message: before anything the screen sends as it is made
  if (app.bridge) app.win.ZQBridge = app.bridge;
  app.start.readRole();
  mount(app, screen);
  app.start.getUserToken();
  return app;
}

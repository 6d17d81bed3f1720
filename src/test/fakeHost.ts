/**
 * A fake native host, self-contained so that browser tests can inject it with `addInitScript` and screen
 * tests can install it on a happy-dom window. It records decoded messages, keeps the store, answers
 * callbacks and keeps a window stack; its state lives in sessionStorage so it survives page changes.
 */

export interface HostMessage {
  action: string;
  callbackId: number;
  /** The arguments, decoded and parsed; undefined for the text "undefined". */
  args: unknown;
  /** The arguments as they travelled. */
  encoded: string;
}

export interface HostWindowEntry {
  url: string;
  title: string;
}

export interface FakeHostOptions {
  form: 'android' | 'ios';
  /** Initial host store. */
  store?: Record<string, string>;
  /** Answers per action (an action not listed gets no answer, except the store actions and "show_alert"). */
  answers?: Record<string, string>;
  /** Actions the host never answers. */
  silent?: string[];
  /** Follow "new_page" and "go_back" with real navigation (browser tests). */
  navigate?: boolean;
  /**
   * With `navigate`: every "new_page" opens a window of its own above the opener, which stays as it was;
   * "go_back" closes the window and tells the opener (`getUpdatePageData`, then `dataFromBack`).
   */
  windows?: boolean;
}

export interface FakeHostState {
  options: FakeHostOptions;
  store: Record<string, string>;
  messages: HostMessage[];
  stack: HostWindowEntry[];
  /** "go_back" data waiting for the screen below. */
  back?: string;
}

export interface FakeHost {
  readonly state: FakeHostState;
  /** Answers a message by callback id. */
  answer(callbackId: number, result: string): void;
  /** Messages of one action. */
  sent(action: string): HostMessage[];
  /** Switches the `windows` mode from here on (a flow may log in first, then open windows). */
  useWindows(on: boolean): void;
  /** This page has had the answer to the session's last read (the refresh token): its entry hook has run. */
  readonly started: boolean;
  /**
   * Started, no loading indicator shown, no answer of the host owed and the "go_back" data of the screen
   * above handed over: all the host knows of is in.
   */
  readonly quiet: boolean;
}

export function installFakeHost(target: unknown, options: FakeHostOptions): FakeHost {
  const win = target as Window & Record<string, any>;
  const KEY = '__fakeHost';
  const saved = win.sessionStorage.getItem(KEY);
  const state: FakeHostState = saved
    ? JSON.parse(saved)
    : { options, store: { ...(options.store ?? {}) }, messages: [], stack: [] };
  const save = () => win.sessionStorage.setItem(KEY, JSON.stringify(state));
  save();

  const agent =
    options.form === 'android'
      ? 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
      : 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
  Object.defineProperty(win.navigator, 'userAgent', { value: agent, configurable: true });
  Object.defineProperty(win.navigator, 'platform', {
    value: options.form === 'android' ? 'Linux armv8l' : 'iPhone',
    configurable: true,
  });

  // this page's own start and traffic, never kept across pages
  let started = false;
  let shown = 0;
  let owed = 0;
  const whenQuiet: (() => void)[] = [];
  const idle = () => started && shown === 0 && owed === 0;
  // looked at once the answer's own continuation has run and sent what it sends next
  const settle = () => {
    if (whenQuiet.length > 0)
      setTimeout(() => {
        if (idle()) for (const run of whenQuiet.splice(0)) run();
      }, 0);
  };

  const answer = (callbackId: number, result: string, startRead = false) => {
    owed += 1;
    setTimeout(() => {
      owed -= 1;
      win.ZQBridge?.ResultCallBack(callbackId, result);
      if (startRead) started = true;
      settle();
    }, 0);
  };

  const viewsRoot = () => {
    const path: string = win.location.pathname;
    const at = path.lastIndexOf('/views/');
    return `${win.location.origin}${at < 0 ? '/' : path.slice(0, at + 7)}`;
  };

  const receive = (action: string, callbackId: number, encoded: string) => {
    const text = decodeURIComponent(encoded);
    const args = text === 'undefined' ? undefined : JSON.parse(text);
    state.messages.push({ action, callbackId, args, encoded });
    const silent = options.silent ?? [];
    if (action === 'get_shared_data') {
      const key = args.key ?? args.data;
      if (!silent.includes(action)) answer(callbackId, state.store[key] ?? '', key === 'REFRESH_TOKEN');
    } else if (action === 'set_shared_data') {
      state.store[args.key] = String(args.value);
      if (callbackId && !silent.includes(action)) answer(callbackId, '');
    } else if (action === 'clear_token') {
      for (const key of ['USER_TOKEN', 'REFRESH_TOKEN', 'roleInfo', 'roleList', 'USER_PHONE', 'roleCode']) {
        delete state.store[key];
      }
    } else if (action === 'new_page') {
      if (args.action === 'finish') state.stack.pop();
      state.stack.push({ url: args.url, title: args.title });
      if (options.navigate && state.options.windows && args.action !== 'finish') {
        save();
        win.open(viewsRoot() + String(args.url).replace(/^\//, ''), '_blank');
      } else if (options.navigate) {
        save();
        win.location.href = viewsRoot() + String(args.url).replace(/^\//, '');
      }
    } else if (action === 'go_back') {
      state.stack.pop();
      const opener = state.options.windows ? win.opener : undefined;
      if (options.navigate && opener && !opener.closed) {
        const data = args?.data ?? '';
        save();
        opener.getUpdatePageData?.();
        opener.dataFromBack?.(JSON.stringify({ data }));
        win.close();
        return;
      }
      state.back = args?.data ?? '';
      const below = state.stack[state.stack.length - 1];
      if (options.navigate && below) {
        save();
        win.location.href = viewsRoot() + below.url.replace(/^\//, '');
      }
    } else if (action === 'show_loading') {
      shown += 1;
    } else if (action === 'remove_loading') {
      shown = Math.max(0, shown - 1);
      settle();
    } else if (callbackId && !silent.includes(action)) {
      if (action === 'show_alert') answer(callbackId, '');
      else if (options.answers && action in options.answers) answer(callbackId, options.answers[action]);
    }
    save();
  };

  if (options.form === 'android') {
    win.NativeBridge = { JsBridge: receive };
  } else {
    win.webkit = {
      messageHandlers: {
        JsBridge: {
          postMessage(text: string) {
            const parts = text.split(':');
            receive(parts[1], Number(parts[2]), parts.slice(3).join(':'));
          },
        },
      },
    };
  }

  // the screen below a closed one hears what "go_back" carried once it has settled, as a host's screen
  // below, shown long before, has
  if (state.back !== undefined && options.navigate) {
    const data = state.back;
    state.back = undefined;
    save();
    whenQuiet.push(() => win.dataFromBack?.(JSON.stringify({ data })));
  }

  const host: FakeHost = {
    state,
    answer(callbackId, result) {
      win.ZQBridge?.ResultCallBack(callbackId, result);
    },
    sent(action) {
      return state.messages.filter((m) => m.action === action);
    },
    useWindows(on) {
      state.options = { ...state.options, windows: on };
      save();
    },
    get started() {
      return started;
    },
    get quiet() {
      return idle() && whenQuiet.length === 0;
    },
  };
  win.__host = host;
  return host;
}

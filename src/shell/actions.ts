/** The shell's wrappers of the bridge actions, each with its fallback for a browser without a host. */
import type { ZQBridge } from './bridge.ts';
import { createHostCalls, type HostCalls, type TopRightButton } from './hostActions.ts';
import { storedText } from './store.ts';
import type { Timers } from './timers.ts';

export interface ActionsWindow {
  localStorage?: Storage;
  location: { href: string; assign(url: string): void };
  history: { back(): void };
  alert(message: string): void;
}

export interface ActionSeams {
  /** The router (opens `pageValue` without a host). */
  newPage?(value: string, params?: unknown): void;
  /**
   * Without a host: the tab's history hands `params` back to the screen that opened this one (the one of
   * `pageValue`, or the one below), as the host does; in its absence the fallback below applies.
   */
  handBack?(params: string, pageValue: string | undefined, openParams?: string, below?: boolean): void;
  /** Without a host: the page's own bar for the button the host puts into its title bar. */
  titleBar?(button: TopRightButton): void;
  /** The page dialog for messages without a host. */
  createAlert?(message: string): void;
  /** Address of a screen under the views root, relative to the current page. */
  screenUrl(address: string): string;
  /** The clock of `ask`'s time-out. */
  timers: Pick<Timers, 'setTimeout' | 'clearTimeout'>;
}

/** The wrappers with their fallbacks, and `call`/`ask` for any action of the host table. */
export interface Actions extends HostCalls {
  /**
   * "go_back" with `params`. Without a host the shell hands them back to the opener of this chain that
   * `pageValue` opens (the one below without it); where no such opener is in the tab, `pageValue` opens
   * anew with `openParams` when given (a screen that opens with a query of its own), else with `params`.
   */
  goBack(params?: string, pageValue?: string, openParams?: string): void;
  /**
   * "go_back" with `params`, for a picker that several screens open: without a host the shell hands them
   * back to the screen below whichever it is, as the host does; only where the tab opened this screen by
   * its address does `pageValue` open anew (its screen hears `params` too).
   */
  goBackBelow(params: string, pageValue: string): void;
  /** "navgation_top_right": the host's title-bar button; without a host a bar of the page's own. */
  titleBarButton(button: TopRightButton): void;
  get_shared_data(key: string, callback?: (value: string | undefined) => void): void;
  set_shared_data(key: string, value: unknown, callback?: () => void): void;
  /**
   * The stored text of `key` as a promise (undefined when absent); with a host it rejects with
   * `HostCallError` "timeout" when the host has not answered in `timeoutMs` (default 20 s).
   */
  readShared(key: string, timeoutMs?: number): Promise<string | undefined>;
  show_alert(options: unknown, callback?: () => void): void;
  show_images(list: string[]): void;
  /** One image full screen; nothing without a host. */
  showImage(address: string): void;
  show_pdf(address: string): void;
  clear_token(): void;
  logout(): void;
  showLogin(): void;
  goIndex(data?: unknown): void;
  loginComplete(data?: unknown): void;
  share_app(): void;
  takePicture(callback: (path: string) => void): void;
  openBrowser(options: { url: string }, callback?: (answer?: string) => void): void;
}

export function createActions(bridge: ZQBridge | undefined, win: ActionsWindow, seams: ActionSeams): Actions {
  const storage = win.localStorage;
  const alertInPage = (message: string) =>
    seams.createAlert ? seams.createAlert(message) : win.alert(message);
  const open = (address: string) => win.location.assign(seams.screenUrl(address));

  const actions: Actions = {
    ...createHostCalls(bridge, seams.timers),
    goBack(params, pageValue, openParams) {
      if (bridge) {
        bridge.Call('go_back', { data: params || '' });
      } else if (seams.handBack) {
        seams.handBack(params || '', pageValue || undefined, openParams);
      } else if (pageValue) {
        seams.newPage?.(pageValue, params);
      } else {
        win.history.back();
      }
    },
    goBackBelow(params, pageValue) {
      if (bridge) bridge.Call('go_back', { data: params || '' });
      else if (seams.handBack) seams.handBack(params || '', pageValue, undefined, true);
      else seams.newPage?.(pageValue, params);
    },
    titleBarButton(button) {
      if (bridge) actions.call('navgation_top_right', button);
      else seams.titleBar?.(button);
    },
    get_shared_data(key, callback) {
      if (bridge) {
        bridge.Call('get_shared_data', { key }, callback);
      } else if (typeof callback === 'function') {
        callback(storage?.getItem(key) ?? undefined);
      }
    },
    async readShared(key, timeoutMs) {
      if (!bridge) return storage?.getItem(key) ?? undefined;
      return (await actions.ask('get_shared_data', { key }, timeoutMs)) || undefined;
    },
    set_shared_data(key, value, callback) {
      if (bridge) {
        bridge.Call(
          'set_shared_data',
          { key, value },
          typeof callback === 'function' ? () => callback() : '',
        );
        return;
      }
      storage?.setItem(key, storedText(value));
      if (typeof callback === 'function') callback();
    },
    show_alert(options, callback) {
      if (bridge) bridge.Call('show_alert', options, typeof callback === 'function' ? () => callback() : '');
    },
    show_images(list) {
      bridge?.Call('show_images', list);
    },
    showImage(address) {
      bridge?.Call('show_image', address);
    },
    show_pdf(address) {
      if (bridge) bridge.Call('show_pdf', address);
      else win.alert('不是手机环境');
    },
    clear_token() {
      storage?.clear();
      bridge?.Call('clear_token', '');
    },
    logout() {
      actions.clear_token();
      if (bridge) bridge.Call('logout', '');
      else open('login');
    },
    showLogin() {
      if (bridge) bridge.Call('show_login', '');
      else open('login');
    },
    goIndex(data) {
      if (!bridge) {
        open('index');
        return;
      }
      // "go_index" only once the host has stored the mark the home reads
      bridge.Call('set_shared_data', { key: 'go_index', value: '1' }, () => bridge.Call('go_index', data));
    },
    loginComplete(data) {
      if (bridge) bridge.Call('login_complete', data);
      else open('index');
    },
    share_app() {
      if (bridge) bridge.Call('show_share', '');
      else alertInPage('请至手机端访问');
    },
    takePicture(callback) {
      if (bridge) bridge.Call('take_picture', 'new', callback);
      else alertInPage('请在手机上打开');
    },
    openBrowser(options, callback) {
      if (bridge) bridge.Call('open_browser', options, typeof callback === 'function' ? callback : '');
      else if (typeof callback === 'function') callback();
    },
  };
  return actions;
}

/** The page router: destination keys to screens, "new_page" with a host, the browser location without. */
import type { Actions } from './actions.ts';
import type { ZQBridge } from './bridge.ts';
import type { Destination, TitleRule } from './destinations.ts';
import { decodeValue, queryToJson } from './query.ts';
import type { Session } from './session.ts';
import type { Timers } from './timers.ts';
import { screenAddressOf, type Visit } from './visit.ts';

export interface Router {
  newPage(value: string, params?: string, flag1?: boolean | null, finish?: boolean): void;
  navigation(value: string, params?: string, finish?: boolean): void;
  /** Opens a screen by its address under the views root ("a/b.html?x=1"), as the host's title-bar button does. */
  openAddress(url: string, title: string): void;
  /** The screen that a key opens without a host, by its address under the views root; undefined for none. */
  screenOf(value: string): Promise<string | undefined>;
  /** Settles once the destination tables are loaded (they load in the background from the start). */
  readonly ready: Promise<void>;
}

/** The arguments of "new_page"; `action` only where the closing rule gives one. */
export interface NewPageArgs {
  url: string;
  title: string;
  action?: string;
}

/** Folders whose pages are opened through `getModuleBrowserUrl` without a host. */
const FLAT_FOLDERS = [
  'enterprise_inspect',
  'enterprise_rectify',
  'online_inspect_material',
  'online_inspect_rectify',
];

/** The part after the last "=", or the whole text without one; shown decoded. */
function lastValue(params: string): string {
  return decodeValue(params.slice(params.lastIndexOf('=') + 1));
}

/** Empty converts to 0; absent or not a number gives NaN, which is neither 0 nor another number. */
function toNumber(value: string | undefined): number {
  return value === undefined ? Number.NaN : Number(value);
}

const isNonZero = (value: string | undefined) => {
  const number = toNumber(value);
  return !Number.isNaN(number) && number !== 0;
};

const CHECK_KINDS: Record<string, string> = { '86': '小区自查', '85': '物业双周查', '93': '房办季查' };
const REPORTING_LEVELS: Record<string, string> = { '81': '区局列表', '93': '房办列表', '83': '企业列表' };

export function ruleTitle(rule: TitleRule, params: string): string {
  const query = () => queryToJson(params);
  switch (rule.rule) {
    case 'lastValue':
      return lastValue(params);
    case 'shortLastValue':
      return Array.from(lastValue(params)).slice(0, 10).join('');
    case 'count':
      return `小区名单(${lastValue(params)})`;
    case 'checkKind':
      return Object.hasOwn(CHECK_KINDS, lastValue(params)) ? CHECK_KINDS[lastValue(params)] : '';
    case 'reportingLevel': {
      const { rpType, deptType } = query();
      if (toNumber(rpType) === 0 && Object.hasOwn(REPORTING_LEVELS, deptType))
        return REPORTING_LEVELS[deptType];
      return '上报小区';
    }
    case 'handling':
      return isNonZero(query().isHandle) ? '电梯不文明行为处置' : '电梯不文明行为详情';
    case 'reportDetail': {
      const { from, appHandleStatus } = query();
      return from === 'detail' && isNonZero(appHandleStatus) ? rule.detail : rule.report;
    }
  }
}

/** The query part of the url by the entry's query form: "", "?", "?text" or the text itself. */
function queryPart(entry: Destination, params: string): string {
  const form = entry.query;
  if (form === 'caller') return `?${params}`;
  if (form === 'none') return '';
  if (form === 'bare') return '?';
  if (form === 'direct') return params;
  if ('fixed' in form) return `?${form.fixed}`;
  return `?${form.prefix}${params}`;
}

/** The "new_page" arguments of an entry, or the url and title alone where no action applies. */
export function newPageArgs(entry: Destination, params = '', finish?: boolean): NewPageArgs {
  const text = params === '' && entry.emptyParams ? entry.emptyParams : params;
  const url = `${entry.screen}.html${queryPart(entry, text)}`;
  const title = typeof entry.title === 'string' ? entry.title : ruleTitle(entry.title, text);
  const args: NewPageArgs = { url, title };
  if (entry.closing === 'always') args.action = 'finish';
  else if (entry.closing === 'finishArgument' && finish === true) args.action = 'finish';
  else if (entry.closing === 'actionFinish') args.action = text.includes('actionFinish') ? 'finish' : '';
  return args;
}

/** Path segments of a location path, without empty ones. */
const segments = (path: string) => path.split('/').filter(Boolean);

/**
 * A url under the views root ("a/b/page.html?x=1") written relative to the page at `currentPath`:
 * the page file alone in the same folder, "../" per folder level below the views root, else as it is.
 */
export function relativeLocation(url: string, currentPath: string): string {
  const parts = segments(currentPath);
  const views = parts.indexOf('views');
  const current = views < 0 ? parts : parts.slice(views + 1);
  const currentFolder = current.slice(0, -1).join('/');
  const cut = url.search(/[?#]/);
  const path = cut < 0 ? url : url.slice(0, cut);
  const slash = path.lastIndexOf('/');
  const targetFolder = slash < 0 ? '' : path.slice(0, slash);
  if (currentFolder === targetFolder) return url.slice(slash + 1);
  if (views >= 0 && currentFolder !== '') return '../'.repeat(current.length - 1) + url;
  return url;
}

/** The browser location of page `pageFile` in folder `moduleDir`, relative to the page at `currentPath`. */
export function getModuleBrowserUrl(
  moduleDir: string,
  pageFile: string,
  params: string | undefined,
  currentPath: string,
): string {
  const query = params ? `?${params}` : '';
  if (currentPath.includes(`/${moduleDir}/`)) return pageFile + query;
  const parts = segments(currentPath);
  const views = parts.indexOf('views');
  if (views >= 0 && views + 1 < parts.length) {
    const module = parts[views + 1];
    if (!module.includes('.html') && module !== moduleDir)
      return `${'../'.repeat(parts.length - views - 2)}${moduleDir}/${pageFile}${query}`;
  }
  return `${moduleDir}/${pageFile}${query}`;
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Encodes as a whole URI; escapes already in the text are kept, so a written value is not encoded twice. */
function encodeQuery(params: string): string {
  return params
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((piece, index) => (index % 2 === 1 ? piece : encodeURI(piece.replace(LONE_SURROGATE, '\uFFFD'))))
    .join('');
}

/** What the router touches: the location, the host, the session's token and the wrappers. */
export interface RouterEnv {
  win: { location: Pick<Location, 'pathname' | 'href' | 'assign' | 'replace'> };
  bridge: ZQBridge | undefined;
  session: Session;
  actions: Actions;
  /** The clock of the one-screen-per-tap rule. */
  timers: Pick<Timers, 'setTimeout'>;
  /** Without a host: the tab's history, through which every screen is opened as a child of this one. */
  visit?: Pick<Visit, 'open'>;
  /** The address of a screen under the views root, for the browser location. */
  screenUrl?(address: string): string;
}

/** Taps on one destination within this time open one screen (a double tap on a row or a tile). */
export const SAME_TAP_MS = 1000;

type Tables = typeof import('./destinations.ts');

// the tables are the shell's largest part: they load beside the first render, not before it, once a page
let tables: Tables | undefined;
let loading: Promise<Tables> | undefined;
const loadTables = () => {
  loading ??= import('./destinations.ts')
    .then((module) => {
      tables = module;
      return module;
    })
    .catch((error) => {
      // a failed load is tried again by the next open
      loading = undefined;
      throw error;
    });
  return loading;
};

export function createRouter(app: RouterEnv): Router {
  const { actions, session } = app;
  const loaded = loadTables().catch(() => undefined);
  /** Runs at once when the tables are there, else as soon as they are. */
  const withTables = (run: (t: Tables) => void) => {
    if (tables) run(tables);
    else loadTables().then(run, () => {});
  };
  const hasToken = () => session.USER_TOKEN.length > 0;
  const currentPath = () => app.win.location.pathname;

  const browserLocation = (entry: Destination, args: NewPageArgs, key: string) => {
    if (entry.beside) {
      const cut = args.url.search(/[?#]/);
      return key.slice(key.lastIndexOf('/') + 1) + (cut < 0 ? '' : args.url.slice(cut));
    }
    const folder = entry.screen.split('/')[0];
    if (FLAT_FOLDERS.includes(folder) && entry.screen.includes('/')) {
      const cut = args.url.search(/[?#]/);
      const query = cut < 0 ? '' : args.url.slice(cut + 1);
      return getModuleBrowserUrl(
        folder,
        `${entry.screen.slice(folder.length + 1)}.html`,
        query,
        currentPath(),
      );
    }
    return relativeLocation(args.url, currentPath());
  };

  /** Without a host: a closing opener gives its place in the history to the screen it opens. */
  const go = (location: string, replace: boolean) => {
    if (app.visit) app.visit.open(location, replace);
    else if (replace) app.win.location.replace(location);
    else app.win.location.assign(location);
  };

  const open = (entry: Destination, key: string, params: string, finish?: boolean) => {
    const args = newPageArgs(entry, params, finish);
    if (app.bridge) app.bridge.Call('new_page', args);
    else go(browserLocation(entry, args, key), args.action === 'finish');
  };

  const navigate = (router: Tables['router'], value: string, params: string, finish: boolean) => {
    if (!hasToken()) {
      actions.showLogin();
      return;
    }
    if (!Object.hasOwn(router, value)) return;
    const entry = router[value];
    const query = params ? `?${encodeQuery(params)}` : '';
    if (app.bridge) {
      app.bridge.Call('new_page', {
        url: entry.url + query,
        title: entry.title,
        action: finish ? 'finish' : '',
      });
      return;
    }
    go(`/views${entry.href}${query}`, finish);
  };

  /** The browser location of a key without a host, whatever the token; undefined for a key of neither table. */
  const locationOf = (t: Tables, value: string): string | undefined => {
    const entry = t.destinationByKey.get(value);
    if (entry) return browserLocation(entry, newPageArgs(entry), value);
    if (Object.hasOwn(t.router, value)) return `/views${t.router[value].href}`;
    return undefined;
  };

  const screenOf: Router['screenOf'] = async (value) => {
    const t = await loadTables().catch(() => undefined);
    const location = t && locationOf(t, value);
    if (location === undefined) return undefined;
    return screenAddressOf(new URL(location, app.win.location.href).pathname);
  };

  const navigation: Router['navigation'] = (value, params = '', finish = false) =>
    withTables((t) => navigate(t.router, value, params, finish));

  // destinations opened within the last SAME_TAP_MS: a second tap on one of them opens nothing more
  const recent = new Set<string>();
  const firstTap = (value: string, params: string) => {
    const destination = `${value}\n${params}`;
    if (recent.has(destination)) return false;
    recent.add(destination);
    app.timers.setTimeout(() => recent.delete(destination), SAME_TAP_MS);
    return true;
  };

  const newPage: Router['newPage'] = (value, params, flag1, finish) => {
    actions.set_shared_data('go_index', '0');
    if (!firstTap(value, params ?? '')) return;
    withTables((t) => openKey(t, value, params ?? '', flag1, finish));
  };

  const openKey = (t: Tables, value: string, text: string, flag1?: boolean | null, finish?: boolean) => {
    const entry = t.destinationByKey.get(value);
    if (entry?.account) {
      open(entry, value, text, finish);
      return;
    }
    if (!flag1 && !hasToken()) {
      actions.showLogin();
      return;
    }
    if (!entry) {
      navigate(t.router, value, text, finish ?? false);
      return;
    }
    if (entry.tokenAlways && !hasToken()) {
      actions.showLogin();
      return;
    }
    open(entry, value, text, finish);
  };

  const openAddress: Router['openAddress'] = (url, title) => {
    if (!firstTap(url, title)) return;
    if (app.bridge) app.bridge.Call('new_page', { url, title });
    else go(app.screenUrl ? app.screenUrl(url) : url, false);
  };

  return {
    newPage,
    navigation,
    openAddress,
    screenOf,
    ready: loaded.then(() => {}),
  };
}

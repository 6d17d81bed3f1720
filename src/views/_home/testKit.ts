/** Screen-test helpers of the home: a platform with signed-in demo accounts, and the mounted home. */
import { createPlatform } from '../../../platform/app.ts';
import type { PlatformState } from '../../../platform/state.ts';
import type { HostMessage } from '../../test/fakeHost.ts';
import { type Mounted, mountScreen } from '../../test/mount.ts';
import home from '../index.ts';

/** Demo roles as the role service sends them (the accounts of the login stand-in). */
export const DEMO_ROLES = {
  owner: {
    deptType: '',
    orgID: '1790000000000000001',
    orgName: '栖禾花园',
    roleId: 'YZ',
    roleCode: 'APP002',
    operId: '1849000000000000001',
    phone: '13800000001',
    name: '王业主',
    csm_id: '1851000000000000001',
  },
  manager: {
    deptType: 86,
    orgID: '1790000000000000101',
    orgName: '栖禾花园小区',
    roleId: 'XQJL',
    roleCode: 'APP003',
    operId: '1849000000000000002',
    phone: '13800000002',
    name: '李经理',
    csm_id: '1851000000000000002',
  },
  quietManager: {
    deptType: 86,
    orgID: '1790000000000000101',
    orgName: '栖禾花园小区',
    roleId: 'XQJL',
    roleCode: 'APP003',
    operId: '1849000000000000013',
    phone: '13800000013',
    name: '蒋经理',
    csm_id: '1851000000000000013',
  },
};

/** A live token of the login stand-in for a demo phone. */
export function signIn(state: PlatformState, phone: string): string {
  const token = crypto.randomUUID();
  // The session table sits in the state's service map and is created on first use, so a second
  // sign-in adds to it and earlier tokens stay in place.
  const login = (state.services.get('login') as { accessTokens?: Map<string, string> } | undefined) ?? {};
  login.accessTokens ??= new Map();
  // The map is keyed by the bare token; the "bearer " prefix exists only in the returned text.
  login.accessTokens.set(token, phone);
  state.services.set('login', login);
  return `bearer ${token}`;
}

export interface HomeOptions {
  /**
   * Stored as JSON under `roleInfo`; its `phone` is also the account signed in when `token` is
   * omitted or true.
   */
  role?: Record<string, unknown>;
  /** Sign the role's phone in (default true when a role is given). */
  token?: boolean | string;
  /**
   * Extra host store entries. They can replace the protocol consent, but a given role and a
   * non-empty token are written after them and win.
   */
  store?: Record<string, string>;
  env?: Record<string, string>;
  address?: string;
  /** Answers per service path, before the platform. */
  override?: (path: string, init?: RequestInit) => Response | Promise<Response> | undefined;
}

export interface HomeMounted extends Mounted {
  state: PlatformState;
  /** Request paths sent so far, with their bodies. */
  requests: { path: string; body: string; headers: Headers }[];
  sent(action: string): HostMessage[];
  entry(label: string, scope?: string): HTMLElement | undefined;
  /** Labels of the entries shown, per shown panel. */
  shownPanels(): [string, string[]][];
}

/**
 * Builds a fresh platform per call, fills the host store before mounting, and routes the home's
 * fetches through a recorder to the override or the platform.
 */
export function startHome(options: HomeOptions = {}): HomeMounted {
  const platform = createPlatform();
  const store: Record<string, string> = { agree_private_protocol: 'true', ...options.store };
  if (options.role) store.roleInfo = JSON.stringify(options.role);
  // A text is used as it stands, so a test can supply a stale token; `false`, an empty text or a
  // missing role leaves `USER_TOKEN` to `options.store`.
  const token =
    typeof options.token === 'string'
      ? options.token
      : options.token !== false && options.role
        ? signIn(platform.state, String(options.role.phone))
        : '';
  if (token) store.USER_TOKEN = token;
  const requests: HomeMounted['requests'] = [];
  const mounted = mountScreen(home, {
    address: options.address ?? 'index',
    env: options.env,
    host: { form: 'android', store },
    fetch: async (input, init) => {
      // Only the path is kept: `/wyweb/qihe/a/b?x=1` is recorded as `/a/b`, without its query.
      const path = new URL(input, 'http://localhost').pathname.replace(/^\/wyweb\/qihe/, '');
      requests.push({ path, body: String(init?.body ?? ''), headers: new Headers(init?.headers) });
      // The request is recorded before this, so overridden calls are listed too. An override
      // giving undefined passes the original, unshortened address to the platform.
      return (await options.override?.(path, init)) ?? platform.app.request(input, init);
    },
  });
  // `closest` starts at the element itself, so a `hide` class on it or on an ancestor counts.
  const visible = (el: Element) => !el.closest('.hide');
  return {
    ...mounted,
    state: platform.state,
    requests,
    sent: (action) => mounted.host!.sent(action),
    // The label must match exactly, untrimmed. The default scope skips hidden role blocks, but an
    // entry hidden by its own class is still found.
    entry(label, scope = '.menu-block.role:not(.hide)') {
      return [...mounted.root.querySelectorAll<HTMLElement>(`${scope} .menu-entry`)].find(
        (el) => el.querySelector('.menu-label')?.textContent === label,
      );
    },
    shownPanels() {
      return [...mounted.root.querySelectorAll('.menu-panel')]
        .filter(visible)
        .map((panel) => [
          panel.querySelector('.menu-title')?.textContent ?? '',
          [...panel.querySelectorAll('.menu-entry')]
            .filter(visible)
            .map((e) => e.querySelector('.menu-label')?.textContent ?? ''),
        ]);
    },
  };
}

/**
 * A text becomes the body unquoted, even under the default JSON type: `answer('ok')` sends `ok`,
 * not `"ok"`.
 */
export const answer = (value: unknown, contentType = 'application/json') =>
  new Response(typeof value === 'string' ? value : JSON.stringify(value), {
    headers: { 'Content-Type': contentType },
  });

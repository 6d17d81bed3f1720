/** Screen-test helpers of the home: a platform with signed-in demo accounts, and the mounted home. */
import { createPlatform } from '../../platform/app.ts';
import { findAccount, issueTokens, rolesOf } from '../../platform/services/login.ts';
import type { PlatformState } from '../../platform/state.ts';
import home from '../views/index.ts';
import type { HostMessage } from './fakeHost.ts';
import { legacyMount, type Mounted } from './legacyMount.ts';
import { recordingFetch, type SentRequest } from './platformFetch.ts';

/** The role of a demo account, as the role service sends it. */
function demoRole(phone: string, roleCode: string) {
  const role = rolesOf(findAccount(phone)!).find((r) => r.roleCode === roleCode)!;
  return { ...role } as Record<string, unknown>;
}

export const DEMO_ROLES = {
  owner: demoRole('13800000001', 'APP002'),
  manager: demoRole('13800000002', 'APP003'),
  quietManager: demoRole('13800000013', 'APP003'),
  /** The account of several roles, in its owner role. */
  severalAsOwner: demoRole('13800000010', 'APP002'),
  severalAsCompany: demoRole('13800000010', 'APP012'),
};

/** A live token of the login stand-in for a demo phone. */
export function signIn(state: PlatformState, phone: string): string {
  return `bearer ${issueTokens(state, phone).access_token}`;
}

export interface HomeOptions {
  role?: Record<string, unknown>;
  /** Sign the role's phone in (default true when a role is given). */
  token?: boolean | string;
  store?: Record<string, string>;
  env?: Record<string, string>;
  address?: string;
  /** Answers per service path, before the platform. */
  override?: (path: string, request: SentRequest) => unknown;
}

export interface HomeMounted extends Mounted {
  state: PlatformState;
  /** Request paths sent so far, with their bodies. */
  requests: SentRequest[];
  sent(action: string): HostMessage[];
  entry(label: string, scope?: string): HTMLElement | undefined;
  /** Labels of the entries shown, per shown panel. */
  shownPanels(): [string, string[]][];
}

export function startHome(options: HomeOptions = {}): HomeMounted {
  const platform = createPlatform();
  const store: Record<string, string> = { agree_private_protocol: 'true', ...options.store };
  if (options.role) store.roleInfo = JSON.stringify(options.role);
  const token =
    typeof options.token === 'string'
      ? options.token
      : options.token !== false && options.role
        ? signIn(platform.state, String(options.role.phone))
        : '';
  if (token) store.USER_TOKEN = token;
  const requests: HomeMounted['requests'] = [];
  const mounted = legacyMount(home, {
    address: options.address ?? 'index',
    env: options.env,
    host: { form: 'android', store },
    fetch: recordingFetch(platform, requests, (request) => options.override?.(request.path, request)),
  });
  const visible = (el: Element) => !el.closest('.hide');
  return {
    ...mounted,
    state: platform.state,
    requests,
    sent: (action) => mounted.host!.sent(action),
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

export const answer = (value: unknown, contentType = 'application/json') =>
  new Response(typeof value === 'string' ? value : JSON.stringify(value), {
    headers: { 'Content-Type': contentType },
  });

/** Screen-test kit of the governance event reports: the stand-in in-process, requests and host messages recorded. */
import { createPlatform } from '../../platform/app.ts';
import type { ScreenDefinition } from '../shell/app.ts';
import { hostAlerts, legacyMount, type Mounted, platformFetch } from './legacyMount.ts';
import type { PathOverrides, SentRequest } from './platformFetch.ts';

/** The demo community manager who reports (13800000002), as its role entry stands. */
export const REPORTER_ROLE = {
  deptType: '86',
  orgID: '1790000000000000101',
  roleId: 'XQJL',
  operId: '1849000000000000002',
  phone: '13800000002',
  roleCode: 'APP003',
  name: '李经理',
  csm_id: '1851000000000000002',
};

export interface GovernMountOptions {
  /** Role entry; null for none. */
  role?: Record<string, string> | null;
  override?: PathOverrides;
  platform?: ReturnType<typeof createPlatform>;
  answers?: Record<string, string>;
  /** No host: the session in local storage. */
  noHost?: boolean;
}

export interface GovernMounted extends Mounted {
  platform: ReturnType<typeof createPlatform>;
  requests: SentRequest[];
  sent(path: string): SentRequest[];
  /** Query fields of the GET requests to a path. */
  queries(path: string): Array<Record<string, string>>;
  alerts(): string[];
  messages(action: string): unknown[];
  click(selector: string): void;
  texts(selector: string): string[];
  type(selector: string, value: string): void;
  /** Answers the latest host call of an action. */
  answerLast(action: string, result: string): void;
}

export function mountGovern(
  screen: ScreenDefinition,
  address: string,
  options: GovernMountOptions = {},
): GovernMounted {
  const platform = options.platform ?? createPlatform();
  const requests: SentRequest[] = [];
  const store: Record<string, string> = { USER_TOKEN: 'bearer demo-govern' };
  if (options.role !== null) store.roleInfo = JSON.stringify(options.role ?? REPORTER_ROLE);
  const mounted = legacyMount(screen, {
    address,
    host: options.noHost ? undefined : { form: 'android', store, answers: options.answers },
    storage: options.noHost ? store : undefined,
    // overrides by path alone, also for a GET with its query
    fetch: platformFetch(platform, requests, options.override),
  });
  const doc = mounted.win.document;
  const { Event: PageEvent } = mounted.win as unknown as { Event: typeof Event };
  return {
    ...mounted,
    platform,
    requests,
    sent: (path) => requests.filter((r) => r.path === path),
    queries: (path) => requests.filter((r) => r.path === path && r.method === 'GET').map((r) => r.fields),
    alerts: () => (options.noHost ? [] : hostAlerts(mounted)),
    messages: (action) => (mounted.host?.sent(action) ?? []).map((m) => m.args),
    click: (selector) => doc.querySelector<HTMLElement>(selector)?.click(),
    texts: (selector) => [...doc.querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? ''),
    type(selector, value) {
      const box = doc.querySelector<HTMLInputElement>(selector)!;
      box.value = value;
      box.dispatchEvent(new PageEvent('input', { bubbles: true }));
    },
    answerLast(action, result) {
      const last = mounted.host?.sent(action).at(-1);
      if (last) mounted.host?.answer(last.callbackId, result);
    },
  };
}

/** Screen-test kit of the check screens: the stand-in server in-process, posts recorded, dialogs answered. */
import { vi } from 'vitest';
import { createPlatform } from '../../platform/app.ts';
import { createState } from '../../platform/state.ts';
import type { ScreenDefinition } from '../shell/app.ts';
import { hostAlerts, legacyMount, type Mounted } from './legacyMount.ts';
import { type Answer, recordingFetch, type SentRequest } from './platformFetch.ts';

export type Post = SentRequest;

export type Override = Answer;

export interface CheckMountOptions {
  host?: 'android' | 'ios';
  store?: Record<string, string>;
  /** Answers one request in place of the stand-in: a record is sent as JSON, "transport" fails it. */
  override?: Override;
  /** Choice of every confirmation without a host. */
  confirm?: boolean;
}

export const MANAGER_ROLE = JSON.stringify({
  deptType: '86',
  orgID: '8601',
  roleId: 'XQJL',
  operId: '1001',
  phone: '13900000003',
  roleCode: 'APP003',
  name: '王经理',
});

export interface CheckMounted extends Mounted {
  posts: Post[];
  /** Messages of the alerts shown so far (host "show_alert" or the page's). */
  alerts(): string[];
  confirms: string[];
  platform: ReturnType<typeof createPlatform>;
  /** Runs timers and answers until nothing is pending. */
  settle(ms?: number): Promise<void>;
  /** Posts to one path. */
  postsTo(path: string): Post[];
}

export function checkMount(
  screen: ScreenDefinition,
  address: string,
  options: CheckMountOptions = {},
): CheckMounted {
  const platform = createPlatform({ state: createState(() => new Date()) });
  const posts: Post[] = [];
  const pageAlerts: string[] = [];
  const confirms: string[] = [];
  const session = { USER_TOKEN: 'bearer demo-token', REFRESH_TOKEN: 'refresh-demo', roleInfo: MANAGER_ROLE };
  const fetcher = recordingFetch(platform, posts, options.override);
  const mounted = legacyMount(screen, {
    address,
    host: options.host ? { form: options.host, store: { ...session, ...options.store } } : undefined,
    storage: options.host ? undefined : { ...session, ...options.store },
    fetch: fetcher,
  });
  // page dialogs are answered at once: an alert as dismissed, a confirmation with the chosen button
  const dialogs = mounted.app.dialogs;
  const hostAlert = dialogs.createAlert;
  dialogs.createAlert = (message, opt, callback) => {
    if (mounted.host) {
      hostAlert(message, opt, callback);
      return;
    }
    pageAlerts.push(String(message));
    const done = typeof callback === 'function' ? callback : typeof opt === 'function' ? opt : undefined;
    (done as (() => void) | undefined)?.();
  };
  dialogs.createConfirm = (message, opt, callback) => {
    confirms.push(String(message));
    const done = typeof callback === 'function' ? callback : typeof opt === 'function' ? opt : undefined;
    (done as ((choice: 'confirm' | 'cancel') => void) | undefined)?.(
      (options.confirm ?? true) ? 'confirm' : 'cancel',
    );
  };
  return {
    ...mounted,
    posts,
    confirms,
    platform,
    alerts: () => (mounted.host ? hostAlerts(mounted) : pageAlerts),
    async settle(ms = 400) {
      for (let i = 0; i < 8; i++) await vi.advanceTimersByTimeAsync(ms / 8);
    },
    postsTo: (path) => posts.filter((post) => post.path.endsWith(path)),
  };
}

/** Screen-test kit of the owners' repair and complaint screens: the stand-in in-process, requests recorded. */
import { createPlatform } from '../../platform/app.ts';
import { DEMO_ACCOUNTS } from '../../platform/fixtures/login.ts';
import { issueTokens } from '../../platform/services/login.ts';
import { createState } from '../../platform/state.ts';
import type { ScreenDefinition } from '../shell/app.ts';
import type { BuildEnv } from '../shell/settings.ts';
import { hostAlerts, legacyMount, type Mounted, platformFetch } from './legacyMount.ts';
import { sentTo, sessionOf } from './mount.ts';
import type { PathOverrides, SentRequest } from './platformFetch.ts';

/** The stored role of a demo account, as the login writes it. */
export function demoRole(phone: string, index = 0): Record<string, unknown> {
  const account = DEMO_ACCOUNTS.find((a) => a.phone === phone)!;
  return { ...account.roles[index], phone, name: account.name };
}

export const OWNER = demoRole('13800000001');
export const MANAGER = demoRole('13800000002');

export interface TaskMountOptions {
  /** The stored role; null: nothing stored. */
  role?: Record<string, unknown> | null;
  /** Without the fake host (the browser fallbacks, local storage). */
  noHost?: boolean;
  /** The tab's session storage before the start. */
  session?: Record<string, string>;
  override?: PathOverrides;
  platform?: ReturnType<typeof createPlatform>;
  answers?: Record<string, string>;
  /** The platform's clock. */
  now?: () => Date;
  /** The build settings. */
  env?: BuildEnv;
}

export interface TaskMounted extends Mounted {
  platform: ReturnType<typeof createPlatform>;
  requests: SentRequest[];
  sent(path: string): SentRequest[];
  alerts(): string[];
  messages(action: string): unknown[];
  click(selector: string): void;
  texts(selector: string): string[];
  /** Types into a field as the user does. */
  type(selector: string, value: string): void;
  /** Host answers the latest callback of an action. */
  answerLast(action: string, result: string): void;
}

export function mountTask(
  screen: ScreenDefinition,
  address: string,
  options: TaskMountOptions = {},
): TaskMounted {
  const state = createState(options.now);
  const platform = options.platform ?? createPlatform({ state });
  const requests: SentRequest[] = [];
  const role = options.role === undefined ? OWNER : options.role;
  // a live token of the role's account, so that the stand-in answers as it would that user
  const phone = typeof role?.phone === 'string' && !options.platform ? role.phone : '';
  const token = phone ? `bearer ${issueTokens(state, phone).access_token}` : 'bearer demo-task';
  const store: Record<string, string> = { USER_TOKEN: token };
  if (role) store.roleInfo = JSON.stringify(role);
  const mounted = legacyMount(screen, {
    address,
    host: options.noHost ? undefined : { form: 'android', store, answers: options.answers },
    storage: options.noHost ? store : undefined,
    session: options.session,
    fetch: platformFetch(platform, requests, options.override),
    env: options.env,
  });
  const doc = mounted.win.document;
  const { Event: PageEvent } = mounted.win as unknown as { Event: typeof Event };
  return {
    ...mounted,
    platform,
    requests,
    sent: (path) => requests.filter((r) => r.path === path),
    alerts: () =>
      options.noHost
        ? [...doc.querySelectorAll('.alert-modal .modal-body')].map((e) => e.textContent ?? '')
        : hostAlerts(mounted),
    messages: (action) => (mounted.host?.sent(action) ?? []).map((m) => m.args),
    click: (selector) => doc.querySelector<HTMLElement>(selector)?.click(),
    texts: (selector) => [...doc.querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? ''),
    type(selector, value) {
      const box = doc.querySelector<HTMLInputElement>(selector)!;
      box.value = value;
      box.dispatchEvent(new PageEvent('input', { bubbles: true }));
    },
    answerLast(action, result) {
      const message = mounted.host!.sent(action).at(-1)!;
      mounted.host!.answer(message.callbackId, result);
    },
  };
}

/** Without a host: the screen the page `from` was sent to, mounted with the tab's session storage carried over. */
export const mountTaskNext = (from: Mounted, screen: ScreenDefinition, options: TaskMountOptions = {}) =>
  mountTask(screen, sentTo(from.win), { noHost: true, ...options, session: sessionOf(from.win) });

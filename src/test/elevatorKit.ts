/** Mounting the lift screens against the stand-in in-process, as the demo community manager. */
import { vi } from 'vitest';
import { createPlatform } from '../../platform/app.ts';
import type { ScreenDefinition } from '../shell/app.ts';
import type { ConfirmChoice } from '../shell/dialogs.ts';
import { hostAlerts, legacyMount, type Mounted, platformFetch } from './legacyMount.ts';
import type { PathOverrides, SentRequest } from './platformFetch.ts';

export const LIFT_MANAGER_ROLE = {
  deptType: 86,
  orgID: '1790000000000000101',
  orgName: '栖禾花园小区',
  roleId: 'XQJL',
  roleCode: 'APP003',
  operId: '1849000000000000002',
  phone: '13800000002',
  name: '李经理',
  csm_id: '1851000000000000002',
};

export interface LiftMounted extends Mounted {
  platform: ReturnType<typeof createPlatform>;
  requests: SentRequest[];
  sent(path: string): SentRequest[];
  alerts(): string[];
  confirms: string[];
  answerConfirm(choice: ConfirmChoice): void;
  /** The host store (or local storage without a host). */
  stored(key: string): string | undefined;
  $<E extends HTMLElement = HTMLElement>(selector: string): E | null;
  $$(selector: string): HTMLElement[];
}

export interface LiftMountOptions {
  override?: PathOverrides;
  /** No host: the session in local storage. */
  host?: false | 'android' | 'ios';
  store?: Record<string, string>;
  answers?: Record<string, string>;
  role?: Record<string, unknown> | null;
  platform?: ReturnType<typeof createPlatform>;
}

export function mountLift(
  screen: ScreenDefinition,
  address: string,
  options: LiftMountOptions = {},
): LiftMounted {
  const platform = options.platform ?? createPlatform();
  const requests: SentRequest[] = [];
  const confirms: string[] = [];
  let pending: ((choice: ConfirmChoice) => void) | undefined;
  const store: Record<string, string> = { USER_TOKEN: 'bearer demo-lift', ...options.store };
  if (options.role !== null) store.roleInfo = JSON.stringify(options.role ?? LIFT_MANAGER_ROLE);
  const form = options.host === undefined ? 'android' : options.host;
  const noHostAlerts: string[] = [];
  const mounted = legacyMount(screen, {
    address,
    host: form ? { form, store, answers: options.answers } : undefined,
    storage: form ? undefined : store,
    fetch: platformFetch(platform, requests, options.override),
  });
  mounted.app.dialogs.createConfirm = vi.fn((message: string, _opt: unknown, callback?: unknown) => {
    confirms.push(message);
    pending = callback as (choice: ConfirmChoice) => void;
  });
  if (!form) {
    // without a host the page dialog is answered at once, as a tap on its button would
    mounted.app.dialogs.createAlert = vi.fn((message?: string, opt?: unknown, callback?: unknown) => {
      noHostAlerts.push(String(message));
      const done = typeof callback === 'function' ? callback : typeof opt === 'function' ? opt : undefined;
      (done as (() => void) | undefined)?.();
    });
  }
  return {
    ...mounted,
    platform,
    requests,
    sent: (path) => requests.filter((r) => r.path === path),
    alerts: () => (form ? hostAlerts(mounted) : noHostAlerts),
    confirms,
    answerConfirm: (choice) => pending?.(choice),
    stored: (key) =>
      mounted.host ? mounted.host.state.store[key] : (mounted.win.localStorage.getItem(key) ?? undefined),
    $: <E extends HTMLElement = HTMLElement>(selector: string) =>
      mounted.win.document.querySelector<E>(selector),
    $$: (selector) => [...mounted.win.document.querySelectorAll<HTMLElement>(selector)],
  };
}

/** Lets the screen's timers and answers run. */
export const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

/** Sets a select or field and fires the event the screen listens to. */
export function choose(el: HTMLElement | null, value: string, event: 'change' | 'input' = 'change') {
  if (!el) throw new Error('no such control');
  (el as HTMLInputElement).value = value;
  el.dispatchEvent(
    new (el.ownerDocument.defaultView as unknown as typeof globalThis).Event(event, { bubbles: true }),
  );
}

/** The parsed body of a JSON request. */
export const bodyOf = (request: SentRequest): unknown => JSON.parse(request.body || 'null');

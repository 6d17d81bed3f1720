/** Mounting a screen against the stand-in in-process, by default as the demo manager 13800000013. */
import { vi } from 'vitest';
import { createPlatform } from '../../platform/app.ts';
import type { ScreenDefinition } from '../shell/app.ts';
import type { ConfirmChoice } from '../shell/dialogs.ts';
import { hostAlerts, legacyMount, type Mounted, platformFetch } from './legacyMount.ts';
import type { PathOverrides, SentRequest } from './platformFetch.ts';

export const HIGHFALL_MANAGER_ROLE = {
  deptType: 86,
  orgID: '1790000000000000101',
  roleId: 'XQJL',
  operId: '1849000000000000013',
  phone: '13800000013',
  roleCode: 'APP003',
  name: '蒋经理',
};

export interface HighfallMountOptions {
  override?: PathOverrides;
  /** False: no host, the session in local storage. */
  host?: boolean;
  answers?: Record<string, string>;
  role?: Record<string, unknown>;
  /** More values of the host store (or of local storage without a host). */
  store?: Record<string, string>;
  platform?: ReturnType<typeof createPlatform>;
}

export interface HighfallMounted extends Mounted {
  platform: ReturnType<typeof createPlatform>;
  requests: SentRequest[];
  sent(path: string): SentRequest[];
  confirms: string[];
  answerConfirm(choice: ConfirmChoice): void;
  /** Host alerts, or without a host the page dialog's messages. */
  alerts(): string[];
  click(selector: string): void;
  texts(selector: string): string[];
  /** Sets a select, a date or a text field and fires its event. */
  fill(selector: string, value: string): void;
  /** The pages the browser was sent to without a host. */
  visited(): string[];
  /** A mouse drag on the list control: down reloads, up at the end loads the next page. */
  pull(direction: 'up' | 'down'): void;
}

export function mountHighfall(
  screen: ScreenDefinition,
  address: string,
  options: HighfallMountOptions = {},
): HighfallMounted {
  const platform = options.platform ?? createPlatform();
  const requests: SentRequest[] = [];
  const confirms: string[] = [];
  const pageAlerts: string[] = [];
  const visited: string[] = [];
  let pending: ((choice: ConfirmChoice) => void) | undefined;
  const store = {
    roleInfo: JSON.stringify(options.role ?? HIGHFALL_MANAGER_ROLE),
    USER_TOKEN: 'bearer demo-manager',
    ...options.store,
  };
  const withHost = options.host !== false;
  const mounted = legacyMount(screen, {
    address,
    host: withHost ? { form: 'android', store, answers: options.answers } : undefined,
    storage: withHost ? undefined : store,
    fetch: platformFetch(platform, requests, options.override),
  });
  mounted.app.dialogs.createConfirm = vi.fn((message: string, _opt: unknown, callback?: unknown) => {
    confirms.push(message);
    pending = callback as (choice: ConfirmChoice) => void;
  });
  if (!withHost) {
    const { dialogs } = mounted.app;
    const shown = dialogs.createAlert;
    dialogs.createAlert = (message, opt, callback) => {
      pageAlerts.push(String(message ?? ''));
      shown(message, opt, callback);
    };
    const assign = (url: string | URL) => {
      visited.push(String(url));
    };
    Object.defineProperty(mounted.win.location, 'assign', { value: assign, configurable: true });
    Object.defineProperty(mounted.win.history, 'back', {
      value: () => visited.push('back'),
      configurable: true,
    });
  }
  const doc = mounted.win.document;
  const { Event: PageEvent } = mounted.win as unknown as { Event: typeof Event };
  return {
    ...mounted,
    platform,
    requests,
    sent: (path) => requests.filter((r) => r.path === path),
    confirms,
    answerConfirm: (choice) => pending?.(choice),
    alerts: () => (withHost ? hostAlerts(mounted) : pageAlerts),
    click: (selector) => doc.querySelector<HTMLElement>(selector)?.click(),
    texts: (selector) => [...doc.querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? ''),
    fill(selector, value) {
      const field = doc.querySelector<HTMLInputElement>(selector)!;
      field.value = value;
      const kind = field.tagName === 'TEXTAREA' || field.type === 'text' ? 'input' : 'change';
      field.dispatchEvent(new PageEvent(kind, { bubbles: true }));
    },
    visited: () => visited,
    pull(direction) {
      const { MouseEvent: PageMouseEvent } = mounted.win as unknown as { MouseEvent: typeof MouseEvent };
      const list = doc.getElementById('refreshContainer')!;
      list.dispatchEvent(new PageMouseEvent('mousedown', { clientY: 200 }));
      list.dispatchEvent(new PageMouseEvent('mousemove', { clientY: direction === 'down' ? 300 : 100 }));
      doc.dispatchEvent(new PageMouseEvent('mouseup'));
    },
  };
}

/** Lets the screen's timers and answers run. */
export const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

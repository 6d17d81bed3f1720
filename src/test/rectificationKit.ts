/** Mounting the rectification screens against the stand-in server in-process, as the demo manager. */
import { vi } from 'vitest';
import { createPlatform } from '../../platform/app.ts';
import type { ScreenDefinition } from '../shell/app.ts';
import type { ConfirmChoice } from '../shell/dialogs.ts';
import { hostAlerts, legacyMount, type Mounted, platformFetch } from './legacyMount.ts';
import type { PathOverrides, SentRequest } from './platformFetch.ts';

export const MANAGER_ROLE = {
  deptType: '86',
  orgID: '860001',
  roleId: 'XQJL',
  operId: '8600011',
  phone: '13900000086',
  roleCode: 'APP003',
  name: '王经理',
};

export interface RectMounted extends Mounted {
  requests: SentRequest[];
  /** Requests to one service path (the part after the API root). */
  sent(path: string): SentRequest[];
  confirms: string[];
  /** Answers the last confirmation. */
  answerConfirm(choice: ConfirmChoice): void;
  /** Messages of the host's alerts. */
  alerts(): string[];
  platform: ReturnType<typeof createPlatform>;
  /** The page's body. */
  doc(): HTMLElement;
}

export interface RectMountOptions {
  /** Answers per service path, in place of the stand-in's. */
  override?: PathOverrides;
  host?: boolean;
  /** Host answers per action (the stored path of "take_picture"). */
  answers?: Record<string, string>;
  /** The chosen role in place of the demo manager's. */
  role?: Record<string, unknown>;
  /** The stand-in of an earlier mount, so that what it stored is there. */
  platform?: ReturnType<typeof createPlatform>;
}

export function mountRect(
  screen: ScreenDefinition,
  address: string,
  options: RectMountOptions = {},
): RectMounted {
  const platform = options.platform ?? createPlatform();
  const requests: SentRequest[] = [];
  const confirms: string[] = [];
  let pending: ((choice: ConfirmChoice) => void) | undefined;
  const store = { roleInfo: JSON.stringify(options.role ?? MANAGER_ROLE), USER_TOKEN: 'bearer demo-manager' };
  const mounted = legacyMount(screen, {
    address,
    host: options.host === false ? undefined : { form: 'android', store, answers: options.answers },
    storage: options.host === false ? store : undefined,
    fetch: platformFetch(platform, requests, options.override),
  });
  mounted.app.dialogs.createConfirm = vi.fn((message: string, _opt: unknown, callback?: unknown) => {
    confirms.push(message);
    pending = callback as (choice: ConfirmChoice) => void;
  });
  return {
    ...mounted,
    platform,
    requests,
    sent: (path) => requests.filter((r) => r.path === path),
    confirms,
    answerConfirm: (choice) => pending?.(choice),
    doc: () => mounted.win.document.body,
    alerts: () => hostAlerts(mounted),
  };
}

/** Lets the screen's timers and answers run. */
export const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

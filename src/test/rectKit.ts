/** Screen-test kit of the rectification review screens: the stand-in in-process, requests recorded. */
import { createPlatform } from '../../platform/app.ts';
import type { ScreenDefinition } from '../shell/app.ts';
import { hostAlerts, legacyMount, type Mounted, platformFetch } from './legacyMount.ts';
import type { PathOverrides, SentRequest } from './platformFetch.ts';

/** The property company's reviewer. */
export const REVIEWER_ROLE = {
  deptType: '83',
  orgID: '8301',
  roleId: 'WYGS',
  operId: '8301001',
  phone: '13900000083',
  roleCode: 'APP002',
  name: '赵审核',
};

/** The community manager of the theme-check rectification. */
export const MANAGER_ROLE = {
  deptType: '86',
  orgID: '8601',
  roleId: 'XQJL',
  operId: '1001',
  phone: '13900000003',
  roleCode: 'APP003',
  name: '王经理',
};

export interface ReviewMountOptions {
  role?: Record<string, string>;
  /** Answers per service path in place of the stand-in's; a promise holds the answer back. */
  override?: PathOverrides;
  platform?: ReturnType<typeof createPlatform>;
  /** Host answers per action. */
  answers?: Record<string, string>;
}

export interface ReviewMounted extends Mounted {
  platform: ReturnType<typeof createPlatform>;
  requests: SentRequest[];
  /** Requests to one service path (the part after the API root). */
  sent(path: string): SentRequest[];
  alerts(): string[];
  /** Arguments of the host messages of one action. */
  messages(action: string): unknown[];
  click(selector: string): void;
  texts(selector: string): string[];
}

export function mountReview(
  screen: ScreenDefinition,
  address: string,
  options: ReviewMountOptions = {},
): ReviewMounted {
  const platform = options.platform ?? createPlatform();
  const requests: SentRequest[] = [];
  const store = {
    roleInfo: JSON.stringify(options.role ?? REVIEWER_ROLE),
    USER_TOKEN: 'bearer demo-reviewer',
  };
  const mounted = legacyMount(screen, {
    address,
    host: { form: 'android', store, answers: options.answers },
    fetch: platformFetch(platform, requests, options.override),
  });
  const doc = mounted.win.document;
  return {
    ...mounted,
    platform,
    requests,
    sent: (path) => requests.filter((r) => r.path === path),
    alerts: () => hostAlerts(mounted),
    messages: (action) => (mounted.host?.sent(action) ?? []).map((m) => m.args),
    click: (selector) => doc.querySelector<HTMLElement>(selector)?.click(),
    texts: (selector) => [...doc.querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? ''),
  };
}

/** Types into a text box as the user does. */
export function type(mounted: Mounted, selector: string, value: string): void {
  const box = mounted.win.document.querySelector<HTMLTextAreaElement>(selector)!;
  box.value = value;
  const { Event: PageEvent } = mounted.win as unknown as { Event: typeof Event };
  box.dispatchEvent(new PageEvent('input', { bubbles: true }));
}

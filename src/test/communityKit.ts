/** Mounting the community, bulletin and my-house screens on the stand-in, signed in as a demo account. */
import { vi } from 'vitest';
import { createPlatform } from '../../platform/app.ts';
import { findAccount, issueTokens, rolesOf } from '../../platform/services/login.ts';
import type { ScreenDefinition } from '../shell/app.ts';
import type { ConfirmChoice } from '../shell/dialogs.ts';
import { hostAlerts, legacyMount, type Mounted } from './legacyMount.ts';
import { answerResponse } from './platformFetch.ts';

/** The stored role of a demo account in one of its roles. */
export function demoRole(phone: string, roleCode: string): Record<string, unknown> {
  const role = rolesOf(findAccount(phone)!).find((r) => r.roleCode === roleCode)!;
  return { ...role };
}

export const ROLES = {
  owner: () => demoRole('13800000001', 'APP002'),
  twoHouses: () => demoRole('13800000010', 'APP002'),
  noHouse: () => demoRole('13800000015', 'APP002'),
  manager: () => demoRole('13800000002', 'APP003'),
};

export interface Sent {
  path: string;
  method: string;
  fields: Record<string, string>;
  /** The request's `Authorization` header, undefined when it carried none. */
  authorization?: string;
  /** The body as sent (a JSON body, for instance). */
  body?: string;
}

export interface OpenOptions {
  /** The stored role; `null` stores none. */
  role?: Record<string, unknown> | null;
  /** Nobody signed in: no token stored. */
  noToken?: boolean;
  /** No fake host: the session comes from local storage. */
  noHost?: boolean;
  /** Answers per service path (after the API root) in place of the stand-in's; a promise holds one back. */
  override?: Record<string, (fields: Record<string, string>) => unknown>;
}

export interface Opened extends Mounted {
  doc: Document;
  platform: ReturnType<typeof createPlatform>;
  sent: Sent[];
  /** Requests to one service path. */
  to(path: string): Sent[];
  alerts(): string[];
  confirms: string[];
  answerConfirm(choice: ConfirmChoice): void;
  /** Where the page was sent by `location.replace` or `location.assign`. */
  locations: string[];
  texts(selector: string): string[];
  tap(selector: string, at?: number): void;
  type(selector: string, value: string): void;
  submit(selector?: string): void;
  pull(direction: 'up' | 'down'): void;
  newPages(): { url: string; title: string }[];
}

export function openScreen(screen: ScreenDefinition, address: string, options: OpenOptions = {}): Opened {
  const platform = createPlatform();
  const sent: Sent[] = [];
  const role = options.role === undefined ? ROLES.owner() : options.role;
  const store: Record<string, string> = {};
  if (role) {
    store.roleInfo = JSON.stringify(role);
    store.USER_TOKEN = `bearer ${issueTokens(platform.state, String(role.phone)).access_token}`;
  } else {
    store.USER_TOKEN = 'bearer demo-token';
  }
  if (options.noToken) delete store.USER_TOKEN;
  const fetcher = async (input: string, init?: RequestInit) => {
    const url = new URL(input, 'http://localhost');
    const method = init?.method ?? 'GET';
    const path = url.pathname.replace(/^.*?\/qihe/, '');
    const fields = Object.fromEntries(
      method === 'GET' ? url.searchParams : new URLSearchParams(String(init?.body ?? '')),
    );
    const authorization = new Headers(init?.headers).get('Authorization') ?? undefined;
    const body = typeof init?.body === 'string' ? init.body : undefined;
    sent.push({
      path,
      method,
      fields,
      ...(authorization ? { authorization } : {}),
      ...(body ? { body } : {}),
    });
    const own = options.override?.[path];
    if (own) return answerResponse(await own(fields));
    return platform.app.request(url.pathname + url.search, init);
  };
  const mounted = legacyMount(screen, {
    address,
    fetch: fetcher,
    ...(options.noHost ? { storage: store } : { host: { form: 'android', store } }),
  });
  const { win } = mounted;
  const doc = win.document;
  const locations: string[] = [];
  const record = (url: string | URL) => {
    locations.push(String(url));
  };
  vi.spyOn(win.location, 'replace').mockImplementation(record);
  vi.spyOn(win.location, 'assign').mockImplementation(record);
  const confirms: string[] = [];
  let pending: ((choice: ConfirmChoice) => void) | undefined;
  mounted.app.dialogs.createConfirm = vi.fn((message: string, _opt: unknown, callback?: unknown) => {
    confirms.push(message);
    pending = callback as (choice: ConfirmChoice) => void;
  });
  const kit = win as unknown as { Event: typeof Event; MouseEvent: typeof MouseEvent };
  return {
    ...mounted,
    doc,
    platform,
    sent,
    to: (path) => sent.filter((r) => r.path === path),
    alerts: () =>
      mounted.host
        ? hostAlerts(mounted)
        : [...doc.querySelectorAll('.modal-body')].map((el) => el.textContent?.trim() ?? ''),
    confirms,
    answerConfirm: (choice) => pending?.(choice),
    locations,
    texts: (selector) => [...doc.querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? ''),
    tap: (selector, at = 0) => doc.querySelectorAll<HTMLElement>(selector)[at].click(),
    type(selector, value) {
      const input = doc.querySelector<HTMLInputElement>(selector)!;
      input.value = value;
      input.dispatchEvent(new kit.Event('input'));
    },
    submit(selector = 'form') {
      doc.querySelector(selector)!.dispatchEvent(new kit.Event('submit', { cancelable: true }));
    },
    pull(direction) {
      const list = doc.getElementById('refreshContainer')!;
      list.dispatchEvent(new kit.MouseEvent('mousedown', { clientY: 200 }));
      list.dispatchEvent(new kit.MouseEvent('mousemove', { clientY: direction === 'down' ? 300 : 100 }));
      doc.dispatchEvent(new kit.MouseEvent('mouseup'));
    },
    newPages: () =>
      (mounted.host?.sent('new_page') ?? []).map((m) => m.args as { url: string; title: string }),
  };
}

export const COMMUNITY_LIST = '/community/api/v1/communityAndHouseList';

/** An answer of the community list with `count` community rows (staff rows have no house). */
export function communityRows(count: number, from = 1) {
  return {
    code: '200',
    msg: '成功',
    data: {
      content: Array.from({ length: count }, (_, n) => ({
        communityId: `c${from + n}`,
        communityName: `小区${from + n}`,
      })),
    },
  };
}

/** Screen-test kit of the enforcement screens: the stand-in in-process, requests recorded, a manager signed in. */
import { createPlatform } from '../../platform/app.ts';
import { MANAGER_ROLE } from '../../platform/fixtures/enforcement.ts';
import type { ScreenDefinition } from '../shell/app.ts';
import { hostAlerts, legacyMount, type Mounted, platformFetch } from './legacyMount.ts';
import { sentTo, sessionOf } from './mount.ts';
import type { PathOverrides, SentRequest } from './platformFetch.ts';

export const MANAGER = MANAGER_ROLE;

export interface EnforcementOptions {
  noHost?: boolean;
  role?: Record<string, string>;
  override?: PathOverrides;
  platform?: ReturnType<typeof createPlatform>;
  /** Host store entries besides the session. */
  store?: Record<string, string>;
  /** The tab's session storage before the start. */
  session?: Record<string, string>;
}

export interface EnforcementMounted extends Mounted {
  platform: ReturnType<typeof createPlatform>;
  doc: Document;
  requests: SentRequest[];
  sent(path: string): SentRequest[];
  /** Host alerts, or the page's own dialogs without a host. */
  alerts(): string[];
  messages(action: string): unknown[];
  click(selector: string, at?: number): void;
  texts(selector: string): string[];
  typeInto(selector: string, value: string, at?: number): void;
  choose(selector: string, index: number, at?: number): void;
  /** Answers the host's pending "take_picture" calls, oldest first, with these paths. */
  photo(...paths: string[]): void;
  /** A mouse drag on the list control: down reloads, up at the end loads the next page. */
  pull(direction?: 'up' | 'down'): void;
}

export function mountEnforcement(
  screen: ScreenDefinition,
  address: string,
  options: EnforcementOptions = {},
): EnforcementMounted {
  const platform = options.platform ?? createPlatform();
  const requests: SentRequest[] = [];
  const session = {
    roleInfo: JSON.stringify(options.role ?? MANAGER),
    USER_TOKEN: 'bearer demo-manager',
    ...options.store,
  };
  const mounted = legacyMount(screen, {
    address,
    fetch: platformFetch(platform, requests, options.override),
    session: options.session,
    ...(options.noHost ? { storage: session } : { host: { form: 'android', store: session } }),
  });
  const doc = mounted.win.document;
  const page = mounted.win as unknown as { Event: typeof Event };
  const all = <E extends Element>(selector: string) => [...doc.querySelectorAll<E>(selector)];
  let answered = 0;
  return {
    ...mounted,
    platform,
    doc,
    requests,
    sent: (path) => requests.filter((r) => r.path === path),
    alerts: () =>
      mounted.host ? hostAlerts(mounted) : all('.alert-modal .modal-body').map((el) => el.textContent ?? ''),
    messages: (action) => (mounted.host?.sent(action) ?? []).map((m) => m.args),
    click: (selector, at = 0) => all<HTMLElement>(selector)[at].click(),
    texts: (selector) => all(selector).map((el) => el.textContent?.trim() ?? ''),
    typeInto(selector, value, at = 0) {
      const field = all<HTMLInputElement>(selector)[at];
      field.value = value;
      field.dispatchEvent(new page.Event('input', { bubbles: true }));
    },
    choose(selector, index, at = 0) {
      const select = all<HTMLSelectElement>(selector)[at];
      select.selectedIndex = index;
      select.dispatchEvent(new page.Event('change', { bubbles: true }));
    },
    pull(direction = 'up') {
      const events = mounted.win as unknown as { MouseEvent: typeof MouseEvent };
      const list = doc.getElementById('refreshContainer')!;
      list.dispatchEvent(new events.MouseEvent('mousedown', { clientY: 200 }));
      list.dispatchEvent(new events.MouseEvent('mousemove', { clientY: direction === 'down' ? 300 : 100 }));
      doc.dispatchEvent(new events.MouseEvent('mouseup'));
    },
    photo(...paths) {
      const calls = mounted.host?.sent('take_picture') ?? [];
      for (const path of paths) mounted.host?.answer(calls[answered++].callbackId, path);
    },
  };
}

/** The page's own dialog buttons, by text. */
export function dialogButton(mounted: EnforcementMounted, label: string): HTMLElement {
  const button = [...mounted.doc.querySelectorAll<HTMLElement>('.alert-modal button')].find(
    (b) => b.textContent?.trim() === label,
  );
  if (!button) throw new Error(`no dialog button ${label}`);
  return button;
}

/** Without a host: the screen the page `from` was sent to, mounted with the tab's session storage carried over. */
export const mountEnforcementNext = (
  from: Mounted,
  screen: ScreenDefinition,
  options: EnforcementOptions = {},
) => mountEnforcement(screen, sentTo(from.win), { noHost: true, ...options, session: sessionOf(from.win) });

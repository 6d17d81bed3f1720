/** Screen-test kit of the account screens: the stand-in in-process, requests recorded, dialogs read. */
import { vi } from 'vitest';
import { createPlatform } from '../../platform/app.ts';
import type { ScreenDefinition } from '../shell/app.ts';
import { legacyMount, type Mounted } from './legacyMount.ts';
import { type Answer, recordingFetch, type SentRequest } from './platformFetch.ts';

export type { SentRequest };

/** Answers one request in place of the stand-in: a record goes out as JSON, "transport" fails it. */
export type Override = Answer;

export interface AccountMountOptions {
  host?: 'android' | 'ios';
  /** Host store, or local storage without a host. */
  store?: Record<string, string>;
  override?: Override;
  /** Host answers per action ("get_code", "show_chose", "take_picture"). */
  answers?: Record<string, string>;
  platform?: ReturnType<typeof createPlatform>;
}

export interface AccountMounted extends Mounted {
  /** The page's window with its constructors. */
  page: typeof globalThis;
  sent: SentRequest[];
  platform: ReturnType<typeof createPlatform>;
  settle(ms?: number): Promise<void>;
  /** Requests to one path. */
  sentTo(path: string): SentRequest[];
  type(selector: string, value: string): void;
  tap(selector: string): void;
  /** Messages of every alert so far: the host's "show_alert" or the page's one-button dialogs. */
  alerts(): string[];
  /** Taps a button of the newest page dialog by its text. */
  answerDialog(button: string): void;
  /** The body of the newest page dialog. */
  dialogBody(): HTMLElement | null;
}

export function accountMount(
  screen: ScreenDefinition,
  address: string,
  options: AccountMountOptions = {},
): AccountMounted {
  const platform = options.platform ?? createPlatform();
  const sent: SentRequest[] = [];
  const pageAlerts: string[] = [];
  const fetcher = recordingFetch(platform, sent, options.override);
  const mounted = legacyMount(screen, {
    address,
    host: options.host ? { form: options.host, store: options.store, answers: options.answers } : undefined,
    storage: options.host ? undefined : options.store,
    fetch: fetcher,
  });
  const { root } = mounted;
  const win = mounted.win as unknown as typeof globalThis;
  const doc = win.document;
  const observer = new win.MutationObserver(() => {
    for (const body of doc.querySelectorAll<HTMLElement>('.alert-modal .modal-body')) {
      // confirmations are read with dialogBody
      if (body.dataset.seen || body.closest('.alert-modal')!.querySelector('.btn-cancel')) continue;
      body.dataset.seen = '1';
      pageAlerts.push(body.textContent ?? '');
    }
  });
  observer.observe(doc.body, { childList: true, subtree: true });
  const dialogs = () => [...doc.querySelectorAll<HTMLElement>('.alert-modal')];
  return {
    ...mounted,
    page: win,
    sent,
    platform,
    async settle(ms = 500) {
      for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(ms / 10);
      await vi.advanceTimersByTimeAsync(0);
    },
    sentTo: (path) => sent.filter((r) => r.path === path),
    type(selector, value) {
      const field = root.querySelector<HTMLInputElement>(selector)!;
      field.value = value;
      field.dispatchEvent(new win.Event('input', { bubbles: true }));
      field.dispatchEvent(new win.Event('change', { bubbles: true }));
    },
    tap(selector) {
      (doc.querySelector(selector) as HTMLElement).click();
    },
    alerts() {
      const fromHost = (mounted.host?.sent('show_alert') ?? []).map((m) =>
        String((m.args as { msg?: unknown }).msg),
      );
      return [...fromHost, ...pageAlerts];
    },
    answerDialog(button) {
      const last = dialogs().at(-1);
      const found = [...(last?.querySelectorAll<HTMLElement>('button') ?? [])].find(
        (b) => b.textContent === button,
      );
      found?.click();
    },
    dialogBody() {
      return dialogs().at(-1)?.querySelector<HTMLElement>('.modal-body') ?? null;
    },
  };
}

export const USER_INFO = '/users/api/v1/userInfo';

/** Answers the user-record request with this record; other requests go on to the stand-in. */
export const userRecord =
  (content: Record<string, unknown>): Override =>
  (r) =>
    r.path === USER_INFO ? { code: '200', data: { content } } : undefined;

/** Taps the characters the bar names, in order. */
export function solve(m: AccountMounted): void {
  const chars = [...m.root.querySelectorAll<HTMLElement>('.verify-char')];
  const prompt = m.root.querySelector('.verify-msg')!.textContent ?? '';
  const targets = [...prompt.matchAll(/【(.)】/g)].map((x) => x[1]);
  for (const target of targets) chars.find((c) => c.textContent === target)!.click();
}

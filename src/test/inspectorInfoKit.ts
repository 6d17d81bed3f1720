/** Mounting the inspection-record screens on the stand-in server, for their screen tests. */
import { createPlatform } from '../../platform/app.ts';
import type { ScreenDefinition } from '../shell/app.ts';
import { hostAlerts, legacyMount } from './legacyMount.ts';
import { type Answer, recordingFetch, type SentRequest } from './platformFetch.ts';

export const ROLE = {
  deptType: '83',
  orgID: '5501',
  roleId: 'WYQYGLRY',
  operId: '7701',
  phone: '13900000083',
  roleCode: 'APP012',
  name: '物业督查员',
};

export interface OpenOptions {
  /** No fake host: the session comes from local storage. */
  noHost?: boolean;
  role?: Record<string, string>;
  /** Answers a request instead of the stand-in server. */
  answer?: Answer;
}

/** Mounts a screen with the Android fake host, its requests answered by the stand-in server. */
export function openRecords(screen: ScreenDefinition, address: string, options: OpenOptions = {}) {
  const platform = createPlatform();
  const sent: SentRequest[] = [];
  const session = { roleInfo: JSON.stringify(options.role ?? ROLE), USER_TOKEN: 'bearer demo-token' };
  const fetcher = recordingFetch(platform, sent, options.answer);
  const mounted = legacyMount(screen, {
    address,
    fetch: fetcher,
    ...(options.noHost ? { storage: session } : { host: { form: 'android', store: session } }),
  });
  const doc = mounted.win.document;
  const alerts = () => hostAlerts(mounted);
  const texts = (selector: string) =>
    [...doc.querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? '');
  const tap = (selector: string, at = 0) => doc.querySelectorAll<HTMLElement>(selector)[at].click();
  const kit = mounted.win as unknown as { Event: typeof Event; MouseEvent: typeof MouseEvent };
  /** Types into a field as a user does. */
  const typeInto = (input: HTMLInputElement, value: string) => {
    input.value = value;
    input.dispatchEvent(new kit.Event('input'));
  };
  const submit = (form: HTMLFormElement) => form.dispatchEvent(new kit.Event('submit', { cancelable: true }));
  /** A mouse drag on the list control: down reloads, up at the end loads the next page. */
  const pull = (direction: 'up' | 'down') => {
    const list = doc.getElementById('refreshContainer')!;
    list.dispatchEvent(new kit.MouseEvent('mousedown', { clientY: 200 }));
    list.dispatchEvent(new kit.MouseEvent('mousemove', { clientY: direction === 'down' ? 300 : 100 }));
    doc.dispatchEvent(new kit.MouseEvent('mouseup'));
  };
  return { ...mounted, doc, sent, alerts, texts, tap, typeInto, submit, pull };
}

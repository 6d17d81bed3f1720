/** Screen-test kit of the notice and learning screens: a signed-in demo account, the stand-in in-process. */
import { createPlatform } from '../../platform/app.ts';
import { DEMO_ACCOUNTS } from '../../platform/fixtures/login.ts';
import { issueTokens } from '../../platform/services/login.ts';
import type { ScreenDefinition } from '../shell/app.ts';
import { hostAlerts, legacyMount, type Mounted, platformFetch } from './legacyMount.ts';
import type { PathOverrides, SentRequest } from './platformFetch.ts';

export interface LearningMountOptions {
  /** Demo phone of the signed-in account (its first role is stored); null: no role stored. */
  phone?: string | null;
  /** Without a host: local storage and the browser fallbacks. */
  noHost?: boolean;
  override?: PathOverrides;
  platform?: ReturnType<typeof createPlatform>;
  answers?: Record<string, string>;
}

export interface LearningMounted extends Mounted {
  platform: ReturnType<typeof createPlatform>;
  requests: SentRequest[];
  sent(path: string): SentRequest[];
  /** Host alerts, or the page's dialogs without a host. */
  alerts(): string[];
  messages(action: string): unknown[];
  click(selector: string): void;
  texts(selector: string): string[];
  type(selector: string, value: string): void;
  /** Taps a button of the newest page dialog. */
  answerDialog(button: string): void;
}

export function mountLearning(
  screen: ScreenDefinition,
  address: string,
  options: LearningMountOptions = {},
): LearningMounted {
  const platform = options.platform ?? createPlatform();
  // Only a left-out phone falls back to the default account. An explicit null stays null and
  // matches no account, so the store stays empty, with neither role nor token; a phone that is not
  // in DEMO_ACCOUNTS ends the same way without an error.
  const phone = options.phone === undefined ? '13800000002' : options.phone;
  const account = DEMO_ACCOUNTS.find((a) => a.phone === phone);
  const store: Record<string, string> = {};
  if (account) {
    // The account's phone and name are spread in last, so they win over fields of the same name in
    // the role.
    store.roleInfo = JSON.stringify({ ...account.roles[0], phone: account.phone, name: account.name });
    // The token is issued on the state of the same platform that answers the requests below, so a
    // platform passed in from an earlier mount must also be the one used here.
    store.USER_TOKEN = `bearer ${issueTokens(platform.state, account.phone).access_token}`;
  }
  const requests: SentRequest[] = [];
  // The same store goes either to local storage or to the fake host, never to both; `answers` has
  // an effect only with a host.
  const mounted = legacyMount(screen, {
    address,
    ...(options.noHost ? { storage: store } : { host: { form: 'android', store, answers: options.answers } }),
    fetch: platformFetch(platform, requests, options.override),
  });
  const doc = mounted.win.document;
  // Reads the document at the moment of the call, so a dialog already removed from the page is not
  // listed.
  const pageDialogs = () =>
    [...doc.querySelectorAll('.alert-modal .modal-body')].map((el) => el.textContent?.trim() ?? '');
  return {
    ...mounted,
    platform,
    requests,
    // Compares the whole path, not its ending. `requests` is the array the recording fetch was
    // given, so a call made later sees later requests too.
    sent: (path) => requests.filter((r) => r.path === path),
    alerts: () => (mounted.host ? hostAlerts(mounted) : pageDialogs()),
    messages: (action) => (mounted.host?.sent(action) ?? []).map((m) => m.args),
    // A selector that matches nothing is passed over silently, so a test has to assert the effect
    // of the tap; `type` throws in that case.
    click: (selector) => doc.querySelector<HTMLElement>(selector)?.click(),
    texts: (selector) => [...doc.querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? ''),
    type(selector, value) {
      const box = doc.querySelector<HTMLInputElement>(selector)!;
      box.value = value;
      // The event class comes from the mounted window, because the page lives in its own DOM and
      // not in the test's global one.
      const { Event: PageEvent } = mounted.win as unknown as { Event: typeof Event };
      box.dispatchEvent(new PageEvent('input', { bubbles: true }));
    },
    answerDialog(button) {
      const dialogs = doc.querySelectorAll('.alert-modal');
      // With no dialog open the index is -1 and `last` is undefined; the search then runs over an
      // empty list and nothing is tapped. With two open, index 1 is taken, the later one in the
      // document.
      const last = dialogs[dialogs.length - 1];
      const found = [...(last?.querySelectorAll<HTMLElement>('.btn') ?? [])].find(
        (b) => b.textContent?.trim() === button,
      );
      found?.click();
    },
  };
}

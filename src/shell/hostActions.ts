/**
 * Every host action as one typed table: action → arguments → answer text. `call` sends one without
 * waiting; `ask` waits for the answer with a time-out, so a host that never answers frees the caller.
 */
import type { ZQBridge } from './bridge.ts';
import type { Timers } from './timers.ts';

/** One choice of "show_chose". */
export interface ChoseOption {
  key: string;
  value: string;
}

/** Arguments of "navgation_top_right" (spelled as the host spells it). */
export interface TopRightButton {
  icon: 'actionTitle' | 'add' | 'searIcon' | '';
  action: 'new_page' | '';
  /** Address of a screen under the views root, with its query. */
  data: string;
  title: string;
  actionTitle?: string;
}

/** The title bar's text button that opens a page; `actionTitle` is the text it shows. */
export const pageButton = (data: string, title: string, actionTitle = title): TopRightButton => ({
  icon: 'actionTitle',
  action: 'new_page',
  data,
  title,
  actionTitle,
});

/** The table: arguments and the answer each action gives its callback (`undefined`: no answer). */
export interface HostActionTable {
  new_page: { args: { url: string; title: string; action?: string }; answer: undefined };
  go_back: { args: { data?: string }; answer: undefined };
  go_index: { args: unknown; answer: undefined };
  get_shared_data: { args: { key: string } | { data: string }; answer: string };
  set_shared_data: { args: { key: string; value: unknown }; answer: string };
  show_alert: { args: { msg: string; data?: { title?: string; btn?: string } }; answer: string };
  show_loading: { args: ''; answer: undefined };
  remove_loading: { args: ''; answer: undefined };
  show_login: { args: ''; answer: undefined };
  logout: { args: ''; answer: undefined };
  clear_token: { args: ''; answer: undefined };
  login_complete: { args: unknown; answer: undefined };
  show_share: { args: ''; answer: undefined };
  quit: { args: unknown; answer: undefined };
  /** The answer is the JSON text of an answer envelope; code "200": the SMS code was sent. */
  get_code: { args: { phone: string; password?: string; source: string; type: string }; answer: string };
  /** "new", "compression" or ""; the answer is the stored path (or already a full address). */
  take_picture: { args: 'new' | 'compression' | ''; answer: string };
  take_picture_only_camera: { args: 'new'; answer: string };
  show_image: { args: string; answer: undefined };
  show_images: { args: string[]; answer: undefined };
  show_pdf: { args: string; answer: undefined };
  /** The chosen value; "-1" when cancelled. */
  show_chose: { args: ChoseOption[]; answer: string };
  /** "qrcode=" and the content, for a code read from a picture of the album. */
  scan_qrcode: { args: { key: string }; answer: string };
  /** The stored path of the signature image, or already a full address. */
  writing_sign: { args: '' | 'new'; answer: string };
  navgation_top_right: { args: TopRightButton; answer: undefined };
  open_browser: { args: { url: string }; answer: string };
  /** A JSON text: {longitude, latitude, ...}, {error}, or {opengps}. */
  get_location: { args: { data: 'token'; fresh?: 'true' }; answer: string };
}

export type HostAction = keyof HostActionTable;
export type ArgsOf<A extends HostAction> = HostActionTable[A]['args'];
export type AnswerOf<A extends HostAction> = HostActionTable[A]['answer'];
type Answered = { [A in HostAction]: AnswerOf<A> extends undefined ? never : A }[HostAction];

/** Host calls that wait for an answer end after this long unless the caller gives another time. */
export const HOST_ANSWER_TIMEOUT_MS = 20000;

/** A host call that got no answer in time, or could not be sent (no host). */
export class HostCallError extends Error {
  constructor(readonly reason: 'timeout' | 'no-host') {
    super(reason);
  }
}

export interface HostCalls {
  /** Sends one action; without a host nothing is sent and the callback never runs. */
  call<A extends HostAction>(action: A, args: ArgsOf<A>, callback?: (answer: string) => void): void;
  /**
   * Sends one action and waits for its answer: rejects with `HostCallError` "timeout" after `timeoutMs`
   * (default 20 s; a later answer is dropped), or at once with "no-host" without a host.
   */
  ask<A extends Answered>(action: A, args: ArgsOf<A>, timeoutMs?: number): Promise<string>;
}

export function createHostCalls(
  bridge: ZQBridge | undefined,
  timers: Pick<Timers, 'setTimeout' | 'clearTimeout'>,
): HostCalls {
  return {
    call(action, args, callback) {
      bridge?.Call(action, args, typeof callback === 'function' ? callback : '');
    },
    ask(action, args, timeoutMs = HOST_ANSWER_TIMEOUT_MS) {
      if (!bridge) return Promise.reject(new HostCallError('no-host'));
      return new Promise((resolve, reject) => {
        let settled = false;
        const timer = timers.setTimeout(() => {
          if (settled) return;
          settled = true;
          reject(new HostCallError('timeout'));
        }, timeoutMs);
        bridge.Call(action, args, (answer: string) => {
          if (settled) return;
          settled = true;
          timers.clearTimeout(timer);
          resolve(answer);
        });
      });
    },
  };
}

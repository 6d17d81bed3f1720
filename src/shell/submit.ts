/** The submit guard: save and submit buttons ignore taps while a save, submit, review or delete is on its way. */
import type { Timers } from './timers.ts';

export const SUBMIT_LOCK_MS = 2000;
const SAVE = '.common_btn_save';
const UPLOAD = '.common_btn_upload';

export interface SubmitGuard {
  /** Locks every save and submit button for 2,000 ms after the latest call; `type` names the action only. */
  btnLimitBeforeSubmit(type?: unknown): void;
  /** A lock without release: type 1 the save buttons, any other type both kinds. */
  pointerEventNone(type?: unknown): void;
  /**
   * The one way a form sends: refused (undefined, nothing sent) while an earlier send is locked; otherwise
   * the screen's checks run (`options.check`), and only then the buttons lock from now until the answer
   * or failure has arrived and at least 2,000 ms have passed (`options.lockMs` 0: until the answer only,
   * for forms without the 2,000 ms guard), so a refused check never locks: a corrected tap sends at once.
   * A failure is rethrown after the lock is lifted.
   */
  send<T>(action: () => Promise<T> | T, type?: unknown, options?: SendOptions): Promise<T | undefined>;
  /** True from a send's start until its lock is lifted. */
  readonly locked: boolean;
  /** True while a send waits for its answer. */
  readonly sending: boolean;
  /** Called each time a lock is lifted, so that a screen can redraw its buttons. */
  onUnlock(listener: () => void): void;
}

export interface SendOptions {
  /**
   * The screen's checks before the lock: false (its message shown) sends nothing and locks nothing. A
   * check that waits (for a location, a rule list) leaves the buttons free meanwhile; a send that locked
   * them during the wait refuses this one.
   */
  check?(): boolean | Promise<boolean>;
  /** The least time the lock lasts; `SUBMIT_LOCK_MS` by default. */
  lockMs?: number;
  /** Refused only while an earlier send still waits for its answer, not during its 2,000 ms. */
  afterAnswers?: boolean;
}

export interface SubmitGuardEnv {
  doc: Document;
  timers: Pick<Timers, 'setTimeout' | 'clearTimeout'>;
}

export function createSubmitGuard(env: SubmitGuardEnv): SubmitGuard {
  let REPORT_TIMER: unknown;
  let timeOver = true;
  let waiting = 0;
  const listeners: Array<() => void> = [];

  const setTappable = (selector: string, value: 'none' | 'auto') => {
    for (const el of env.doc.querySelectorAll<HTMLElement>(selector)) el.style.pointerEvents = value;
  };
  const release = () => {
    if (!timeOver || waiting > 0) return;
    setTappable(`${SAVE}, ${UPLOAD}`, 'auto');
    for (const listener of listeners) listener();
  };

  const guard: SubmitGuard = {
    btnLimitBeforeSubmit() {
      if (REPORT_TIMER !== undefined) env.timers.clearTimeout(REPORT_TIMER);
      setTappable(`${SAVE}, ${UPLOAD}`, 'none');
      timeOver = false;
      REPORT_TIMER = env.timers.setTimeout(() => {
        REPORT_TIMER = undefined;
        timeOver = true;
        release();
      }, SUBMIT_LOCK_MS);
    },
    pointerEventNone(type) {
      setTappable(type === 1 ? SAVE : `${SAVE}, ${UPLOAD}`, 'none');
    },
    async send(action, type, options = {}) {
      const refused = () => (options.afterAnswers ? waiting > 0 : guard.locked);
      if (refused()) return undefined;
      if (options.check) {
        const passed = options.check();
        if (!(typeof passed === 'boolean' ? passed : await passed)) return undefined;
        if (refused()) return undefined;
      }
      if (options.lockMs === 0) setTappable(`${SAVE}, ${UPLOAD}`, 'none');
      else guard.btnLimitBeforeSubmit(type);
      waiting += 1;
      try {
        return await action();
      } finally {
        waiting -= 1;
        release();
      }
    },
    get locked() {
      return waiting > 0 || !timeOver;
    },
    get sending() {
      return waiting > 0;
    },
    onUnlock(listener) {
      listeners.push(listener);
    },
  };
  return guard;
}

/** The dialog family: message, confirmation and their variants. Completed by the dialogs work. */
import type { Shell } from './app.ts';

export interface AlertOptions {
  title?: string;
  btn?: string;
}

export interface ConfirmOptions {
  title?: string;
  confirm?: string;
  cancel?: string;
}

export type ConfirmChoice = 'confirm' | 'cancel';

export interface Dialogs {
  /** Message dialog; with a host "show_alert"; muted while a silent refresh runs. */
  createAlert(message?: string, opt?: AlertOptions | (() => void) | unknown, callback?: () => void): void;
  /** Confirmation; the callback gets "confirm" or "cancel". */
  createConfirm(
    message: string,
    opt?: ConfirmOptions | ((choice: ConfirmChoice) => void) | unknown,
    callback?: (choice: ConfirmChoice) => void,
  ): void;
}

export function createDialogs(app: Shell): Dialogs {
  return {
    createAlert(message, opt, callback) {
      if (app.session.HAS_REFRESH_TOKEN) return;
      const done =
        typeof callback === 'function'
          ? callback
          : typeof opt === 'function'
            ? (opt as () => void)
            : undefined;
      if (app.bridge) {
        app.actions.show_alert(
          typeof opt === 'object' && opt ? { msg: message, data: opt } : { msg: message },
          done,
        );
        return;
      }
      app.win.alert(message ?? '');
      done?.();
    },
    createConfirm(message, opt, callback) {
      const done =
        typeof callback === 'function'
          ? callback
          : typeof opt === 'function'
            ? (opt as (choice: ConfirmChoice) => void)
            : undefined;
      done?.(app.win.confirm(message) ? 'confirm' : 'cancel');
    },
  };
}

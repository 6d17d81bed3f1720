/** The lift screens' dialogs as promises. */

import type { Shell } from '../../shell/app.ts';

/** An alert that resolves once it is dismissed. */
export function alerted(app: Pick<Shell, 'dialogs'>, message: string): Promise<void> {
  return new Promise((resolve) => app.dialogs.createAlert(message, {}, () => resolve()));
}

/** A confirmation; resolves with the choice ("confirm" or "cancel"). */
export function confirmed(
  app: Pick<Shell, 'dialogs'>,
  message: string,
  confirm: string,
): Promise<'confirm' | 'cancel'> {
  return new Promise((resolve) => app.dialogs.createConfirm(message, { confirm, cancel: '取消' }, resolve));
}

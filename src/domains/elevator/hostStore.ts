/** The host store's write as a promise: the lift forms go on once their cache is in place. */

import type { Shell } from '../../shell/app.ts';

/** Resolves once the host (or local storage) has taken the value. */
export function writeShared(app: Pick<Shell, 'actions'>, key: string, value: string): Promise<void> {
  return new Promise((resolve) => app.actions.set_shared_data(key, value, resolve));
}

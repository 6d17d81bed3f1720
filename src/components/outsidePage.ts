/** The outside pages opened in the app's own web view with the session sealed in a key envelope. */

import type { Shell } from '../shell/app.ts';
import type { EnvelopeName } from './keyEnvelope.ts';

export interface OutsidePage {
  envelope: EnvelopeName;
  /** The outside page's address from the setting and the envelope's two Base64 texts. */
  address(setting: string, sealed: { data: string; encryption: string }): string;
  setting(app: Shell): string;
}

/** Work-order feedback: "data" and "encryption" as the envelope writes them, then the system code. */
export const FEEDBACK_PAGE: OutsidePage = {
  envelope: 'HybUtils',
  setting: (app) => app.settings.WXGDFK_URL,
  address: (setting, sealed) =>
    `${setting}?data=${sealed.data}&encryption=${sealed.encryption}&systemCode=mosheng`,
};

/** Termite monitoring: the setting unchanged (it ends in a route), "encryption" before "data". */
export const TERMITE_MONITOR_PAGE: OutsidePage = {
  envelope: 'HybUtilsBaiyi',
  setting: (app) => app.settings.BAIYIJIANCE_URL,
  address: (setting, sealed) =>
    `${setting}?encryption=${sealed.encryption}&data=${sealed.data}&systemCode=vezada`,
};

/** Seals the token and replaces the document with the outside page; a failed envelope says why. */
export async function openOutsidePage(app: Shell, page: OutsidePage): Promise<void> {
  try {
    const { keyEnvelope } = await import('./keyEnvelope.ts');
    const utils = await keyEnvelope(app.settings.BUILD_ENV, page.envelope);
    const sealed = utils.hybridEncryptJson({ token: app.session.USER_TOKEN });
    app.win.location.replace(page.address(page.setting(app), sealed));
  } catch (error) {
    app.dialogs.createAlert(error instanceof Error && error.message ? error.message : '打开页面失败');
  }
}

/** The zero report's own message dialog. */
import type { TemplateResult } from 'lit-html';
import { html, nothing } from '../../shell/index.ts';

/** The module's message dialog: a title, a message and "确定". */
export interface MessageDialog {
  showAlert(title: string, message: string): void;
  hideAlert(): void;
  view(): TemplateResult | typeof nothing;
}

/**
 * The state lives in this closure, so each call makes an independent dialog that starts closed.
 * `rerender` must redraw a page that includes `view()`, since showing and hiding change only the
 * state.
 */
export function createMessageDialog(rerender: () => void, closeOnCover: boolean): MessageDialog {
  const state = { open: false, title: '提示', message: '' };
  const dialog: MessageDialog = {
    showAlert(title, message) {
      state.title = title;
      state.message = message;
      state.open = true;
      rerender();
    },
    // The old title and message stay in the state; `open` alone decides whether `view` draws them.
    hideAlert() {
      state.open = false;
      rerender();
    },
    view() {
      if (!state.open) return nothing;
      const onCover = (event: Event) => {
        // A click inside the box bubbles up to the cover as well; comparing the two targets keeps
        // such a click from closing the dialog.
        if (closeOnCover && event.target === event.currentTarget) dialog.hideAlert();
      };
      return html`<div class="qz-dialog-cover" @click=${onCover}>
        <div class="qz-dialog" role="dialog" aria-modal="true">
          <div class="qz-dialog-title">${state.title}</div>
          <div class="qz-dialog-message">${state.message}</div>
          <button type="button" class="qz-dialog-ok" @click=${() => dialog.hideAlert()}>确定</button>
        </div>
      </div>`;
    },
  };
  return dialog;
}

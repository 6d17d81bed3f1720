/**
 * Without a host, the button that "navgation_top_right" asks the host to put at the right of its title
 * bar: a bar of the page's own at the top right, whose tap opens the same screen.
 */
import { html, nothing, render } from 'lit-html';
import type { TopRightButton } from './hostActions.ts';

export const TITLE_BAR_CLASS = 'shell-title-bar';

/** The button's face: its text for a text button, a sign for "add" and "searIcon", each named by the title. */
function face(button: TopRightButton) {
  if (button.icon === 'add') return html`<span aria-hidden="true">＋</span>`;
  if (button.icon === 'searIcon') return html`<span aria-hidden="true">⌕</span>`;
  return button.actionTitle || button.title;
}

export function createTitleBar(doc: Document, open: (button: TopRightButton) => void) {
  return (button: TopRightButton) => {
    let bar = doc.querySelector<HTMLElement>(`.${TITLE_BAR_CLASS}`);
    // a button without a screen (the role screen's) takes the bar's button away
    if (!button.data) {
      bar?.remove();
      return;
    }
    if (!bar) {
      bar = doc.createElement('div');
      bar.className = TITLE_BAR_CLASS;
      doc.body.prepend(bar);
    }
    const label = button.icon === 'actionTitle' ? nothing : button.title || nothing;
    render(
      html`<button
        type="button"
        class="shell-title-button"
        data-icon=${button.icon}
        aria-label=${label}
        title=${label}
        @click=${() => open(button)}
      >
        ${face(button)}
      </button>`,
      bar,
    );
  };
}

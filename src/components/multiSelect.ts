/** A multi-select of tiles: each tile toggles its own choice and shows a check mark while chosen. */
import { html, type TemplateResult } from 'lit-html';

export interface MultiSelectItem {
  key: string;
  label: string;
  chosen: boolean;
}

export interface MultiSelectOptions {
  /** A tap on a tile; absent: the tiles take no taps. */
  toggle?(key: string): void;
  /** The look: tiles in a row, or one row per item. */
  layout?: 'tiles' | 'rows';
}

export function multiSelectView(items: MultiSelectItem[], options: MultiSelectOptions = {}): TemplateResult {
  const layout = options.layout ?? 'tiles';
  return html`<div class=${`multi-select multi-select-${layout}`}>
    ${items.map(
      (item) =>
        html`<div
          class=${`multi-select-item${item.chosen ? ' chosen' : ''}`}
          data-key=${item.key}
          @click=${() => options.toggle?.(item.key)}
        >
          <span class="multi-select-label">${item.label}</span>
          <i class="multi-select-mark" ?hidden=${!item.chosen}></i>
        </div>`,
    )}
  </div>`;
}

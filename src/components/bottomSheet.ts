/**
 * A bottom sheet of options to tick: a tap toggles a row's tick; the sheet closes on its "x", on the mask
 * or on any tap outside it. The chosen options keep the sheet's order.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import './bottomSheet.css';

export interface SheetOption {
  key: string;
  text: string;
}

export interface BottomSheetOptions {
  title: string;
  /** Called after every change (a tick, an opening, a closing), to redraw. */
  changed(): void;
}

export interface BottomSheet {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
  setOptions(list: readonly SheetOption[]): void;
  readonly options: readonly SheetOption[];
  /** Ticks exactly these keys (unknown keys are left out). */
  choose(keys: Iterable<string>): void;
  toggle(key: string): void;
  chosen(): SheetOption[];
  /** The chosen texts joined by ";". */
  chosenText(): string;
  view(): TemplateResult | typeof nothing;
}

export function createBottomSheet(settings: BottomSheetOptions): BottomSheet {
  let options: SheetOption[] = [];
  const ticked = new Set<string>();
  let isOpen = false;

  const sheet: BottomSheet = {
    get isOpen() {
      return isOpen;
    },
    get options() {
      return options;
    },
    open() {
      isOpen = true;
      settings.changed();
    },
    close() {
      isOpen = false;
      settings.changed();
    },
    setOptions(list) {
      options = list.map((option) => ({ key: option.key, text: option.text }));
      for (const key of [...ticked]) if (!options.some((option) => option.key === key)) ticked.delete(key);
      settings.changed();
    },
    choose(keys) {
      ticked.clear();
      for (const key of keys) if (options.some((option) => option.key === key)) ticked.add(key);
      settings.changed();
    },
    toggle(key) {
      if (ticked.has(key)) ticked.delete(key);
      else ticked.add(key);
      settings.changed();
    },
    chosen: () => options.filter((option) => ticked.has(option.key)),
    chosenText: () =>
      sheet
        .chosen()
        .map((option) => option.text)
        .join(';'),
    view() {
      if (!isOpen) return nothing;
      return html`<div class="sheet-mask" @click=${() => sheet.close()}></div>
        <div class="sheet" role="dialog" aria-label=${settings.title}>
          <div class="sheet-head">
            <span class="sheet-title">${settings.title}</span>
            <button type="button" class="sheet-close" aria-label="关闭" @click=${() => sheet.close()}>x</button>
          </div>
          <ul class="sheet-rows">
            ${options.map(
              (option) => html`<li
                class="sheet-row ${ticked.has(option.key) ? 'sheet-ticked' : ''}"
                data-key=${option.key}
                @click=${() => sheet.toggle(option.key)}
              >
                <span>${option.text}</span><i class="sheet-tick"></i>
              </li>`,
            )}
          </ul>
        </div>`;
    },
  };
  return sheet;
}

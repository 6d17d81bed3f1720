/**
 * A bottom sheet of options to tick: a tap toggles a row's tick; the sheet closes on its "x", on the mask
 * or on any tap outside it. The chosen options keep the sheet's order.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { multiSelectView } from './multiSelect.ts';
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
          ${multiSelectView(
            options.map((option) => ({
              key: option.key,
              label: option.text,
              chosen: ticked.has(option.key),
            })),
            { toggle: (key) => sheet.toggle(key), layout: 'rows' },
          )}
        </div>`;
    },
  };
  return sheet;
}

export interface SheetSelectOptions {
  title: string;
  options: readonly SheetOption[];
  placeholder?: string;
  changed(): void;
}

/** A choice of several: a field showing the chosen texts (or its placeholder) that opens a sheet of ticks. */
export interface SheetSelect {
  readonly sheet: BottomSheet;
  /** The chosen keys, in the options' order. */
  keys(): string[];
  choose(keys: Iterable<string>): void;
  /** The chosen texts joined by ";". */
  text(): string;
  /** Read-only, the chosen text alone. */
  view(readOnly?: boolean): TemplateResult;
}

export function createSheetSelect(settings: SheetSelectOptions): SheetSelect {
  // the options are set before the first change is told
  let made = false;
  const sheet = createBottomSheet({ title: settings.title, changed: () => made && settings.changed() });
  sheet.setOptions(settings.options);
  made = true;
  const placeholder = settings.placeholder ?? '请选择';
  return {
    sheet,
    keys: () => sheet.chosen().map((option) => option.key),
    choose: (keys) => sheet.choose(keys),
    text: () => sheet.chosenText(),
    view(readOnly = false) {
      const text = sheet.chosenText();
      if (readOnly) return html`<span class="sheet-select sheet-select-read">${text}</span>`;
      return html`<span
          class="sheet-select ${text ? '' : 'sheet-select-empty'}"
          role="button"
          @click=${() => sheet.open()}
          >${text || placeholder}</span
        >${sheet.view()}`;
    },
  };
}

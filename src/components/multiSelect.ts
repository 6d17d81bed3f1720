/**
 * A multi-select: a field that shows the chosen texts (or its placeholder) and opens a bottom sheet of the
 * options; read-only it shows the chosen text alone.
 */
import { html, type TemplateResult } from 'lit-html';
import { type BottomSheet, createBottomSheet, type SheetOption } from './bottomSheet.ts';

export interface MultiSelectOptions {
  title: string;
  options: readonly SheetOption[];
  placeholder?: string;
  changed(): void;
}

export interface MultiSelect {
  readonly sheet: BottomSheet;
  /** The chosen keys, in the options' order. */
  keys(): string[];
  choose(keys: Iterable<string>): void;
  /** The chosen texts joined by ";". */
  text(): string;
  view(readOnly?: boolean): TemplateResult;
}

export function createMultiSelect(settings: MultiSelectOptions): MultiSelect {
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
      if (readOnly) return html`<span class="multi-select multi-select-read">${text}</span>`;
      return html`<span
          class="multi-select ${text ? '' : 'multi-select-empty'}"
          role="button"
          @click=${() => sheet.open()}
          >${text || placeholder}</span
        >${sheet.view()}`;
    },
  };
}

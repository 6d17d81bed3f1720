/** Radio groups of the inspection and rectification forms: one builder, one binder for the active mark. */
import { html, type TemplateResult } from 'lit-html';
import { listOf } from '../shell/lists.ts';

export interface RadioOption {
  label: string;
  value: string | number;
}

export const RADIO_GROUP_CLASS = 'ei-radio-group';
export const RADIO_ITEM_CLASS = 'ei-radio-item';

/**
 * One group of radios named `name`, one labelled choice per option in order; the choice whose value equals
 * `selectedVal` (both as text) is checked and its label marked `active`. `className` adds a class of the
 * caller's own to the container.
 */
export function buildEnterpriseRadioGroup(
  name: string,
  options: readonly RadioOption[] | null | undefined,
  selectedVal?: unknown,
  className = '',
): TemplateResult {
  const selected = selectedVal == null ? undefined : String(selectedVal);
  return html`<div class=${className ? `${RADIO_GROUP_CLASS} ${className}` : RADIO_GROUP_CLASS}>
    ${listOf(options).map((option) => {
      const on = selected !== undefined && String(option.value) === selected;
      return html`<label class=${on ? `${RADIO_ITEM_CLASS} active` : RADIO_ITEM_CLASS}
        ><input type="radio" name=${name} .value=${String(option.value)} .checked=${on} />${option.label}</label
      >`;
    })}
  </div>`;
}

/** Moves `active` to the checked choice of every same-named radio of the document. */
function markActive(event: Event): void {
  const input = event.currentTarget as HTMLInputElement;
  for (const other of input.ownerDocument.querySelectorAll<HTMLInputElement>('input[type="radio"]')) {
    if (other.name !== input.name) continue;
    other.closest(`.${RADIO_ITEM_CLASS}`)?.classList.toggle('active', other.checked);
  }
}

/** Binds the active mark on every radio of the groups under `root`; binding again keeps one handler. */
export function bindEnterpriseRadioGroups(root?: ParentNode | null): void {
  const scope = root ?? document;
  for (const input of scope.querySelectorAll<HTMLInputElement>(`.${RADIO_GROUP_CLASS} input[type="radio"]`)) {
    input.removeEventListener('change', markActive);
    input.addEventListener('change', markActive);
  }
}

/** A group of choices whose choice is kept by `set` (a yes/no question of an entry form). */
export function radioChoice(
  name: string,
  options: readonly RadioOption[],
  value: string,
  set: (value: string) => void,
): TemplateResult {
  return html`<div @change=${(event: Event) => set((event.target as HTMLInputElement).value)}>
    ${buildEnterpriseRadioGroup(name, options, value)}
  </div>`;
}

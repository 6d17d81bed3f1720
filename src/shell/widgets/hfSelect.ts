/** A select turned into a tappable summary that opens a pop-up list of check boxes or radio buttons. */
import { html, render } from 'lit-html';
import { Prop, type WidgetEnv } from './prop.ts';

export type HFSelectChoice = 'confirm' | 'cancel';

export interface HFSelectOptions {
  el: HTMLSelectElement;
  type?: 'checkbox' | 'radio';
}

export interface HFSelectWidget {
  readonly option: Required<HFSelectOptions>;
  readonly wrapper: HTMLElement;
  readonly prop: Prop;
}

/**
 * Builds the summary at once; the list is made from the select's current options at each tap, and
 * ticks reach the select only on confirm.
 */
export function HFSelect(
  env: WidgetEnv,
  option: HFSelectOptions,
  callback?: (choice: HFSelectChoice) => void,
): HFSelectWidget {
  const merged = { type: 'checkbox' as const, ...option };
  const select = merged.el;
  const { doc } = env;
  const wrapper = doc.createElement('div');
  wrapper.className = 'hf_select';
  const display = doc.createElement('div');
  display.className = 'select_content';
  // The wrapper takes the select's place before the select moves into it; after the move,
  // `parentNode` would be the wrapper itself.
  select.parentNode?.insertBefore(wrapper, select);
  wrapper.append(display, select);
  // A tap on the mask hides the pop-up inside `Prop`, so only the choice is left to report.
  const prop = new Prop(env, {}, () => callback?.('cancel'));

  const fillDisplay = () => {
    const lines = [...select.options].filter((o) => o.selected).map((o) => o.text);
    render(html`${lines.map((line) => html`<p>${line}</p>`)}`, display);
  };
  fillDisplay();
  select.addEventListener('change', fillDisplay);

  const confirm = () => {
    // Options are matched by value: with a, b, c listed and a, c ticked, the set is {a, c} and b
    // is deselected. Options sharing a value are ticked together.
    const ticked = new Set(
      [...(prop.modalDom?.querySelectorAll<HTMLInputElement>('.prop_hf_select input') ?? [])]
        .filter((input) => input.checked)
        .map((input) => input.value),
    );
    for (const o of select.options) o.selected = ticked.has(o.value);
    // Setting `selected` from script fires no event; this one refreshes the summary, and reaches
    // listeners further up, before `callback` hears 'confirm'.
    select.dispatchEvent(
      new (doc.defaultView as Window & typeof globalThis).Event('change', { bubbles: true }),
    );
    prop.hide();
    callback?.('confirm');
  };
  const cancel = () => {
    prop.hide();
    callback?.('cancel');
  };

  // The pop-up hangs under the body, so taps inside it don't reopen it through this listener.
  wrapper.addEventListener('click', () => {
    if (select.disabled) return;
    const { type } = merged;
    prop.show(
      html`<div class="prop_hf_select">
        <div class=${`prop_${type}`}>
          ${[...select.options].map(
            (o) =>
              html`<label><input type=${type} name=${`hf_select_${type}`} .value=${o.value} .checked=${o.selected} />${o.text}</label>`,
          )}
        </div>
        <button type="button" class="prop_confirm" @click=${confirm}>确定</button>
        <button type="button" class="prop_cancel" @click=${cancel}>取消</button>
      </div>`,
    );
  });

  return { option: merged, wrapper, prop };
}

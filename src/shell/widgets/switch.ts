/** A yes/no toggle that keeps its value in a hidden select. */
import type { WidgetEnv } from './prop.ts';

export interface SwitchOptions {
  id?: string;
  on?: string | number;
  off?: string | number;
  change?: (widget: Switch, value: string) => void;
  [name: string]: unknown;
}

export class Switch {
  readonly option: SwitchOptions & { id: string; on: string; off: string };
  readonly select: HTMLSelectElement;

  constructor(
    env: WidgetEnv,
    readonly el: HTMLElement,
    option: SwitchOptions = {},
  ) {
    const merged = { id: '', on: '1', off: '0', ...el.dataset, ...option };
    this.option = { ...merged, id: String(merged.id), on: String(merged.on), off: String(merged.off) };
    const { on, off } = this.option;
    el.classList.add('hf_switch');
    el.classList.remove('off');
    const knob = env.doc.createElement('span');
    knob.className = 'hf_switch_circle';
    const select = env.doc.createElement('select');
    if (this.option.id) select.id = this.option.id;
    select.hidden = true;
    for (const [value, text] of [
      [on, '是'],
      [off, '否'],
    ]) {
      const o = env.doc.createElement('option');
      o.value = value;
      o.textContent = text;
      select.append(o);
    }
    select.value = on;
    el.append(knob, select);
    this.select = select;

    el.addEventListener('click', (event) => {
      if (event.target === select) return;
      // set without a change event, so a tap calls `change` once
      if (select.value === on) {
        select.value = off;
        el.classList.add('off');
        this.applyFn('change', off);
      } else {
        el.classList.remove('off');
        select.value = on;
        this.applyFn('change', on);
      }
    });
    el.addEventListener('change', () => {
      this.applyFn('change', select.value);
      el.classList.toggle('off', select.value !== on);
    });
  }

  applyFn(name: string, value: string): void {
    const fn = this.option[name];
    if (typeof fn === 'function') fn(this, value);
  }
}

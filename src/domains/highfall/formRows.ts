/**
 * The rows of a high-fall entry form: choices, dates, text areas with counters, the handling block, the
 * submit bar and the title-bar item.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { paths } from './api.ts';
import './highfall.css';
import {
  type Choices,
  HANDLING_PENDING,
  HANDLING_STATUSES,
  LIABLE_TYPES,
  PLAN_STATES,
  PLEASE_CHOOSE,
  THREAT_POSITIONS,
  YES_NO,
} from './codes.ts';
import {
  type DynamicFieldName,
  dynamicFields,
  type FormValues,
  updateDynamicFieldsVisibility,
} from './handlingFields.ts';

interface Counter {
  text: string;
  red: boolean;
}

/** "n/limit", red past nine tenths of the limit. */
export function counter(value: string, limit: number): Counter {
  const count = value.length;
  return { text: `${count}/${limit}`, red: count > limit * 0.9 };
}

/** The fields whose change evaluates the conditional rows again. */
const CONTROLLING = new Set([
  'person_liable_type',
  'is_rectification_plan',
  'repair_duty',
  'default_law_agree',
  'handling_status',
]);

export interface RowOptions {
  required?: boolean;
  /** Shown, not changeable. */
  locked?: boolean;
  /** A text area without length limit and counter. */
  unlimited?: boolean;
}

export interface ThreatForm {
  values: FormValues;
  shown: Set<DynamicFieldName | 'handling_date'>;
  /** Sets one value; a controlling field evaluates the conditional rows again. */
  set(name: string, value: string): void;
  /** Evaluates the conditional rows: shows and hides them, and empties what is hidden. */
  evaluate(): void;
  choiceRow(
    name: string,
    label: string,
    choices: Choices,
    options?: RowOptions & { noEmpty?: boolean },
  ): TemplateResult;
  dateRow(name: string, label: string, options?: RowOptions & { hidden?: boolean }): TemplateResult;
  textArea(name: string, limit: number, placeholder: string, options?: RowOptions): TemplateResult;
  /**
   * The four yes/no answers, body, plan, status, handling date and the eight conditional rows; `part`
   * "handling" or "conditional" draws one of the two groups, for a form that puts a block between them.
   */
  handlingRows(locked?: (name: string) => boolean, part?: 'all' | 'handling' | 'conditional'): TemplateResult;
}

const label = (text: string, required = true) =>
  html`<span class="hf-label ${required ? 'hf-required' : ''}">${text}</span>`;

export function createThreatForm(changed: () => void, initial: FormValues = {}): ThreatForm {
  const form: ThreatForm = {
    values: { handling_status: HANDLING_PENDING, ...initial },
    shown: new Set(),
    set(name, value) {
      form.values = { ...form.values, [name]: value };
      if (CONTROLLING.has(name)) form.evaluate();
      changed();
    },
    evaluate() {
      const result = updateDynamicFieldsVisibility(form.values);
      form.values = result.values;
      form.shown = result.shown;
    },
    choiceRow(name, text, choices, options = {}) {
      const value = form.values[name] ?? '';
      return html`<div class="hf-row" data-row=${name}>
        ${label(text, options.required !== false)}
        <select
          name=${name}
          data-value=${value}
          ?disabled=${options.locked === true}
          @change=${(event: Event) => form.set(name, (event.target as HTMLSelectElement).value)}
        >
          ${options.noEmpty ? nothing : html`<option value="" ?selected=${value === ''}>${PLEASE_CHOOSE}</option>`}
          ${choices.map(([code, shown]) => html`<option value=${code} ?selected=${value === code}>${shown}</option>`)}
        </select>
      </div>`;
    },
    dateRow(name, text, options = {}) {
      return html`<div class="hf-row" data-row=${name} ?hidden=${options.hidden === true}>
        ${label(text, options.required !== false)}
        <input
          type="date"
          name=${name}
          ?disabled=${options.locked === true}
          .value=${form.values[name] ?? ''}
          @change=${(event: Event) => form.set(name, (event.target as HTMLInputElement).value)}
        />
      </div>`;
    },
    textArea(name, limit, placeholder, options = {}) {
      const value = form.values[name] ?? '';
      const count = counter(value, limit);
      return html`<div class="hf-area">
        <textarea
          name=${name}
          maxlength=${options.unlimited ? nothing : limit}
          placeholder=${placeholder}
          ?disabled=${options.locked === true}
          .value=${value}
          @input=${(event: Event) => form.set(name, (event.target as HTMLTextAreaElement).value)}
        ></textarea>
        ${options.unlimited ? nothing : html`<span class="hf-counter ${count.red ? 'hf-red' : ''}">${count.text}</span>`}
      </div>`;
    },
    handlingRows(locked = () => false, part = 'all') {
      const lock = (name: string) => ({ locked: locked(name) });
      const conditional = dynamicFields.map((row) => {
        const hidden = !form.shown.has(row.field);
        if (row.kind === 'choice')
          return html`<div ?hidden=${hidden} class="hf-conditional">
            ${form.choiceRow(row.field, row.label, YES_NO, lock(row.field))}
          </div>`;
        if (row.kind === 'date') return form.dateRow(row.field, row.label, { hidden, ...lock(row.field) });
        return html`<div class="hf-area-row" data-row=${row.field} ?hidden=${hidden}>
          <div class="hf-row">${label(row.label)}</div>
          ${form.textArea(row.field, 200, '请输入原因', lock(row.field))}
        </div>`;
      });
      if (part === 'conditional') return html`${conditional}`;
      return html`
        ${form.choiceRow('is_cordon', '是否设置警戒线', YES_NO, lock('is_cordon'))}
        ${form.choiceRow('is_inform', '是否已风险告知', YES_NO, lock('is_inform'))}
        ${form.choiceRow('is_protective_measures', '是否已采取防护及排查措施', YES_NO, lock('is_protective_measures'))}
        ${form.choiceRow('is_appraisal', '是否检测鉴定', YES_NO, lock('is_appraisal'))}
        ${form.choiceRow('person_liable_type', '整改责任主体', LIABLE_TYPES, lock('person_liable_type'))}
        ${form.choiceRow('is_rectification_plan', '是否已确认整改方案', PLAN_STATES, lock('is_rectification_plan'))}
        ${form.choiceRow('handling_status', '处置状态', HANDLING_STATUSES, { noEmpty: true, ...lock('handling_status') })}
        ${form.dateRow('handling_date', '处置时间', { hidden: !form.shown.has('handling_date'), ...lock('handling_date') })}
        ${part === 'all' ? conditional : nothing}
      `;
    },
  };
  return form;
}

/** A cell that opens a picker: the chosen text, or "请选择". */
export function pickerCell(
  name: string,
  text: string,
  value: string,
  onTap: () => void,
  options: RowOptions = {},
): TemplateResult {
  const empty = value === '';
  return html`<div class="hf-row hf-picker" data-row=${name} @click=${onTap}>
    ${label(text, options.required !== false)}
    <span class="hf-value ${empty ? 'hf-empty' : ''} ${options.locked ? 'hf-locked' : ''}">${empty ? PLEASE_CHOOSE : value}</span>
  </div>`;
}

/** The 隐患部位 choice of the update and topic forms; a change goes to `changed`. */
export const partRow = (
  values: FormValues,
  locked: boolean,
  changed: (value: string) => void,
): TemplateResult =>
  html`<div class="hf-row" data-row="threat_position">
    <span class="hf-label hf-required">隐患部位</span>
    <select
      name="threat_position"
      data-value=${values.threat_position ?? ''}
      ?disabled=${locked}
      @change=${(e: Event) => changed((e.target as HTMLSelectElement).value)}
    >
      <option value="">请选择</option>
      ${THREAT_POSITIONS.map(([code, shown]) => html`<option value=${code}>${shown}</option>`)}
    </select>
  </div>`;

/** The entry forms' "提交" bar. */
export const submitBar = (submit: () => void): TemplateResult =>
  html`<div class="hf-submit-bar">
    <button type="button" class="hf-submit common_btn_upload" data-address=${paths.save} @click=${submit}>
      提交
    </button>
  </div>`;

/** Puts every choice on the value it was drawn with (`data-value`), after a render. */
export function syncSelects(root: ParentNode): void {
  for (const select of root.querySelectorAll<HTMLSelectElement>('select[data-value]'))
    select.value = select.dataset.value ?? '';
}

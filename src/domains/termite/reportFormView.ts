/** The termite report form: one layout for the new report, the edit and the read-only detail. */
import type { TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import type { Shell } from '../../shell/app.ts';
import { html, nothing } from '../../shell/index.ts';
import { type AddressScreen, type AddressState, addressBlock } from './address.ts';
import {
  ADVICES,
  type Choice,
  HOUSE_PROPERTIES,
  HOUSE_TYPES,
  INFO_SOURCES,
  TERMITE_KINDS,
  type TermiteForm,
  twoDecimal,
  YES_NO,
} from './reports.ts';
import '../../components/taskForm.css';
import './reports.css';

export interface FormViewOptions {
  app: Shell;
  screen: AddressScreen;
  /**
   * A function rather than the object, because the caller replaces its form when a report is
   * loaded. The handlers write to the object read at the last draw, so a replacement must be
   * followed by a redraw.
   */
  form: () => TermiteForm;
  address: () => AddressState;
  /** The unit's name; "请输入" until the role has been read. */
  unitName: () => string;
  /**
   * Query fields passed on untouched to the address block; the edit screen gives its batch number
   * and status here.
   */
  carried?: () => Record<string, string>;
  /**
   * Must draw the form again. It is called after a choice that can show or hide blocks, not after
   * typing.
   */
  changed(): void;
}

/**
 * The fields drawn only while the treatment choice is "1". A field added to that block belongs
 * here too, or its text would outlive a switch to "否".
 */
const CONSTRUCTION: ReadonlyArray<keyof TermiteForm> = [
  'working_date',
  'working_pos',
  'working_area',
  'medicine_name',
  'charge_amt',
  'termite_kind',
];

/** The resident type's choice: the other type's fields are emptied. */
export function chooseResident(form: TermiteForm, type: '0' | '1'): void {
  // Only the other type's fields are emptied, so tapping the type already chosen keeps what was
  // typed. Going from "0" to "1" clears the unit's name, contact and telephone.
  form.residents_type = type;
  if (type === '0') {
    form.owner_name = '';
    form.owner_tel = '';
  } else {
    form.org_name = '';
    form.linkman = '';
    form.contact_tel = '';
  }
}

/** The treatment choice: "否" empties the construction, "是" the reason, "请选择" both. */
export function chooseTreated(form: TermiteForm, value: string): void {
  form.is_treated = value;
  // Two separate tests instead of an else, so that a value that is neither "1" nor "0" passes both
  // and leaves no hidden text behind.
  if (value !== '1') for (const key of CONSTRUCTION) form[key] = '';
  if (value !== '0') form.reason = '';
}

export function formView(options: FormViewOptions): TemplateResult {
  const form = options.form();
  const readOnly = options.screen === 'detail';
  // Stores without redrawing; a control whose value changes the layout has to call options.changed
  // itself.
  const set = (key: keyof TermiteForm, value: string) => {
    form[key] = value;
  };

  // The filter's result goes back into the box before it is stored. No redraw follows typing, so
  // without that step the box would show text the form does not hold.
  const text = (key: keyof TermiteForm, label: string, filter?: (value: string) => string) =>
    html`<div class="form-row term-field">
      <span class="form-label">${label}</span>
      <input
        class="term-input"
        data-field=${key}
        placeholder="请输入"
        ?readonly=${readOnly}
        .value=${form[key]}
        @input=${(e: Event) => {
          const box = e.target as HTMLInputElement;
          if (filter) box.value = filter(box.value);
          set(key, box.value);
        }}
      />
    </div>`;

  // A date input gives and accepts only yyyy-MM-dd or an empty text, so the form must hold its
  // dates in that shape; any other text would show as an empty box.
  const date = (key: keyof TermiteForm, label: string, placeholder: string) =>
    html`<div class="form-row term-field">
      <span class="form-label">${label}</span>
      <input
        class="term-input"
        type="date"
        data-field=${key}
        placeholder=${placeholder}
        ?readonly=${readOnly}
        .value=${form[key]}
        @change=${(e: Event) => set(key, (e.target as HTMLInputElement).value)}
      />
    </div>`;

  // The order in the handler matters: the new code is stored, then the follow-up reads it from the
  // form, and the redraw comes last to show the result. live compares with what the select really
  // shows, not with the last drawn value. On the first draw the options do not exist yet when the
  // value is set, so their selected marks make the choice. A select has no read-only state, hence
  // disabled.
  const option = (
    key: keyof TermiteForm,
    label: string,
    table: readonly Choice[],
    after?: () => void,
    withEmpty = true,
  ) =>
    html`<div class="form-row term-option">
      <span class="form-label">${label}</span>
      <select
        class="term-select"
        data-field=${key}
        ?disabled=${readOnly}
        .value=${live(form[key])}
        @change=${(e: Event) => {
          set(key, (e.target as HTMLSelectElement).value);
          after?.();
          options.changed();
        }}
      >
        ${withEmpty ? html`<option value="" ?selected=${form[key] === ''}>请选择</option>` : nothing}
        ${table.map((c) => html`<option value=${c.code} ?selected=${form[key] === c.code}>${c.name}</option>`)}
      </select>
    </div>`;

  // A plain div cannot be disabled, so the handler itself has to stop on the detail screen;
  // otherwise a tap would empty fields of the loaded report.
  const resident = (type: '0' | '1', label: string) =>
    html`<div
      class="form-choice term-resident"
      data-value=${type}
      @click=${() => {
        if (readOnly) return;
        chooseResident(form, type);
        options.changed();
      }}
    >
      <span>${label}</span><i class="form-check ${form.residents_type === type ? '' : 'hide'}"></i>
    </div>`;

  // The unit or person block appears only for type "0" or "1", and construction or reason only for
  // treatment "1" or "0"; before a choice neither of the pair is drawn. The treatment select
  // passes chooseTreated the code that option has just stored. The satisfaction select has no
  // empty entry, so the form needs a code from its table beforehand.
  return html`<div class="form-block">
      <div class="form-row"><span class="form-label">白蚁防治单位名称</span><span class="form-value term-unit-name">${options.unitName()}</span></div>
      ${text('order_no', '任务单编号')}
    </div>
    <div class="form-block">
      <div class="form-block-title">受理情况</div>
      ${date('acceptance_date', '受理日期', '选择受理日期')} ${option('info_src', '信息来源', INFO_SOURCES)}
      ${addressBlock({
        app: options.app,
        state: options.address,
        screen: options.screen,
        carried: options.carried,
        changed: options.changed,
      })}
    </div>
    <div class="form-block">
      <div class="form-block-title">请选择住户类型(单位、个人)</div>
      ${resident('0', '单位')} ${resident('1', '个人')}
      ${
        form.residents_type === '0'
          ? html`<div class="term-org"><div class="form-block-title">请输入单位信息</div>
            ${text('org_name', '单位名称')} ${text('linkman', '联系人')} ${text('contact_tel', '联系电话')}</div>`
          : nothing
      }
      ${
        form.residents_type === '1'
          ? html`<div class="term-person"><div class="form-block-title">请输入个人信息</div>
            ${text('owner_name', '姓名')} ${text('owner_tel', '联系电话')}</div>`
          : nothing
      }
    </div>
    <div class="form-block">
      <div class="form-block-title">查勘情况</div>
      ${date('survey_date', '查勘日期', '选择查勘日期')} ${option('termite_hou_type', '房屋类型', HOUSE_TYPES)}
      ${option('termite_hou_property', '房屋性质', HOUSE_PROPERTIES)} ${option('is_termite', '是否是白蚁', YES_NO)}
      ${option('is_first_time', '是否是初次', YES_NO)} ${text('discoveryed_pos', '发现部位')}
    </div>
    <div class="form-block">
      ${option('is_treated', '是否灭治', YES_NO, () => chooseTreated(form, form.is_treated))}
    </div>
    ${
      form.is_treated === '1'
        ? html`<div class="form-block term-construction">
          <div class="form-block-title">施工情况</div>
          ${date('working_date', '施工日期', '选择施工日期')} ${text('working_pos', '灭治部位')}
          ${text('working_area', '灭治面积(m²)', twoDecimal)} ${text('medicine_name', '用药名称')}
          ${text('charge_amt', '收费金额(元)', twoDecimal)} ${option('termite_kind', '白蚁蚁种', TERMITE_KINDS)}
        </div>`
        : nothing
    }
    ${
      form.is_treated === '0'
        ? html`<div class="form-block term-reason">
          <div class="form-block-title">请输入原因</div>
          <textarea
            class="form-text"
            data-field="reason"
            ?readonly=${readOnly}
            .value=${form.reason}
            @input=${(e: Event) => set('reason', (e.target as HTMLTextAreaElement).value)}
          ></textarea>
        </div>`
        : nothing
    }
    <div class="form-block">
      <div class="form-block-title">用户意见满意度</div>
      ${option('advice', '用户意见满意度', ADVICES, undefined, false)} ${text('name_sign', '用户签名：')}
      ${date('sign_date', '日期', '选择日期')}
    </div>`;
}

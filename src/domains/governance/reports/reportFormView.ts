/**
 * The report form's page, drawn from an input record: the event and place rows, the loaded case's rows, the
 * page's own rows, the checklist, the photo groups and the buttons; each control names its handler.
 */
import type { TemplateResult } from 'lit-html';
import { html, nothing, textOf } from '../../../shell/index.ts';
import type { CaseDetail, ContentType } from '../api.ts';
import { type AddressRule, transformStep } from './reportTypes.ts';

/** What a row's showing may depend on: the typed and chosen values by key. */
export type Shown = (fields: Readonly<Record<string, string>>) => boolean;

/** A text row of a page. */
export interface FieldSpec {
  key: string;
  label: string;
  /** The case field a loaded case fills it from. */
  source?: string;
  when?: Shown;
  /** The grey "（非必填）" note after the label. */
  optional?: boolean;
  area?: boolean;
  max: number;
  placeholder?: string;
  /** Digits only while typing. */
  digits?: boolean;
}

export interface PhotoGroup {
  /** 1 to 5: the record field of the group (1 scene, 2 notice, 3 sign-in sheet, 4 report sheet). */
  group: number;
  title: string | ((fields: Readonly<Record<string, string>>) => string);
  when?: Shown;
}

/** A choice row: fixed options, or the content types of the case code ("请选择" first either way). */
export interface SelectSpec {
  kind: 'select';
  key: string;
  label: string;
  options: ReadonlyArray<readonly [string, string]> | 'contentTypes';
  when?: Shown;
}

/** A multi-select row; its value is the chosen keys joined by commas. */
export interface MultiSpec {
  kind: 'multi';
  key: string;
  label: string;
  options: ReadonlyArray<readonly [string, string]>;
  when?: Shown;
}

/** A page's rows in order; "checklist" stands for the content types. */
export type FormRow = FieldSpec | SelectSpec | MultiSpec | 'checklist';

/** The picker a place row opens. */
export type PickerKind = 'sect' | 'unit' | 'door';

/** The content type that goes last and carries the optional mark. */
export const OTHER_TYPE = '其他（非必填）';
/** A place row's text before its pick. */
export const CHOOSE = '请选择';

/** Whether a row or a photo group stands under the values. */
export const isShown = (when: Shown | undefined, fields: Readonly<Record<string, string>>) =>
  !when || when(fields);

/** A choice row's options: its own, or the content types of the case code. */
export const selectOptions = (
  spec: SelectSpec,
  contentTypes: readonly ContentType[],
): ReadonlyArray<readonly [string, string]> =>
  spec.options === 'contentTypes' ? contentTypes.map((t) => [t.typeKey, t.typeValue] as const) : spec.options;

/** What the form draws and which handler each control calls. */
export interface ReportFormInput {
  /** A new report or a case at status 0; otherwise the form is read-only. */
  editable: boolean;
  eventName: string;
  /** The place rows' texts: the pick, or "请选择". */
  texts: { community: string; building: string; door: string };
  /** Which place rows stand, and which are required. */
  rule: AddressRule;
  /** The loaded case: its address, date and status rows stand once the form is read-only. */
  detail: CaseDetail | undefined;
  rows: readonly FormRow[];
  fields: Readonly<Record<string, string>>;
  contentTypes: readonly ContentType[];
  /** The ticked content types' keys. */
  ticked: ReadonlySet<string>;
  photos: readonly PhotoGroup[];
  /** The parts drawn by the form's components. */
  parts: {
    photoArea(group: number): TemplateResult;
    multiSelect(key: string): TemplateResult;
    /** The grid's attachments, when the case has any. */
    appendix(): TemplateResult | undefined;
    sheet(): TemplateResult | typeof nothing;
  };
  on: {
    pick(kind: PickerKind): void;
    typed(spec: FieldSpec, event: Event): void;
    chosen(key: string, value: string): void;
    ticked(key: string, on: boolean): void;
    submit(step: 0 | 1): void;
  };
}

/** A label whose "（非必填）" part is a mark of its own. */
const optionalMark = html`<span class="gr-optional">（非必填）</span>`;

function labelView(text: string) {
  const at = text.indexOf('（非必填）');
  if (at < 0) return text;
  return html`${text.slice(0, at)}${optionalMark}${text.slice(at + 5)}`;
}

export function reportFormView(input: ReportFormInput): TemplateResult {
  const { editable, fields, rule, texts, on, parts } = input;

  const pickRow = (
    cls: string,
    label: TemplateResult | string,
    value: string,
    tap?: () => void,
  ) => html`<div class="gr-row gr-${cls} ${tap && editable ? 'gr-tappable' : ''}" @click=${tap ?? nothing}>
    <span class="gr-label">${label}</span>
    <span class="gr-value ${value === CHOOSE ? 'gr-choose' : ''}">${value}</span>
    ${tap && editable ? html`<i class="gr-arrow"></i>` : nothing}
  </div>`;

  const levelLabel = (text: string, required: boolean) =>
    required || !editable ? text : html`${text}${optionalMark}`;

  const fieldView = (spec: FieldSpec) => {
    const value = fields[spec.key] ?? '';
    const label = html`${spec.label}${spec.optional && editable ? optionalMark : nothing}`;
    const placeholder = editable ? (spec.placeholder ?? '请输入') : '';
    const typed = (event: Event) => on.typed(spec, event);
    return html`<div class="gr-field gr-field-${spec.key} ${spec.area ? 'gr-field-area' : ''}">
      <label class="gr-label">${label}</label>
      ${
        spec.area
          ? html`<textarea
              maxlength=${spec.max}
              placeholder=${placeholder}
              ?readonly=${!editable}
              .value=${value}
              @input=${typed}
            ></textarea>`
          : html`<input
              type="text"
              maxlength=${spec.max}
              placeholder=${placeholder}
              ?readonly=${!editable}
              .value=${value}
              @input=${typed}
            />`
      }
    </div>`;
  };

  const selectView = (spec: SelectSpec) => {
    const options = selectOptions(spec, input.contentTypes);
    const value = fields[spec.key] ?? '';
    return html`<div class="gr-field gr-field-${spec.key}">
      <label class="gr-label">${spec.label}</label>
      <select
        ?disabled=${!editable}
        .value=${value}
        @change=${(event: Event) => on.chosen(spec.key, (event.target as HTMLSelectElement).value)}
      >
        <option value="" ?selected=${value === ''}>请选择</option>
        ${options.map(([key, text]) => html`<option value=${key} ?selected=${key === value}>${text}</option>`)}
      </select>
    </div>`;
  };

  const multiView = (spec: MultiSpec) => html`<div class="gr-field gr-field-${spec.key}">
    <label class="gr-label">${spec.label}</label>
    ${parts.multiSelect(spec.key)}
  </div>`;

  const checklistView = () => html`<div class="gr-field gr-checklist">
    <label class="gr-label">行为情况描述</label>
    <div class="contentTypesList">
      ${input.contentTypes.map(
        (t) => html`<label class="gr-check">
          <input
            type="checkbox"
            data-type-key=${t.typeKey}
            data-isother=${t.typeValue === OTHER_TYPE ? '1' : '0'}
            .checked=${input.ticked.has(t.typeKey)}
            ?disabled=${!editable}
            @change=${(event: Event) => on.ticked(t.typeKey, (event.target as HTMLInputElement).checked)}
          />
          <span>${t.typeValue === OTHER_TYPE ? html`其他${editable ? optionalMark : nothing}` : t.typeValue}</span>
        </label>`,
      )}
    </div>
  </div>`;

  const rowView = (row: FormRow) => {
    if (row === 'checklist') return checklistView();
    if (!isShown(row.when, fields)) return nothing;
    if ('kind' in row) return row.kind === 'select' ? selectView(row) : multiView(row);
    return fieldView(row);
  };

  const photoView = (spec: PhotoGroup) => {
    if (!isShown(spec.when, fields)) return nothing;
    const title = typeof spec.title === 'function' ? spec.title(fields) : spec.title;
    return html`<div class="gr-photos upload-image-area${spec.group}">
      <div class="gr-label">${editable ? labelView(title) : title.replace('（非必填）', '')}</div>
      ${parts.photoArea(spec.group)}
    </div>`;
  };

  const detailView = () => {
    const { detail } = input;
    if (!detail || editable) return nothing;
    return html`<section class="gr-block detail-info">
      ${pickRow('address', '住址', textOf(detail.address) === 'undefined' ? '' : textOf(detail.address))}
      ${pickRow('createTime', '上报时间', textOf(detail.createTime).slice(0, 10))}
      ${pickRow('appHandleStatus', '当前状态', transformStep(detail.appHandleStatus))}
    </section>`;
  };

  const appendix = parts.appendix();
  return html`<div class="gr-form ${editable ? '' : 'gr-read-only'}">
    <section class="gr-block">
      ${pickRow('eventtype', '违规事件名称', input.eventName)}
      ${pickRow('sect', '所在项目名称', texts.community, () => on.pick('sect'))}
      ${
        rule.building.shown
          ? pickRow('unit', levelLabel('业主/行为人所在门牌幢', rule.building.required), texts.building, () =>
              on.pick('unit'),
            )
          : nothing
      }
      ${
        rule.door.shown
          ? pickRow('door', levelLabel('业主/行为人所在楼层室号', rule.door.required), texts.door, () =>
              on.pick('door'),
            )
          : nothing
      }
    </section>
    ${detailView()}
    <section class="gr-block">${input.rows.map(rowView)}</section>
    <section class="gr-block">${input.photos.map(photoView)}</section>
    ${
      appendix
        ? html`<section class="gr-block gr-appendix">
            <div class="gr-label">附件</div>
            ${appendix}
          </section>`
        : nothing
    }
    ${
      editable
        ? html`<div class="gr-bottom bottom">
            <button type="button" class="gr-save common_btn_save" @click=${() => on.submit(0)}>保存</button>
            <button type="button" class="gr-submit common_btn_upload" @click=${() => on.submit(1)}>提交</button>
          </div>`
        : nothing
    }
    ${parts.sheet()}
  </div>`;
}

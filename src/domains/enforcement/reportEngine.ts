/**
 * The report engine: loads one violation report and lays it out as blocks, in one of three modes: the
 * editable report form, the read-only record detail, and the supplement screen whose document areas alone
 * take photos.
 */

import { html, nothing, render, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { multiSelectView } from '../../components/multiSelect.ts';
import { createPhotoArea, type PhotoArea } from '../../components/photoArea.ts';
import type { Shell } from '../../shell/index.ts';
import { keptList, keptRecord, textOf } from '../../shell/index.ts';
import {
  fetchReportDetail,
  type ReportContent,
  saveReport,
  type ViolationItemRow,
  type ViolationReport,
} from './api.ts';
import { isReportStatus, RED_FEEDBACK, REPORT_STATUS } from './codes.ts';
import {
  addressOf,
  buildItems,
  emptyTypeState,
  entriesShown,
  heldForm,
  type InputField,
  type ItemRecord,
  type ItemsOutcome,
  isOpenList,
  type ListField,
  type ListKey,
  photoPaths,
  restoredState,
  sheetKeyOf,
  sheetParams,
  TYPE_FIELDS,
  type TypeNo,
  type TypeState,
  twoDecimal,
  typesOf,
  uploadJsonOf,
  type ViolationType,
  wholeNumber,
} from './violationRules.ts';
import '../../components/bottomBar.css';
import './enforcement.css';

export type EngineMode = 'form' | 'display' | 'supplement';

export const NO_HOST_PHOTO_MESSAGE = '请在手机上打开';

/** One photo or document area of a mode. */
interface AreaSpec {
  name: string;
  label: string;
  from: keyof ViolationReport;
  /** Photos can be taken and deleted. */
  changeable: boolean;
  /** Whether the loaded report shows the area. */
  shown(report: ViolationReport): boolean;
}

const has = (field: keyof ViolationReport) => (report: ViolationReport) =>
  photoPaths(report[field]).length > 0;
const always = () => true;

const AREAS: Record<EngineMode, AreaSpec[]> = {
  form: [
    {
      name: 'scene_img',
      label: '现场照片(至少 2 张)',
      from: 'SCENE_PHOTOS',
      changeable: true,
      shown: always,
    },
    { name: 'sign_img', label: '装饰装修巡查签到表', from: 'XCQDB_PHOTOS', changeable: true, shown: always },
    {
      name: 'rectificate_report_img',
      label: '整改通知（盖章照片）',
      from: 'ZGTZD_PHOTOS',
      changeable: true,
      shown: always,
    },
  ],
  display: [
    {
      name: 'scene_img',
      label: '现场照片',
      from: 'SCENE_PHOTOS',
      changeable: false,
      shown: has('SCENE_PHOTOS'),
    },
    {
      name: 'sign_img',
      label: '装饰装修巡查签到表',
      from: 'XCQDB_PHOTOS',
      changeable: false,
      shown: has('SCENE_PHOTOS'),
    },
    {
      name: 'rectificate_report_img',
      label: '整改通知（盖章照片）',
      from: 'ZGTZD_PHOTOS',
      changeable: false,
      shown: has('SCENE_PHOTOS'),
    },
    {
      name: 'illegal_report_img',
      label: '违规行为报告单',
      from: 'WGXWBGD_PHOTOS',
      changeable: false,
      shown: has('WGXWBGD_PHOTOS'),
    },
    {
      name: 'protocol_img',
      label: '装饰装修管理协议',
      from: 'GLXY_PHOTOS',
      changeable: false,
      shown: has('WGXWBGD_PHOTOS'),
    },
    {
      name: 'decorate_img',
      label: '装饰装修登记表',
      from: 'DJB_PHOTOS',
      changeable: false,
      shown: has('WGXWBGD_PHOTOS'),
    },
    {
      name: 'other_img',
      label: '其他材料',
      from: 'OTHER_PHOTOS',
      changeable: false,
      shown: has('OTHER_PHOTOS'),
    },
  ],
  supplement: [
    {
      name: 'scene_img',
      label: '现场照片',
      from: 'SCENE_PHOTOS',
      changeable: false,
      shown: has('SCENE_PHOTOS'),
    },
    {
      name: 'illegal_report_img',
      label: '违规行为报告单',
      from: 'WGXWBGD_PHOTOS',
      changeable: true,
      shown: always,
    },
    { name: 'protocol_img', label: '装饰装修管理协议', from: 'GLXY_PHOTOS', changeable: true, shown: always },
    { name: 'decorate_img', label: '装饰装修登记表', from: 'DJB_PHOTOS', changeable: true, shown: always },
    { name: 'other_img', label: '其他材料', from: 'OTHER_PHOTOS', changeable: true, shown: always },
  ],
};

/** Status texts of the record detail, by code. */
const DETAIL_STATUS = ['未录入', '待上报', '已上报', '已签收', '待补正', '待补充要件', '已处置'];

/** The detail's text of a status code; none outside 0 to 6. */
export function tranReportStatus(status: unknown): string {
  if (status === undefined || status === null || status === '') return '';
  const code = Number(status);
  return Number.isInteger(code) && code >= 0 && code < DETAIL_STATUS.length ? DETAIL_STATUS[code] : '';
}

/** Loosely 0: the number or the text; empty or absent is not 0. */
const isStatusZero = (status: unknown) => isReportStatus(status, REPORT_STATUS.notEntered);

/** What the user changed on a form (types and their values, photos, "问题描述"), kept while it is left. */
export interface EngineDraft {
  states: Partial<Record<TypeNo, TypeState>>;
  photos: Record<string, string[]>;
  remark: string;
}

/** The entries of a kept record whose values are of one kind. */
const keptOf = <V>(value: unknown, kind: 'string' | 'number') =>
  Object.fromEntries(Object.entries(keptRecord(value)).filter(([, v]) => typeof v === kind)) as Record<
    string,
    V
  >;

/** A kept type state, read field by field: texts stay texts, entries stay numbers. */
function keptTypeState(value: unknown): TypeState {
  const kept = keptRecord(value);
  return {
    chosen: kept.chosen === true,
    shown: keptOf<number>(kept.shown, 'number'),
    lastEntry: keptOf<string>(kept.lastEntry, 'string'),
    held: keptOf<string>(kept.held, 'string'),
    inputs: keptOf<string>(kept.inputs, 'string'),
  };
}

export interface ReportEngine {
  readonly report: ViolationReport | undefined;
  /** The loaded report's record, `uploadJson`. */
  readonly uploadJson: Record<string, unknown>;
  readonly types: ViolationType[];
  /** Loads the report and builds it; true once built. */
  load(id: string): Promise<boolean>;
  /** The content area. */
  view(): TemplateResult;
  /** Puts each list of the drawn blocks on its chosen entry. */
  syncLists(root: ParentNode): void;
  /** The item list in slot order; with `checked` the first failing check gives its message. */
  items(checked: boolean): ItemsOutcome;
  /** The stored paths of an area, in the order shown. */
  photos(name: string): string[];
  /** The text of "问题描述". */
  readonly remark: string;
  /** Opens the sheet of the report's code with the items in their held form. */
  preview(items: unknown[]): void;
  /** Posts the record and its items to the save address once the lock allows; true on success. */
  save(record: ReportContent, items: ItemRecord[], lockType: 1 | 2): Promise<boolean>;
  /** What the user changed on the form, for its draft. */
  draft(): EngineDraft;
  /** A kept draft over the loaded report: only the types of its code and the changeable areas of the mode. */
  restoreDraft(kept: unknown): void;
}

/** A report page: the engine's content, what stands below it (the button bar), then the lists put right. */
export function drawReportPage(root: HTMLElement, engine: ReportEngine, below: unknown): void {
  render(
    html`<div class="enf-page">
      <div class="enf-content">${engine.view()}</div>
      ${below}
    </div>`,
    root,
  );
  engine.syncLists(root);
}

export function createReportEngine(app: Shell, mode: EngineMode, redraw: () => void): ReportEngine {
  let report: ViolationReport | undefined;
  let uploadJson: Record<string, unknown> = {};
  let reportDate = '';
  let types: ViolationType[] = [];
  let slotsExist = false;
  let remark = '';
  const states: Partial<Record<TypeNo, TypeState>> = {};
  const areas = new Map<string, PhotoArea>();
  const editable = mode === 'form';
  /** A list pressed but not chosen yet: the entry it showed before the press. */
  const pressed = new WeakMap<HTMLSelectElement, number>();

  const stateOf = (typeNo: TypeNo) => {
    states[typeNo] ??= emptyTypeState();
    return states[typeNo];
  };

  const build = (rows: unknown[]) => {
    const [first, ...rest] = rows as [ViolationReport, ...ViolationItemRow[]];
    report = first;
    uploadJson = uploadJsonOf(first, mode !== 'supplement');
    reportDate = textOf(first.REPORTER_DATE);
    types = typesOf(first.ITEM_CODE);
    slotsExist = mode !== 'display' || !isStatusZero(first.REPORT_STATUS);
    for (const type of types) states[type.item_id] = emptyTypeState();
    // a later row of the same type overwrites an earlier one; types of another code change nothing
    for (const row of rest) {
      const type = types.find((t) => t.item_id === row?.ILLEGAL_TYPE_NO);
      if (type) states[type.item_id] = restoredState(type.item_id, row, stateOf(type.item_id));
    }
    areas.clear();
    for (const spec of AREAS[mode]) {
      const area = createPhotoArea(app, { noHostMessage: NO_HOST_PHOTO_MESSAGE, changed: redraw });
      // each stored photo goes in front of the ones before it: the last stored stands first
      area.set(photoPaths(first[spec.from]).reverse());
      areas.set(spec.name, area);
    }
    remark = textOf(first.REMARK);
  };

  const toggle = (typeNo: TypeNo) => {
    const state = stateOf(typeNo);
    // un-choosing empties the type; a last entry that took a typed value keeps its text
    states[typeNo] = state.chosen
      ? { ...emptyTypeState(), lastEntry: { ...state.lastEntry } }
      : { ...state, chosen: true };
    redraw();
  };

  /** The other-value pop-up's answer for one list of one type. */
  const typedValue = (typeNo: TypeNo, field: ListField, value: string, cancel?: 'cancel') => {
    const state = stateOf(typeNo);
    if (cancel === 'cancel') {
      state.held[field.key] = '';
      state.shown[field.key] = 0;
    } else {
      state.held[field.key] = heldForm(value);
      state.lastEntry[field.key] = value;
      state.shown[field.key] = field.entries.length;
    }
    redraw();
  };

  const listChanged = (typeNo: TypeNo, field: ListField, select: HTMLSelectElement) => {
    pressed.delete(select);
    const state = stateOf(typeNo);
    const index = select.selectedIndex;
    const entries = entriesShown(field, state);
    if (isOpenList(field) && index === entries.length - 1) {
      app.dialogs.illegalConfirm<{ okind: ListKey; illegal_type_no: TypeNo }>(
        entries[index].value,
        '',
        (value, _context, cancel) => typedValue(typeNo, field, value, cancel),
        field.popupTitle ?? '',
        { okind: field.key, illegal_type_no: typeNo },
      );
      return;
    }
    state.shown[field.key] = index;
    // a value chosen from the list is held as it stands
    state.held[field.key] = entries[index]?.value ?? '';
    redraw();
  };

  // the list opens from its first entry, so that choosing the entry shown before still counts as a change;
  // a disabled list (the detail, the supplement) never reacts
  const press = (event: Event) => {
    const select = event.currentTarget as HTMLSelectElement;
    if (!editable || select.disabled || pressed.has(select)) return;
    pressed.set(select, select.selectedIndex);
    select.selectedIndex = 0;
  };
  // a pointer move after the press (a finger scroll too), a cancelled pointer or a leave without a choice:
  // the list shows its remembered entry again, the one "保存" sends
  const restore = (event: Event) => {
    const select = event.currentTarget as HTMLSelectElement;
    const before = pressed.get(select);
    pressed.delete(select);
    if (before !== undefined) select.selectedIndex = before;
  };

  const listView = (typeNo: TypeNo, field: ListField, state: TypeState) =>
    html`<div class="enf-field">
      <span class="enf-field-label">${field.label}</span>
      <select
        class="enf-select"
        name=${field.key}
        data-index=${String(state.shown[field.key] ?? 0)}
        ?disabled=${!editable}
        @pointerdown=${press}
        @pointermove=${restore}
        @pointercancel=${restore}
        @change=${(event: Event) => listChanged(typeNo, field, event.currentTarget as HTMLSelectElement)}
        @blur=${restore}
      >
        ${entriesShown(field, state).map((entry) => html`<option .value=${entry.value}>${entry.label}</option>`)}
      </select>
    </div>`;

  const inputName = (field: InputField) => (field.key === 'numbers' ? 'amount' : field.key);

  const inputView = (field: InputField, state: TypeState) =>
    html`<div class="enf-field">
      <span class="enf-field-label">${field.label}</span>
      <input
        class="enf-input"
        name=${inputName(field)}
        type="text"
        maxlength=${field.maxLength}
        placeholder="请输入"
        ?disabled=${!editable}
        .value=${live(state.inputs[field.key] ?? '')}
        @input=${(event: Event) => {
          const input = event.currentTarget as HTMLInputElement;
          input.value = field.filter === 'whole' ? wholeNumber(input.value) : twoDecimal(input.value);
          state.inputs[field.key] = input.value;
        }}
      />
      ${field.unit ? html`<span class="enf-field-unit">${field.unit}</span>` : nothing}
    </div>`;

  const typeBlock = (type: ViolationType) => {
    const state = stateOf(type.item_id);
    return html`<div class="enf-block enf-type-block" data-type=${type.item_id} ?hidden=${!state.chosen}>
      <div class="enf-block-title">${type.item_content}</div>
      ${TYPE_FIELDS[type.item_id].map((field) =>
        field.kind === 'list' ? listView(type.item_id, field, state) : inputView(field, state),
      )}
    </div>`;
  };

  const typeSection = () => {
    if (types.length === 0) return nothing;
    const tiles = slotsExist
      ? html`<div class="enf-block enf-type-choice">
          <div class="enf-block-title">请选择违法类型（支持多选）</div>
          ${multiSelectView(
            types.map((type) => ({
              key: type.item_id,
              label: type.item_content,
              chosen: stateOf(type.item_id).chosen,
            })),
            editable ? { toggle: (key) => toggle(key as TypeNo) } : {},
          )}
        </div>`
      : nothing;
    return html`${tiles}${types.map(typeBlock)}`;
  };

  const headerRow = (label: string, value: unknown, band = false) =>
    html`<div class=${band ? 'enf-header-row enf-band' : 'enf-header-row'}>
      <b class="enf-header-label">${label}</b><span class="enf-header-value">${textOf(value)}</span>
    </div>`;

  const textBlock = (label: string, value: unknown, red = false) =>
    html`<div class="enf-block">
      <div class="enf-block-title">${label}</div>
      <div class=${red ? 'enf-text enf-red' : 'enf-text'}>${textOf(value)}</div>
    </div>`;

  const areaView = (spec: AreaSpec) => {
    const area = areas.get(spec.name);
    if (!area || !report || !spec.shown(report)) return nothing;
    return html`<div class="enf-block enf-photos" data-area=${spec.name}>
      <div class="enf-block-title">${spec.label}</div>
      ${area.view({ changeable: spec.changeable })}
    </div>`;
  };

  const textArea = (label: string, value: string, name: string, onInput?: (value: string) => void) =>
    html`<div class="enf-block">
      <div class="enf-block-title">${label}</div>
      <textarea
        class="enf-textarea"
        name=${name}
        maxlength="250"
        ?readonly=${!onInput}
        .value=${live(value)}
        @input=${(event: Event) => onInput?.((event.currentTarget as HTMLTextAreaElement).value)}
      ></textarea>
    </div>`;

  const feedbackBlock = (redType: string) =>
    textOf(report?.FEEDBACK_TYPE) === ''
      ? nothing
      : textBlock('城管反馈意见', report?.FEEDBACK_CONTENT, report?.FEEDBACK_TYPE === redType);

  const header = (r: ViolationReport) => html`
    ${headerRow('小区名称', r.SECT_NAME)} ${headerRow('地址', addressOf(r))}
    ${headerRow('业主/使用人姓名', r.OWNER_NAME)} ${headerRow('业主/使用人联系方式', r.OWNER_PHONE)}`;

  const views: Record<EngineMode, (r: ViolationReport) => TemplateResult> = {
    form: (
      r,
    ) => html`${header(r)} ${textBlock('违规事项', r.ITEM_CONTENT)} ${feedbackBlock(RED_FEEDBACK.form)}
      ${typeSection()} ${AREAS.form.map(areaView)}
      ${textArea('问题描述', remark, 'remark', (value) => {
        remark = value;
      })}`,
    display: (r) => {
      const dated = textOf(r.REPORTER_DATE) !== '';
      const feedback = textOf(r.FEEDBACK_CONTENT);
      const handled = isReportStatus(r.REPORT_STATUS, REPORT_STATUS.handled);
      return html`${header(r)}
        ${dated ? html`${headerRow('上报日期', r.REPORTER_DATE)} ${headerRow('上报状态', tranReportStatus(r.REPORT_STATUS))}` : nothing}
        ${textBlock('违规事项', r.ITEM_CONTENT)} ${typeSection()} ${AREAS.display.map(areaView)}
        ${remark !== '' ? textArea('问题描述', remark, 'remark') : nothing}
        ${
          feedback !== ''
            ? html`${textArea(handled ? '城管反馈处置结果' : '城管反馈意见', feedback, 'feedback')}
              ${headerRow('城管反馈时间', r.FEEDBACK_DATE, true)}`
            : nothing
        }`;
    },
    supplement: (r) => html`${header(r)} ${headerRow('上报日期', r.REPORTER_DATE)}
      ${headerRow('上报状态', textOf(r.REPORT_STATUS) === REPORT_STATUS.awaitingDocuments ? '待补充要件' : '')}
      ${textBlock('违规事项', r.ITEM_CONTENT)} ${typeSection()} ${feedbackBlock(RED_FEEDBACK.supplement)}
      ${AREAS.supplement.map(areaView)}`,
  };

  return {
    get report() {
      return report;
    },
    get uploadJson() {
      return uploadJson;
    },
    get types() {
      return types;
    },
    get remark() {
      return remark;
    },
    async load(id) {
      const rows = await fetchReportDetail(app, id);
      if (!rows) return false;
      build(rows);
      redraw();
      return true;
    },
    view: () => (report ? views[mode](report) : html``),
    syncLists(root) {
      for (const select of root.querySelectorAll<HTMLSelectElement>('select.enf-select[data-index]')) {
        if (!pressed.has(select)) select.selectedIndex = Number(select.dataset.index);
      }
    },
    items(checked) {
      const outcome = buildItems(types, states, checked);
      if (!outcome.ok || slotsExist) return outcome;
      return { ok: true, items: [] };
    },
    photos: (name) => [...(areas.get(name)?.paths ?? [])],
    async save(record, items, lockType) {
      const outcome = await app.submit.send(() => saveReport(app, record, items), lockType);
      return outcome?.ok === true;
    },
    preview(items) {
      const record = { ...uploadJson, jsoncontent: items, reportDate };
      app.router.newPage(sheetKeyOf(report?.ITEM_CODE), sheetParams(record));
    },
    draft: () => ({
      states,
      photos: Object.fromEntries([...areas].map(([name, area]) => [name, [...area.paths]])),
      remark,
    }),
    restoreDraft(value) {
      const kept = keptRecord(value);
      const keptStates = keptRecord(kept.states);
      for (const type of types)
        if (type.item_id in keptStates) states[type.item_id] = keptTypeState(keptStates[type.item_id]);
      const keptPhotos = keptRecord(kept.photos);
      for (const spec of AREAS[mode]) {
        const paths = keptList(keptPhotos[spec.name]);
        if (spec.changeable && paths) areas.get(spec.name)?.set(paths);
      }
      if (typeof kept.remark === 'string') remark = kept.remark;
      redraw();
    },
  };
}

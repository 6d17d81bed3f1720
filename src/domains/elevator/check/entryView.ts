/**
 * The lift check entry as drawn: a pure function of what the presenter holds (the task's lines, the
 * building state, the lift sections, the flags) and of the handlers it names for each control.
 */

import { html, nothing, type TemplateResult } from 'lit-html';
import {
  BUILDING_FLAG,
  type BuildingFlag,
  digitsOnly,
  SCAN_FIRST,
  skipState,
  type TaskKind,
  UNIT_STATES,
} from './records.ts';
import type { LiftSection } from './sections.ts';
import '../../../components/bottomBar.css';
import '../elevator.css';

/** A cover over a section's choice, which asks for the scan first. */
export type Cover = 'matchCover' | 'placeCover';

/** What the user does on the entry, one handler each. */
export interface EntryHandlers {
  /**
   * Passed on without a wrapper, unlike the section handlers, because there is one building state
   * for the whole entry.
   */
  chooseUnitState(value: string): void;
  chooseQrState(section: LiftSection, value: string): void;
  chooseMatch(section: LiftSection, value: string): void;
  choosePlaceType(section: LiftSection, value: string): void;
  chooseLiftState(section: LiftSection, value: string): void;
  /**
   * The cover's name comes along so that one handler can serve both covers of a section.
   */
  tapCover(section: LiftSection, cover: Cover): void;
  /** A tap on the installation address or the place, to open them once scanned. */
  tapField(section: LiftSection, event: Event): void;
  typeInstallAddress(section: LiftSection, value: string): void;
  typePlace(section: LiftSection, value: string): void;
  focusCorrectCode(section: LiftSection): void;
  /** The correct code as kept: its digits. */
  typeCorrectCode(section: LiftSection, digits: string): void;
  /**
   * Takes no section, so the presenter can't tell from this call which lift's code changed. The
   * input event before it has already reported section and digits through typeCorrectCode.
   */
  changeCorrectCode(): void;
  leaveCorrectCode(section: LiftSection): void;
  scan(section: LiftSection): void;
  /**
   * The flag is worked out by the view: main as long as the section has no main building, further
   * once it has one.
   */
  pickBuilding(section: LiftSection, flag: BuildingFlag): void;
  /**
   * The position counts within section.rows as drawn, from 0, main and further buildings together.
   */
  deleteBuilding(section: LiftSection, at: number): void;
  deleteLift(section: LiftSection): void;
  addLift(): void;
  submit(): void;
  showSample(): void;
  hideSample(): void;
}

/** What the entry draws. */
export interface EntryViewInput {
  /**
   * 'building' adds a heading per lift, the delete of a lift and the add button; 'single' adds the
   * task's registration code and, when locked, the note.
   */
  kind: TaskKind;
  /** The task's lines: community, building address and the single lift's registration code. */
  task: { sectName: string; unitAddr: string; registerNumberW: string };
  /** The building state chosen ("门牌幢是否正常"). */
  unitNormal: string;
  /**
   * The handlers get back the very objects passed in here, so the presenter can find a lift by
   * identity. Each index must be unique, since it forms the ids that tie labels to fields.
   */
  sections: readonly LiftSection[];
  /** The place types offered for "电梯性质". */
  placeTypes: readonly { value: string; label: string }[];
  /**
   * Disables the fields and removes the covers, the row tools and the bottom bar. The scan row,
   * the sample link and the taps on the two address fields keep their listeners, so the presenter
   * still gets those calls.
   */
  readOnly: boolean;
  /** The single lift's buildings may not be changed: the note shows, no row can be added or deleted. */
  locked: boolean;
  /** A number check is on its way: the content takes no taps. */
  busy: boolean;
  /** The sample plate is shown. */
  sample: boolean;
  /**
   * The view passes chooseUnitState, addLift, submit, showSample and hideSample on as bare
   * functions, so these must work without "this" being the handlers object. The last four are also
   * called with the click event, which their signatures leave out.
   */
  on: EntryHandlers;
}

/**
 * In these three lists the text is both the label shown and the value handed to the handler.
 * Rewording an entry therefore changes the stored answer, and a section still holding the old text
 * would match no option.
 */
const MATCH = ['匹配', '不匹配'];
const QR_STATES = ['正常', '未张贴', '已损毁'];
const LIFT_STATES = ['正常', '不正常'];

/**
 * One labelled choice, used for the building state and for four choices in each section. Options
 * may be plain texts, where value and label are the same, or pairs such as '01' with '住宅'. The
 * change handler gets the chosen value and not the event; picking the first entry, 请选择, reports an
 * empty string.
 */
function select(
  id: string,
  label: string,
  value: string,
  options: readonly (string | { value: string; label: string })[],
  change: (value: string) => void,
  disabled: boolean,
  cover: TemplateResult | typeof nothing = nothing,
): TemplateResult {
  // The cover comes right after the select within the same field, and the tests find it by that
  // adjacency. It is a sibling, so a tap on it doesn't pass through the select.
  return html`<div class="lift-field">
    <label for=${id}>${label}</label>
    <select id=${id} ?disabled=${disabled} @change=${(e: Event) => change((e.target as HTMLSelectElement).value)}>
      <option value="" ?selected=${value === ''}>请选择</option>
      ${options.map((option) => {
        const o = typeof option === 'string' ? { value: option, label: option } : option;
        return html`<option value=${o.value} ?selected=${o.value === value}>${o.label}</option>`;
      })}
    </select>
    ${cover}
  </div>`;
}

/**
 * Draws one lift from its section and the entry's flags. It decides nothing about scanning itself:
 * codeBlocks, fieldsOpen, placeTypeOpen, correctLocked and the cover flags come ready from the
 * section, and the view combines them with readOnly and locked.
 */
function sectionView(input: EntryViewInput, section: LiftSection): TemplateResult {
  const { kind, readOnly, locked, on } = input;
  const key = section.index;
  // Sets both the label of the pick row and the flag sent with a tap. Rows flagged '0' and '1'
  // give true, so the next pick is a further building; no rows, or further ones alone, give false,
  // and the next pick is the main one.
  const hasMain = section.rows.some((row) => row.unitAddrFlag === BUILDING_FLAG.main);
  // Either flag alone is enough to take away the deletes and the pick row. A locked lift that
  // isn't read-only still has its other fields open.
  const rowTools = !readOnly && !locked;
  // Works for the two text inputs, whose handlers want the text and not the event.
  const value = (e: Event) => (e.target as HTMLInputElement).value;
  // A lift can be deleted only while another remains, so the entry keeps at least one. Blocks with
  // codeBlocks off are hidden by class and stay in the page with their values. The correct code is
  // cleaned in the field itself because lit-html skips a property whose bound value hasn't
  // changed: with '31' bound, typing 'a' gives '31a' and digits '31', so a new drawing would leave
  // the letter standing. The correct code block stays visible even when the code blocks are
  // hidden.
  return html`<div class="lift-section" data-index=${key}>
    ${
      kind === 'building'
        ? html`<div class="lift-section-head">
          <span>电梯-${section.number}</span>
          ${
            input.sections.length > 1 && !readOnly
              ? html`<button type="button" class="lift-icon-button lift-delete-section" @click=${() => on.deleteLift(section)}>删除</button>`
              : nothing
          }
        </div>`
        : nothing
    }
    <div class="lift-block">
      <div class="lift-block-title">智慧电梯码核对</div>
      ${select(`qr-${key}`, '电梯二维码是否正常', section.isQrCodeNormal, QR_STATES, (v) => on.chooseQrState(section, v), readOnly)}
    </div>
    <div class="lift-block ${section.codeBlocks ? '' : 'hide'}">
      <div class="lift-block-title">
        智慧电梯码信息<span class="lift-link" @click=${on.showSample}>（查看二维码示例）</span>
      </div>
      <div class="lift-field lift-scan" @click=${() => on.scan(section)}>
        <span class="lift-label">电梯注册代码</span>
        <span class="lift-value ${section.registerNumber ? '' : 'lift-grey'}">${section.registerNumber || SCAN_FIRST}</span>
        <span class="lift-link">扫码</span>
      </div>
      <div class="lift-field" @click=${(e: Event) => on.tapField(section, e)}>
        <label for=${`install-${key}`}>电梯安装地址</label>
        <input id=${`install-${key}`} maxlength="200" placeholder="请输入" ?readonly=${!section.fieldsOpen}
          ?disabled=${readOnly} .value=${section.installAddress}
          @input=${(e: Event) => on.typeInstallAddress(section, value(e))} />
      </div>
      <div class="lift-field" @click=${(e: Event) => on.tapField(section, e)}>
        <label for=${`place-${key}`}>电梯场所</label>
        <input id=${`place-${key}`} maxlength="200" placeholder="请输入" ?readonly=${!section.fieldsOpen}
          ?disabled=${readOnly} .value=${section.usePlaceAddress}
          @input=${(e: Event) => on.typePlace(section, value(e))} />
      </div>
      ${select(
        `type-${key}`,
        '电梯性质',
        section.usePlace,
        input.placeTypes,
        (v) => on.choosePlaceType(section, v),
        readOnly || !section.placeTypeOpen,
        section.placeCover && !readOnly
          ? html`<div class="lift-cover" @click=${() => on.tapCover(section, 'placeCover')}></div>`
          : nothing,
      )}
    </div>
    <div class="lift-block ${section.codeBlocks ? '' : 'hide'}">
      <div class="lift-block-title">电梯注册代码核对</div>
      ${select(
        `match-${key}`,
        '电梯注册代码是否匹配',
        section.isRegisterNumberMatch,
        MATCH,
        (v) => on.chooseMatch(section, v),
        readOnly,
        section.matchCover && !readOnly
          ? html`<div class="lift-cover" @click=${() => on.tapCover(section, 'matchCover')}></div>`
          : nothing,
      )}
    </div>
    <div class="lift-block">
      <div class="lift-block-title">电梯正确注册代码</div>
      <div class="lift-field">
        <textarea id=${`correct-${key}`} aria-label="电梯正确注册代码" maxlength="50" placeholder="请输入"
          class=${section.correctLocked ? 'lift-grey' : ''}
          ?readonly=${section.correctLocked} ?disabled=${readOnly} .value=${section.correctRegisterNumber}
          @focus=${() => on.focusCorrectCode(section)}
          @input=${(e: Event) => {
            // the field keeps the digits alone as they are typed
            const field = e.target as HTMLTextAreaElement;
            const digits = digitsOnly(field.value);
            if (digits !== field.value) field.value = digits;
            on.typeCorrectCode(section, digits);
          }}
          @change=${() => on.changeCorrectCode()}
          @blur=${() => on.leaveCorrectCode(section)}></textarea>
      </div>
    </div>
    <div class="lift-block">
      <div class="lift-block-title">电梯关联门牌</div>
      ${section.rows.map(
        (row, at) => html`<div class="lift-field lift-building" data-flag=${row.unitAddrFlag}>
          <span class="lift-label">${row.unitAddrFlag === BUILDING_FLAG.main ? '关联门牌幢' : '关联更多门牌幢'}</span>
          <span class="lift-value">${row.correctAddress}</span>
          ${rowTools ? html`<button type="button" class="lift-icon-button lift-delete-row" @click=${() => on.deleteBuilding(section, at)}>删除</button>` : nothing}
        </div>`,
      )}
      ${
        rowTools
          ? html`<div class="lift-field lift-pick" @click=${() => on.pickBuilding(section, hasMain ? BUILDING_FLAG.further : BUILDING_FLAG.main)}>
            <span class="lift-label">${hasMain ? '关联更多门牌幢' : '关联门牌幢'}</span>
            <span class="lift-value lift-grey">请选择</span>
          </div>`
          : nothing
      }
      ${
        kind === 'single' && locked
          ? html`<div class="lift-note">注：该电梯在维修资金系统中存在未完工的工程，不允许变更所关联的门牌幢信息。</div>`
          : nothing
      }
    </div>
    <div class="lift-block">
      <div class="lift-block-title">电梯状态核对（如不正常，请前往相关单位办理相关手续）</div>
      ${select(`status-${key}`, '电梯状态是否正常', section.isStatusNormal, LIFT_STATES, (v) => on.chooseLiftState(section, v), readOnly)}
    </div>
  </div>`;
}

/**
 * The click listener sits on the outermost element, so a tap anywhere on the sample, picture
 * included, closes it. The plate is drawn inline and needs no image file.
 */
const sampleView = (hide: () => void) =>
  html`<div class="lift-sample" @click=${hide}>
    <svg viewBox="0 0 220 260" role="img" aria-label="智慧电梯码示例">
      <rect width="220" height="260" rx="12" fill="#fff" />
      <text x="110" y="34" font-size="16" text-anchor="middle" fill="#3d7cf4">智慧电梯码</text>
      <rect x="40" y="56" width="140" height="140" fill="none" stroke="#333" stroke-width="6" />
      <rect x="60" y="76" width="36" height="36" fill="#333" />
      <rect x="124" y="76" width="36" height="36" fill="#333" />
      <rect x="60" y="140" width="36" height="36" fill="#333" />
      <text x="110" y="230" font-size="12" text-anchor="middle" fill="#666">电梯注册代码 3101XXXXXXXXXXXXXXXX</text>
    </svg>
  </div>`;

/**
 * Keeps no state of its own: the presenter calls it again with changed input, and lit-html updates
 * what differs. The same input gives the same drawing, which lets the tests render it into a bare
 * element.
 */
export function entryView(input: EntryViewInput): TemplateResult {
  const { kind, task, readOnly, on } = input;
  // The last option depends on the kind of task. For a building it is '该门牌幢无电梯', after the states
  // shared by both kinds.
  const states = [...UNIT_STATES, skipState(kind)];
  // the building state that skips the lift checks hides the lifts
  const hidden = input.unitNormal === skipState(kind);
  // Hiding the lifts takes away the add button too but leaves submit, so that a building without
  // lifts can still be handed in. The sections remain in the page under the hide class, so
  // choosing another state brings them back as they were. The busy flag does no more here than set
  // the lift-busy class; the buttons and fields keep their listeners, so blocking taps is left to
  // the style sheet.
  return html`<div class="lift-form ${input.busy ? 'lift-busy' : ''} ${readOnly ? 'lift-readonly' : ''}">
    <div class="lift-content">
      <div class="lift-block">
        <div class="lift-block-title">核对工单基本信息</div>
        <div class="lift-field"><span class="lift-label">小区名称</span><span class="lift-value">${task.sectName}</span></div>
        <div class="lift-field"><span class="lift-label">门牌幢地址</span><span class="lift-value">${task.unitAddr}</span></div>
        ${
          kind === 'single'
            ? html`<div class="lift-field"><span class="lift-label">电梯注册代码</span><span class="lift-value">${task.registerNumberW}</span></div>`
            : nothing
        }
      </div>
      <div class="lift-block">
        <div class="lift-block-title">门牌幢状态核对</div>
        ${select('unit-normal', '门牌幢是否正常', input.unitNormal, states, on.chooseUnitState, readOnly)}
      </div>
      <div class=${hidden ? 'hide' : ''}>${input.sections.map((section) => sectionView(input, section))}</div>
    </div>
    ${
      readOnly
        ? nothing
        : html`<div class="lift-actions">
          ${
            kind === 'building' && !hidden
              ? html`<button type="button" class="lift-button lift-secondary" @click=${on.addLift}>+  新增电梯</button>`
              : nothing
          }
          <button type="button" class="lift-button common_btn_upload" @click=${on.submit}>提交</button>
        </div>`
    }
    ${input.sample ? sampleView(on.hideSample) : nothing}
  </div>`;
}

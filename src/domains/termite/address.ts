/**
 * The address block of the termite forms: "系统选择" picks all five levels, "手动录入" picks the district and
 * the town and types the rest. The new-report and the edit screens differ in what a pick resets and in two
 * messages; the detail shows the block read-only.
 */
import type { TemplateResult } from 'lit-html';
import type { Shell } from '../../shell/app.ts';
import {
  buildQuery,
  html,
  nothing,
  type PageQuery,
  queryParam,
  takeKeptTexts,
  textOf,
} from '../../shell/index.ts';
import type { TermiteReportRecord } from './api.ts';
import type { TermiteAddressFields } from './reports.ts';

/**
 * "add" and "edit" differ in what a pick resets and in some failure texts; "detail" blocks picking
 * and typing and reads a loaded flag differently.
 */
export type AddressScreen = 'add' | 'edit' | 'detail';

/** Entry mode: "1" 系统选择, "0" 手动录入, empty while none is chosen. */
export type AddressMode = '' | '1' | '0';

/**
 * One complete address. The ids are what the save check tests and the request sends, while the two
 * names serve only display and the picker queries.
 */
export interface AddressSet {
  hpbId: string;
  hpName: string;
  streetId: string;
  streetName: string;
  road: string;
  lane: string;
  number: string;
  room: string;
}

/**
 * A factory, not a shared constant: picks and typing write into the set in place, so each holder
 * needs its own object.
 */
const emptySet = (): AddressSet => ({
  hpbId: '',
  hpName: '',
  streetId: '',
  streetName: '',
  road: '',
  lane: '',
  number: '',
  room: '',
});

/**
 * Shown in place of an empty value. The set itself keeps '', which is what the checks compare
 * against.
 */
export const NOT_PICKED = '请选择';

/** The levels below each pick marker, cleared by it. */
const BELOW: Readonly<Record<string, ReadonlyArray<keyof AddressSet>>> = {
  '1': ['streetId', 'streetName', 'road', 'lane', 'number'],
  '2': ['road', 'lane', 'number'],
  '3': ['lane', 'number'],
  '4': ['number'],
  '5': [],
  '10': ['streetId', 'streetName'],
  '11': [],
};

/**
 * Both sets exist side by side, and the mode decides which one is checked and sent.
 */
export interface AddressState {
  mode: AddressMode;
  system: AddressSet;
  hand: AddressSet;
}

export const emptyAddress = (): AddressState => ({ mode: '', system: emptySet(), hand: emptySet() });

/** Takes a pick text as read by `GetRequest`; a return without a known marker changes nothing. */
export function applyPick(state: AddressState, pick: PageQuery, screen: AddressScreen): boolean {
  const type = queryParam(pick, 'type');
  // Tested before anything is written, so a return without a marker leaves the state intact. Own
  // keys only, so a text such as "toString" does not pass as a marker.
  if (!Object.hasOwn(BELOW, type)) return false;
  const manual = type === '10' || type === '11';
  const set = manual ? state.hand : state.system;
  // District and town are rewritten on every pick, not just the tapped level, so the pick text
  // must carry the levels above it. A "3" pick needs the district and town pairs as well as uLoad.
  set.hpbId = queryParam(pick, 'hpb_id');
  set.hpName = queryParam(pick, 'hp_name');
  set.streetId = queryParam(pick, 'streetId');
  set.streetName = queryParam(pick, 'streetAddress');
  // Hand picks bring no road, lane or number; reading them here would overwrite what the user
  // typed.
  if (!manual) {
    set.road = queryParam(pick, 'uLoad');
    set.lane = queryParam(pick, 'oLane');
    set.number = queryParam(pick, 'number');
  }
  // Must follow the copying, so that a lower level still present in the pick text cannot survive.
  // Marker "2" keeps district and town and empties road, lane and number; "10" empties only the
  // town.
  for (const key of BELOW[type]) set[key] = '';
  if (screen === 'add') {
    // both rooms are emptied; the typed road, lane and number stay
    state.system.room = '';
    state.hand.room = '';
  } else if (manual) {
    // On the edit screen a new district or town by hand drops all typed parts. BELOW does not list
    // them for "10" and "11", so they are emptied here.
    state.hand.road = '';
    state.hand.lane = '';
    state.hand.number = '';
    state.hand.room = '';
  } else {
    state.system.room = '';
  }
  return true;
}

/** A kept draft's address over the state: its mode and the texts of both sets. */
export function takeKeptAddress(state: AddressState, kept: unknown): void {
  // The kept value is untyped. The first test also catches null, whose typeof is "object".
  if (!kept || typeof kept !== 'object') return;
  const { mode, system, hand } = kept as Partial<Record<keyof AddressState, unknown>>;
  // Any other value leaves the current mode standing; the texts of both sets are still taken.
  if (mode === '' || mode === '0' || mode === '1') state.mode = mode;
  takeKeptTexts(state.system, system);
  takeKeptTexts(state.hand, hand);
}

/** The mode change: the other mode's set (both for "请选择") is cleared. */
export function chooseMode(state: AddressState, mode: AddressMode): void {
  state.mode = mode;
  // The set is replaced, not emptied in place. Input handlers drawn earlier still hold the old
  // object, so the block has to be drawn again after a mode change.
  if (mode !== '1') state.system = emptySet();
  if (mode !== '0') state.hand = emptySet();
}

/** The save check of the chosen mode: the first missing part's message. */
export function addressFailure(state: AddressState, screen: AddressScreen): string | undefined {
  if (state.mode === '') return '请先选择地址录入方式';
  const set = state.mode === '0' ? state.hand : state.system;
  // Checks run from the top level down, so the user is sent to the highest gap first. They test
  // ids, not the displayed names.
  if (set.hpbId === '') return '请先选择行政区';
  if (set.streetId === '') return '请先选择镇(街道)';
  // By hand the lane may stay empty, whereas the system mode requires it. The room is optional in
  // both.
  if (state.mode === '0') {
    if (set.road === '') return screen === 'edit' ? '请先填写路(新村)' : '请先选择路(新村)';
    if (set.number === '') return '请先填写楼层号';
    return undefined;
  }
  if (set.road === '') return '请先选择路(新村)';
  if (set.lane === '') return '请先选择弄(支弄)';
  if (set.number === '') return screen === 'edit' ? '请先选择楼层号' : '请先填写楼层号';
  return undefined;
}

/**
 * Sends ids without their names, and the number goes out as addr. An empty mode falls to the
 * system set.
 */
export function addressFields(state: AddressState): TermiteAddressFields {
  const set = state.mode === '0' ? state.hand : state.system;
  return {
    is_flag: state.mode,
    hpb_id: set.hpbId,
    street_id: set.streetId,
    road: set.road,
    lane: set.lane,
    addr: set.number,
    hou_name: set.room,
  };
}

/** A loaded report's address: the edit takes "1" as the system set, the detail anything but "0". */
export function loadedAddress(record: TermiteReportRecord, screen: AddressScreen): AddressState {
  const text = (key: keyof TermiteReportRecord) => textOf(record[key]);
  const set: AddressSet = {
    hpbId: text('HPB_ID'),
    hpName: text('HP_NAME'),
    streetId: text('STREET_ID'),
    streetName: text('STR_NAME'),
    road: text('ROAD'),
    lane: text('LANE'),
    number: text('ADDR'),
    room: text('HOU_NAME'),
  };
  // With a flag that is neither "0" nor "1", the detail shows the system rows while the edit opens
  // the hand rows. The result never has an empty mode.
  const system = screen === 'detail' ? text('IS_FLAG') !== '0' : text('IS_FLAG') === '1';
  return system ? { mode: '1', system: set, hand: emptySet() } : { mode: '0', system: emptySet(), hand: set };
}

export type PickRow = 'district' | 'town' | 'road' | 'lane' | 'number' | 'handDistrict' | 'handTown';

/** Where a pick row leads, after which checks, and with which query (the levels above it). */
export function pickerRequest(
  state: AddressState,
  row: PickRow,
  carried: Record<string, string>,
): { failure: string } | { key: string; query: string } {
  const { system: s, hand: h } = state;
  const districtOf = (set: AddressSet) => ({ hpb_id: set.hpbId, hp_name: set.hpName });
  const townOf = { ...districtOf(s), streetId: s.streetId, streetAddress: s.streetName };
  // Pairs of "is missing" and its message, pushed from the highest level down because the first
  // failing one is reported. Tapping number with only a district chosen asks for the town.
  const needs: Array<[boolean, string]> = [];
  let key = '';
  let fields: Record<string, string> = {};
  switch (row) {
    case 'district':
      key = 'sect-list';
      break;
    case 'town':
      needs.push([s.hpbId === '', '请先选择行政区']);
      key = 'unit-list';
      fields = districtOf(s);
      break;
    case 'road':
    case 'lane':
    case 'number':
      needs.push([s.hpbId === '', '请先选择行政区'], [s.streetId === '', '请先选择镇(街道)']);
      if (row !== 'road') needs.push([s.road === '', '请先选择路(新村)']);
      if (row === 'number') needs.push([s.lane === '', '请先选择弄(支弄)']);
      key = row === 'road' ? 'street-list' : row === 'lane' ? 'alley-list' : 'number-list';
      // These keys are the ones applyPick reads back, so the levels above survive the round trip
      // through the picker page.
      fields = {
        ...townOf,
        ...(row !== 'road' ? { uLoad: s.road } : {}),
        ...(row === 'number' ? { oLane: s.lane } : {}),
      };
      break;
    case 'handDistrict':
      key = 'sect-list';
      // Makes the picker answer with "10" or "11" instead of "1" or "2", which routes the pick
      // into the hand set.
      fields = { from: 'manual' };
      break;
    case 'handTown':
      needs.push([h.hpbId === '', '请先选择行政区']);
      key = 'unit-list';
      fields = { from: 'manual', ...districtOf(h) };
      break;
  }
  const missing = needs.find(([failed]) => failed);
  if (missing) return { failure: missing[1] };
  // The from pair is taken out so that it can precede the carried pairs. Levels are spread last,
  // so they win over a carried pair of the same name.
  const { from, ...levels } = fields;
  const query = buildQuery({ ...(from ? { from } : {}), ...carried, ...levels });
  return { key: `terminate-report/${key}.html`, query };
}

export interface AddressBlockOptions {
  app: Shell;
  /**
   * A function, so each drawing reads the current state object even if the owner has replaced it.
   */
  state: () => AddressState;
  screen: AddressScreen;
  /** Pairs every picker query carries first (the edit screen's key and status). */
  carried?: () => Record<string, string>;
  /**
   * Called after the mode select has written the state. Typing in a field does not call it.
   */
  changed(): void;
}

/** The block's view: the mode field and the chosen mode's rows. */
export function addressBlock(options: AddressBlockOptions): TemplateResult {
  const { app, screen } = options;
  const state = options.state();
  const readOnly = screen === 'detail';
  const open = (row: PickRow) => {
    // The rows keep their click handler on the detail screen, so this test is what stops them from
    // opening a picker.
    if (readOnly) return;
    const request = pickerRequest(state, row, options.carried?.() ?? {});
    if ('failure' in request) {
      app.dialogs.createAlert(request.failure);
      return;
    }
    app.router.newPage(request.key, request.query);
  };
  const pickRow = (row: PickRow, label: string, value: string) =>
    html`<div class="form-row term-pick" data-row=${row} @click=${() => open(row)}>
      <span class="form-label">${label}</span><span class="form-value">${value || NOT_PICKED}</span>
    </div>`;
  // Each keystroke goes straight into the given set. The identity test against the hand set gives
  // names such as "hand-road" or "system-room".
  const typed = (set: AddressSet, key: 'road' | 'lane' | 'number' | 'room', label: string, unit = '') =>
    html`<div class="form-row term-field">
      <span class="form-label">${label}</span>
      <input
        class="term-input"
        data-field=${`${set === state.hand ? 'hand' : 'system'}-${key}`}
        placeholder="请输入"
        ?readonly=${readOnly}
        .value=${set[key]}
        @input=${(e: Event) => {
          set[key] = (e.target as HTMLInputElement).value;
        }}
      />${unit ? html`<span class="term-unit">${unit}</span>` : nothing}
    </div>`;
  const s = state.system;
  const h = state.hand;
  // With no mode chosen only the select is drawn. Road, lane and number are pick rows in the
  // system group but inputs in the hand group; the room is typed in both.
  return html`<div class="form-row term-option">
      <span class="form-label">地址</span>
      <select
        class="term-select"
        data-field="is_flag"
        ?disabled=${readOnly}
        .value=${state.mode}
        @change=${(e: Event) => {
          chooseMode(state, (e.target as HTMLSelectElement).value as AddressMode);
          options.changed();
        }}
      >
        <option value="" ?selected=${state.mode === ''}>请选择</option>
        <option value="1" ?selected=${state.mode === '1'}>系统选择</option>
        <option value="0" ?selected=${state.mode === '0'}>手动录入</option>
      </select>
    </div>
    ${
      state.mode === '1'
        ? html`<div class="term-address term-system">
          ${pickRow('district', '行政区', s.hpName)} ${pickRow('town', '镇(街道)', s.streetName)}
          ${pickRow('road', '路(新村)', s.road)} ${pickRow('lane', '弄(支弄)', s.lane)}
          ${pickRow('number', '号', s.number)} ${typed(s, 'room', '室', '室')}
        </div>`
        : nothing
    }
    ${
      state.mode === '0'
        ? html`<div class="term-address term-hand">
          ${pickRow('handDistrict', '行政区', h.hpName)} ${pickRow('handTown', '镇(街道)', h.streetName)}
          ${typed(h, 'road', '路(新村)')} ${typed(h, 'lane', '弄(支弄)', '弄')} ${typed(h, 'number', '号', '号')}
          ${typed(h, 'room', '室', '室')}
        </div>`
        : nothing
    }`;
}

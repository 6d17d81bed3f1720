import { recordsOf, textOf } from '../../shell/lists.ts';
import type { StoredPhoto, ViolationItem, ViolationItemRow, ViolationReport } from './api.ts';
/**
 * The violation report engine's rules: the violation types of each code with their
 * fields and lists, the held form of typed values, the item record, the checks and the outgoing record.
 * Pure: the screens hold the state and draw it.
 */

export type TypeNo = 'T01' | 'T02' | 'T03' | 'T04' | 'T05' | 'T06' | 'T07' | 'T08' | 'T09' | 'T10';

export interface ViolationType {
  item_id: TypeNo;
  item_content: string;
  illegal_type_id: string;
}

const type = (item_id: TypeNo, item_content: string): ViolationType => ({
  item_id,
  item_content,
  illegal_type_id: `15865011315260${item_id.slice(1)}`,
});

/** The violation types of each code, in slot order; any other code has none. */
export const VIOLATION_TYPES: Record<string, ViolationType[]> = {
  'CL-S06-08': [type('T01', '搭建'), type('T02', '掘地'), type('T03', '插层')],
  'CL-S06-03': [type('T04', '拆构件'), type('T05', '扩孔'), type('T06', '拆墙')],
  'CL-S06-09': [type('T07', '改变房屋原始设计外立面及其色调'), type('T08', '在非承重外墙上开门、窗卧室')],
  'CL-S06-04': [type('T09', '卧室、客厅等改卫生间或厨房间'), type('T10', '改变卫生间厨房间原始位置')],
};

export const typesOf = (code: unknown): ViolationType[] =>
  typeof code === 'string' && Object.hasOwn(VIOLATION_TYPES, code) ? VIOLATION_TYPES[code] : [];

export type ListKey = 'field' | 'position' | 'location' | 'material' | 'room' | 'structure';
export type InputKey = 'numbers' | 'area' | 'floor';

/** A list field: its entries after "请选择"; an open list ends with "其他" and has a pop-up title. */
export interface ListField {
  kind: 'list';
  key: ListKey;
  label: string;
  entries: readonly string[];
  popupTitle?: string;
}

export interface InputField {
  kind: 'input';
  key: InputKey;
  label: string;
  maxLength: number;
  filter: 'whole' | 'twoDecimal';
  unit: string;
}

export type ItemField = ListField | InputField;

const list = (key: ListKey, label: string, entries: string[], popupTitle?: string): ListField => ({
  kind: 'list',
  key,
  label,
  entries,
  popupTitle,
});
const site = list(
  'field',
  '场地',
  ['绿地', '天井', '庭院', '平台', '晒台', '屋顶', '道路', '其他'],
  '请输入其他场地信息',
);
const direction = list('position', '方位', ['东', '南', '西', '北', '东南', '西北', '东北', '西南']);
const location = (entries: string[]) => list('location', '位置', entries, '请输入其他位置信息');
const generalLocation = location(['天井', '房间', '其他']);
const material = list(
  'material',
  '材质',
  ['木', '竹', '不锈钢', '玻璃钢', '防雨布', '彩条布', '其他'],
  '请输入其他材料信息',
);
const room = list(
  'room',
  '房间',
  ['厨房', '卫生间', '阳台', '天井', '客厅', '卧室', '其他'],
  '请输入其他房间信息',
);
const structure = (entries: string[]) => list('structure', '构建类型', entries, '请输入其他构件类型信息');
const amount: InputField = {
  kind: 'input',
  key: 'numbers',
  label: '数量',
  maxLength: 10,
  filter: 'whole',
  unit: '(个)',
};
const area: InputField = {
  kind: 'input',
  key: 'area',
  label: '面积',
  maxLength: 10,
  filter: 'twoDecimal',
  unit: '(平方米)',
};
const floor: InputField = {
  kind: 'input',
  key: 'floor',
  label: '楼层',
  maxLength: 5,
  filter: 'whole',
  unit: '',
};

/** The fields of each type's block, in the order shown; the checks run in the same order. */
export const TYPE_FIELDS: Record<TypeNo, ItemField[]> = {
  T01: [site, direction, generalLocation, material, amount, area],
  T02: [generalLocation, amount, area],
  T03: [floor, generalLocation, amount, area],
  T04: [direction, room, structure(['梁柱', '楼盖', '屋顶', '其他']), amount],
  T05: [direction, room, amount],
  T06: [direction, room, structure(['墙体', '基础', '其他']), amount],
  T07: [direction, generalLocation],
  T08: [direction, generalLocation],
  T09: [direction, location(['卧室', '客厅', '其他'])],
  T10: [direction, location(['卫生间', '厨房间', '其他'])],
};

export const isOpenList = (field: ListField) => field.popupTitle !== undefined;

/** The message of a field left empty at save time. */
export function missingMessage(field: ItemField): string {
  return field.kind === 'list' ? `请先选择${field.label}信息` : `请先填写${field.label}信息`;
}

export const NO_TYPE_MESSAGE = '请先选择至少一项违法类型';

/** The held form of a typed or restored value: URI-component encoding. */
export const heldForm = (text: string) => encodeURIComponent(text);

/** One decoding; a text that is no valid encoding stays as it is. */
export function decodeOnce(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * What a type's block shows and holds while it is edited: per list the chosen entry (0 "请选择", 1.. the
 * entries, the last one carrying `lastEntry` once a value was typed or restored), the held values, and
 * the inputs as typed.
 */
export interface TypeState {
  chosen: boolean;
  /** The chosen entry of each list of the type, as an index with "请选择" at 0. */
  shown: Partial<Record<ListKey, number>>;
  /** The label and value of each open list's last entry ("其他" at first). */
  lastEntry: Partial<Record<ListKey, string>>;
  /** The held item: list values by key, typed ones in the held form. */
  held: Partial<Record<ListKey, string>>;
  inputs: Partial<Record<InputKey, string>>;
}

export const emptyTypeState = (): TypeState => ({
  chosen: false,
  shown: {},
  lastEntry: {},
  held: {},
  inputs: {},
});

/** The entries a list shows, "请选择" first, the last entry as it now stands. */
export function entriesShown(field: ListField, state: TypeState): Array<{ label: string; value: string }> {
  const entries = field.entries.map((entry) => ({ label: entry, value: entry }));
  const last = state.lastEntry[field.key];
  if (isOpenList(field) && last !== undefined) entries[entries.length - 1] = { label: last, value: last };
  return [{ label: '请选择', value: '' }, ...entries];
}

/** The value a list shows now. */
export function shownValue(field: ListField, state: TypeState): string {
  return entriesShown(field, state)[state.shown[field.key] ?? 0]?.value ?? '';
}

/** The row's stored value of a field, as text. */
function storedValue(row: ViolationItemRow, key: ListKey | InputKey): string {
  const value = row[key.toUpperCase() as keyof ViolationItemRow];
  return textOf(value);
}

/**
 * A stored row into its type's state: a direction outside its list leaves the list at "请选择" but is
 * held; any other list value outside its list goes onto the last entry; inputs take the stored texts.
 */
export function restoredState(typeNo: TypeNo, row: ViolationItemRow, state = emptyTypeState()): TypeState {
  const next: TypeState = {
    chosen: true,
    shown: {},
    lastEntry: { ...state.lastEntry },
    held: {},
    inputs: {},
  };
  for (const field of TYPE_FIELDS[typeNo]) {
    const value = storedValue(row, field.key);
    if (field.kind === 'input') {
      next.inputs[field.key] = value;
      continue;
    }
    const at = entriesShown(field, next).findIndex((entry) => entry.value === value);
    if (field.key === 'position') {
      next.shown.position = Math.max(at, 0);
      next.held.position = value;
      continue;
    }
    if (at >= 0) {
      next.shown[field.key] = at;
    } else {
      next.lastEntry[field.key] = value;
      next.shown[field.key] = field.entries.length;
    }
    next.held[field.key] = heldForm(value);
  }
  return next;
}

/** The item record of one type, open-list fields in the held form. */
export interface ItemRecord extends ViolationItem {
  illegal_type_no: TypeNo;
}

/** A chosen type's first failing check, or undefined when its block is complete. */
export function firstMissing(typeNo: TypeNo, state: TypeState): string | undefined {
  for (const field of TYPE_FIELDS[typeNo]) {
    const value = field.kind === 'list' ? shownValue(field, state) : (state.inputs[field.key] ?? '');
    if (value === '') return missingMessage(field);
  }
  return undefined;
}

/** The held item completed with the inputs and the type's identity. */
export function completeItem(type: ViolationType, state: TypeState): ItemRecord {
  const typeNo = type.item_id;
  const item: ItemRecord = { ...state.held } as ItemRecord;
  const has = (key: InputKey) => TYPE_FIELDS[typeNo].some((field) => field.key === key);
  if (['T01', 'T02', 'T03', 'T04', 'T05', 'T06'].includes(typeNo)) item.numbers = state.inputs.numbers ?? '';
  if (has('area')) item.area = state.inputs.area ?? '';
  if (typeNo === 'T02') item.floor = 1;
  else if (has('floor')) item.floor = state.inputs.floor ?? '';
  item.illegal_type_id = type.illegal_type_id;
  item.illegal_type_name = type.item_content;
  item.illegal_type_no = typeNo;
  return item;
}

const OPEN_KEYS: ListKey[] = ['field', 'location', 'material', 'room', 'structure'];

/** The copy that a save sends: open-list fields decoded once, the held item left as it is. */
export function plainItem(item: ItemRecord): ItemRecord {
  const copy = { ...item };
  for (const key of OPEN_KEYS) if (typeof copy[key] === 'string') copy[key] = decodeOnce(copy[key]);
  return copy;
}

export type ItemsOutcome = { ok: true; items: ItemRecord[] } | { ok: false; message: string };

/**
 * The item list in slot order. With `checked`, a code with types needs a chosen type and every chosen
 * type its fields; the first failure gives its message.
 */
export function buildItems(
  types: ViolationType[],
  states: Partial<Record<TypeNo, TypeState>>,
  checked: boolean,
): ItemsOutcome {
  const chosen = types.filter((type) => states[type.item_id]?.chosen);
  if (checked && types.length > 0 && chosen.length === 0) return { ok: false, message: NO_TYPE_MESSAGE };
  const items: ItemRecord[] = [];
  for (const type of chosen) {
    const state = states[type.item_id] ?? emptyTypeState();
    const missing = checked ? firstMissing(type.item_id, state) : undefined;
    if (missing) return { ok: false, message: missing };
    items.push(completeItem(type, state));
  }
  return { ok: true, items };
}

/** The answer fields copied into the outgoing record, in its order, with their record names. */
const COPIED: Array<[keyof ViolationReport, string]> = [
  ['ID', 'id'],
  ['RECTIFICATION_ID', 'rectification_id'],
  ['SECT_ID', 'sect_id'],
  ['SECT_NAME', 'sect_name'],
  ['SECT_ADDR', 'sect_addr'],
  ['HPB_ID', 'hpb_id'],
  ['HO_ID', 'ho_id'],
  ['UNIT_ID', 'unit_id'],
  ['UNIT_NO', 'unit_no'],
  ['UNIT_ADDR', 'unit_addr'],
  ['STREET_ID', 'street_id'],
  ['CREATER', 'creater'],
  ['CREATETIME', 'createtime'],
  ['CSP_ID', 'csp_id'],
  ['CSP_NAME', 'csp_name'],
  ['HOU_ID', 'hou_id'],
  ['HOU_NO', 'hou_no'],
  ['HOU_ADDR', 'hou_addr'],
  ['OWNER_NAME', 'owner_name'],
  ['OWNER_PHONE', 'owner_phone'],
  ['CSM_ID', 'csm_id'],
  ['CSM_NAME', 'csm_name'],
  ['CSM_PHONE', 'csm_phone'],
  ['ITEM_ID', 'item_id'],
  ['ITEM_CONTENT', 'item_content'],
  ['ITEM_CODE', 'item_code'],
];
const COPIED_AFTER_SOURCE: Array<[keyof ViolationReport, string]> = [
  ['STR_NAME', 'str_name'],
  ['HP_NAME', 'hp_name'],
  ['HO_NAME', 'ho_name'],
];

/** `uploadJson`: the loaded report's fields under their record names; absent fields stay out. */
export function uploadJsonOf(report: ViolationReport, withSource = true): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  const copy = (pairs: Array<[keyof ViolationReport, string]>) => {
    for (const [from, to] of pairs) if (from in report) record[to] = report[from];
  };
  copy(COPIED);
  if (withSource) record.source = '0';
  copy(COPIED_AFTER_SOURCE);
  return record;
}

/** The report sheet of a code. */
export function sheetKeyOf(code: unknown): string {
  switch (code) {
    case 'CL-S06-08':
      return 'report/illegal-report.html';
    case 'CL-S06-03':
      return 'report/damage-report.html';
    case 'CL-S06-09':
      return 'report/destroy-report.html';
    case 'CL-S06-04':
      return 'report/private-report.html';
    default:
      return 'report/violate-report.html';
  }
}

/** The query of a sheet: the record as one encoded component. */
export const sheetParams = (record: unknown) =>
  `rectificationAdd=${encodeURIComponent(JSON.stringify(record))}`;

/** The fields of a record that the sheets read. */
export interface SheetRecord {
  sect_name?: string;
  unit_addr?: string;
  hou_no?: string;
  owner_name?: string;
  reportDate?: string;
  item_content?: string;
  jsoncontent?: unknown;
  houAddress?: string;
  term_date?: string | number;
  uploadDate?: string;
  communityName?: string;
  unitAddress?: string;
  [field: string]: unknown;
}

/** Stored photo paths of a list that may be absent, empty or not a list. */
export function photoPaths(list: unknown): string[] {
  return recordsOf<StoredPhoto>(list)
    .map((photo) => photo.fileUrl)
    .filter((path): path is string => typeof path === 'string' && path !== '');
}

/** The photo list that a save sends: one `fileUrl` per photo, in the order shown. */
export const photoList = (paths: readonly string[]) => paths.map((fileUrl) => ({ fileUrl }));

/** The whole-number filter of count and floor: non-digits out, leading zeros dropped. */
export function wholeNumber(value: string): string {
  return value.replace(/[^0-9]/g, '').replace(/^0+(?=\d)/, '');
}

/** The two-decimal filter of the area. */
export function twoDecimal(value: string): string {
  if (value.startsWith('.')) return '';
  let text = value.replace(/^0+(0\.|[1-9])/, '$1');
  text = text.replace(/[^\d.]/g, '').replace(/\.{2,}/g, '.');
  const point = text.indexOf('.');
  if (point >= 0) text = text.slice(0, point + 1) + text.slice(point + 1).replace(/\./g, '');
  text = text.replace(/^(\d+)\.(\d\d).*$/, '$1.$2');
  if (!text.includes('.') && text.length === 2 && text.startsWith('0')) text = text.slice(1);
  return text;
}

/** "地址": the house address, else the building's. */
export const addressOf = (row: { HOU_ADDR?: string; UNIT_ADDR?: string }) =>
  textOf(row.HOU_ADDR) !== '' ? textOf(row.HOU_ADDR) : textOf(row.UNIT_ADDR);

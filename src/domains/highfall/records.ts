/**
 * The high-fall risk record: the code tables, the conditional fields and their rules, the validation
 * order, the date rules, the posted form's making and the reading of a returned record.
 */

import type { Shell } from '../../shell/app.ts';
import { DateToUnix } from '../../shell/dates.ts';
import { buildQuery, GetRequest, type PageQuery, queryParam } from '../../shell/query.ts';
import './highfall.css';
import { recordsOf, textOf } from '../../shell/lists.ts';
import {
  type HandlingPhotoRef,
  type PhotoRef,
  postThreat,
  type ThreatRecord,
  type ThreatReport,
} from './api.ts';

export const PLEASE_CHOOSE = '请选择';

export type Choices = ReadonlyArray<readonly [code: string, text: string]>;

export const YES_NO: Choices = [
  ['1', '是'],
  ['0', '否'],
];
export const THREAT_POSITIONS: Choices = [
  ['01', '共用'],
  ['00', '自用'],
];
export const THREAT_PROBLEMS: Choices = [
  ['00', '已坠落'],
  ['01', '已有坠落危险'],
];
export const LIABLE_TYPES: Choices = [
  ['1', '业主'],
  ['2', '开发商'],
  ['3', '业主+开发商'],
  ['4', '尚未确定'],
];
export const PLAN_STATES: Choices = [
  ['2', '已制定'],
  ['1', '制定中'],
  ['0', '未制定'],
];
/** The handling status has no empty choice and starts on "0". */
export const HANDLING_STATUSES: Choices = [
  ['0', '待处置'],
  ['1', '已做应急处置'],
  ['2', '已排除隐患'],
];

export const THREAT_SOURCES: Record<string, string> = {
  '01': '12319城建热线',
  '02': '735140物业服务热线',
  '03': '领导批示件',
  '04': '舆情',
  '05': '物业企业上报',
  '06': '物业督查',
  '07': '12345市民热线抄送件',
  '08': '信访',
  '09': '其他',
  '10': '灾情信息上报',
  '11': '委应急处高坠系统',
};

/** The source codes the detail and update screens know ("01" only the daily list row). */
export const DETAIL_SOURCE_CODES = ['02', '03', '04', '05', '06', '07', '08', '09', '10', '11'];

export const THREAT_TYPES_LV1: Record<string, string> = {
  '00': '外墙面砖',
  '01': '外墙外保温',
  '02': '外墙装饰物',
  '03': '建筑附属构件',
  '04': '空调外机',
  '05': '空调支架',
  '06': '空调遮罩',
  '07': '雨篷',
  '08': '花盆花架',
  '09': '晾衣架',
  '10': '外窗',
  '11': '防盗窗',
  '12': '其他',
};

const LV2_TEXTS = [
  '外墙裂缝',
  '外墙空鼓',
  '外墙脱落',
  '阳台变形',
  '阳台锈蚀',
  '阳台开裂',
  '装饰构件开裂',
  '装饰构件变形',
  '装饰构件脱落',
  '共用部位门窗变形',
  '共用部位门窗松动',
  '共用部位门窗脱落',
  '共用部位门窗玻璃碎裂',
  '挑檐变形',
  '挑檐剥落',
  '挑檐脱落',
  '空调承台板变形',
  '空调承台板脱落',
  '空调承台板开裂',
  '外墙面砖',
  '空调外机',
  '空调支架',
  '空调遮罩',
  '雨篷',
  '花盆花架',
  '晾衣架',
  '外窗',
  '防盗窗',
  '其他',
];
export const THREAT_TYPES_LV2: Record<string, string> = Object.fromEntries(
  LV2_TEXTS.map((text, code) => [String(code), text]),
);

/** The text of a code in a choice table; empty for an unlisted one. */
export function choiceText(choices: Choices, code: unknown): string {
  return choices.find(([value]) => value === code)?.[1] ?? '';
}

/** The code of a text in a choice table: "" for an empty text, undefined for an unlisted one. */
export function choiceCode(choices: Choices, text: unknown): string | undefined {
  if (text === undefined || text === null || text === '') return '';
  return choices.find(([, shown]) => shown === text)?.[0];
}

// ---- the conditional fields ----

/** The values of the form's choices, texts and dates, by wire name. */
export type FormValues = Record<string, string>;

export type DynamicFieldName =
  | 'repair_duty'
  | 'hand_over'
  | 'not_plan_reason'
  | 'default_law_agree'
  | 'replace_repair'
  | 'not_rectified_business'
  | 'not_rectified_law'
  | 'complete_time';

interface ControlState {
  owner: boolean;
  developer: boolean;
  planMade: boolean;
  planNotMade: boolean;
  pending: boolean;
  emergencyHandled: boolean;
  repairDuty: string;
  defaultLawAgree: string;
}

export interface DynamicField {
  field: DynamicFieldName;
  label: string;
  kind: 'choice' | 'text' | 'date';
  shown(state: ControlState): boolean;
  message: string;
}

/** The eight conditional rows in table order (also the order of their messages). */
export const dynamicFields: readonly DynamicField[] = [
  {
    field: 'repair_duty',
    label: '建设单位是否拒不履行维修责任',
    kind: 'choice',
    shown: (s) => s.planNotMade && s.developer,
    message: '请选择建设单位是否拒不履行维修责任',
  },
  {
    field: 'hand_over',
    label: '是否将案件线索移交至区建管和城管执法部门',
    kind: 'choice',
    shown: (s) => s.planNotMade && s.developer && s.repairDuty === '1',
    message: '请选择是否将案件线索移交至区建管和城管执法部门',
  },
  {
    field: 'not_plan_reason',
    label: '未制定方案原因',
    kind: 'text',
    shown: (s) => s.planNotMade && s.owner,
    message: '请填写未制定方案原因',
  },
  {
    field: 'default_law_agree',
    label: '业委会是否拒不履行法定审核方案义务',
    kind: 'choice',
    shown: (s) => s.planMade && s.owner && s.pending,
    message: '请选择业委会是否拒不履行法定审核方案义务',
  },
  {
    field: 'replace_repair',
    label: '是否依法组织代为维修',
    kind: 'choice',
    shown: (s) => s.planMade && s.owner && s.pending && s.defaultLawAgree === '1',
    message: '请选择是否依法组织代为维修',
  },
  {
    field: 'not_rectified_business',
    label: '未整改原因',
    kind: 'text',
    shown: (s) => s.planMade && s.owner && s.pending && s.defaultLawAgree === '0',
    message: '请填写未整改原因',
  },
  {
    field: 'not_rectified_law',
    label: '未整改原因',
    kind: 'text',
    shown: (s) => s.planMade && s.developer && s.pending,
    message: '请填写未整改原因',
  },
  {
    field: 'complete_time',
    label: '预计完成时间',
    kind: 'date',
    shown: (s) => s.planMade && s.emergencyHandled,
    message: '请选择预计完成时间',
  },
];

const v = (values: FormValues, key: string) => values[key] ?? '';

function controlState(values: FormValues): ControlState {
  const body = v(values, 'person_liable_type');
  const plan = v(values, 'is_rectification_plan');
  const status = v(values, 'handling_status');
  return {
    owner: body === '1',
    developer: body === '2' || body === '3',
    planMade: plan === '2',
    planNotMade: plan === '0',
    pending: status === '0',
    emergencyHandled: status === '1',
    repairDuty: v(values, 'repair_duty'),
    defaultLawAgree: v(values, 'default_law_agree'),
  };
}

/** Whether the handling date row shows: status "1" or "2". */
export const handlingDateShown = (values: FormValues) =>
  v(values, 'handling_status') === '1' || v(values, 'handling_status') === '2';

export interface DynamicVisibility {
  /** The conditional rows shown, and the handling date when it shows. */
  shown: Set<DynamicFieldName | 'handling_date'>;
  /** The values with every hidden field emptied. */
  values: FormValues;
}

/**
 * Shows or hides every conditional row by the values read once; what is hidden is emptied, so a row
 * shown again comes back empty. One pass is enough: a dependent row's condition holds its controller's.
 */
export function updateDynamicFieldsVisibility(values: FormValues): DynamicVisibility {
  const state = controlState(values);
  const shown = new Set<DynamicFieldName | 'handling_date'>();
  const next: FormValues = { ...values };
  for (const row of dynamicFields) {
    if (row.shown(state)) shown.add(row.field);
    else next[row.field] = '';
  }
  if (handlingDateShown(values)) shown.add('handling_date');
  else next.handling_date = '';
  return { shown, values: next };
}

/** The message of the first shown conditional row whose value is empty (tested untrimmed). */
export function validateDynamicFields(values: FormValues): string | undefined {
  const { shown } = updateDynamicFieldsVisibility(values);
  return dynamicFields.find((row) => shown.has(row.field) && v(values, row.field) === '')?.message;
}

// ---- dates ----

/** The start of the local day of a `yyyy-MM-dd` text, in milliseconds. */
export function dayStart(text: string): number {
  // read by its numbers as a local date, never by the engine's text parser
  return DateToUnix(text.trim().slice(0, 10));
}

/** A date after the reference time: its start of day is later than the reference (ms). */
export const isAfterReference = (date: string, reference: number) => dayStart(date) > reference;

/** The first ten characters of a returned date-time; empty when missing. */
export const dateOf = (text: unknown) => (typeof text === 'string' ? text.slice(0, 10) : '');

// ---- validation ----

/** What the daily entry validates besides the form's values. */
export interface EntryPicks {
  communityId: string;
  /** The 隐患地址 cell shows a pick. */
  addressPicked: boolean;
  threatTypeLv1: string;
  threatTypeLv2: string;
  photoCount: number;
}

/** The tests of the yes/no and choice rows that every entry asks, in order. */
export const REQUIRED_CHOICES: ReadonlyArray<readonly [string, string]> = [
  ['is_cordon', '请选择是否设置警戒线'],
  ['is_inform', '请选择是否已风险告知'],
  ['is_protective_measures', '请选择是否已采取防护及排查措施'],
  ['is_appraisal', '请选择是否检测鉴定'],
  ['person_liable_type', '请选择整改责任主体'],
  ['is_rectification_plan', '请选择是否已确认整改方案'],
];

/** The handling date tests of status "1" or "2"; the messages of the form that asks them. */
export function handlingDateMessage(
  values: FormValues,
  reference: number,
  beforeFind = '处置时间不得早于发现时间',
): string | undefined {
  if (!handlingDateShown(values)) return undefined;
  const handling = v(values, 'handling_date').trim();
  if (handling === '') return '请选择处置时间';
  if (isAfterReference(handling, reference)) return '处置时间不得晚于当前时间';
  const find = v(values, 'find_date').trim();
  if (find !== '' && dayStart(handling) < dayStart(find)) return beforeFind;
  return undefined;
}

/** The daily entry's validation in its order: the first failing test's message, or undefined. */
export function validateDailyEntry(
  values: FormValues,
  picks: EntryPicks,
  reference: number,
): string | undefined {
  const description = v(values, 'description').trim();
  const findDate = v(values, 'find_date').trim();
  const tests: Array<[boolean, string]> = [
    [picks.communityId === '', '请选择小区'],
    [v(values, 'threat_position') === '', '请选择隐患部位'],
    [!picks.addressPicked, '请选择隐患地址'],
    [description === '', '请填写问题描述'],
    [description.length > 500, '问题描述信息不能超过500字符，请重新编辑'],
    [picks.threatTypeLv1 === '', '请选择隐患类型（一级）'],
    [picks.threatTypeLv2 === '', '请选择隐患类型（二级）'],
    [v(values, 'threat_problem') === '', '请选择问题类型'],
    [findDate === '', '请选择发现时间'],
    [findDate !== '' && isAfterReference(findDate, reference), '发现时间不得晚于当前时间'],
    [picks.photoCount === 0, '请上传现场照片'],
  ];
  for (const [failed, message] of tests) if (failed) return message;
  for (const [field, message] of REQUIRED_CHOICES) if (v(values, field) === '') return message;
  return handlingDateMessage(values, reference) ?? validateDynamicFields(values);
}

// ---- counters ----

export interface Counter {
  text: string;
  red: boolean;
}

/** "n/limit", red past nine tenths of the limit. */
export function counter(value: string, limit: number): Counter {
  const count = value.length;
  return { text: `${count}/${limit}`, red: count > limit * 0.9 };
}

// ---- the posted record ----

/** The house pick as the form holds it. */
export interface HousePick {
  unitId: string;
  unitAddress: string;
  houId: string;
  houAddress: string;
  /** The text of the 隐患地址 cell: the door address, else the building address. */
  address: string;
}

export const emptyHouse = (): HousePick => ({
  unitId: '',
  unitAddress: '',
  houId: '',
  houAddress: '',
  address: '',
});

/** The house a house picker handed back. */
export const pickedHouse = (pick: PageQuery): HousePick => ({
  address: queryParam(pick, 'address'),
  unitId: queryParam(pick, 'unitId'),
  unitAddress: queryParam(pick, 'unitAddress'),
  houId: queryParam(pick, 'houId'),
  houAddress: queryParam(pick, 'houAddress'),
});

/** A threat type as the form holds it. */
export interface Named {
  code: string;
  name: string;
}

export interface TypePicks {
  lv1: Named;
  lv2: Named;
}

/** The two type levels after a type picker's answer: a first level clears the second, a second level takes only the second. */
export function pickedTypes(pick: PageQuery, held: TypePicks): TypePicks {
  const level = queryParam(pick, 'level');
  const one = { code: queryParam(pick, 'threatTypeValueLv1'), name: queryParam(pick, 'threatTypeNameLv1') };
  const two = { code: queryParam(pick, 'threatTypeValueLv2'), name: queryParam(pick, 'threatTypeNameLv2') };
  if (level === '1') return { lv1: one, lv2: { code: '', name: '' } };
  if (level === '2') return { lv1: held.lv1, lv2: two };
  return held;
}

/** Whether a return carries a threat type of either level. */
export const hasTypePick = (pick: PageQuery) =>
  queryParam(pick, 'threatTypeValueLv1') !== '' || queryParam(pick, 'threatTypeValueLv2') !== '';

/** Posts a record (any form's) and, once saved, tells `saved`, then closes the form after "提交成功". */
export async function saveThreat(
  app: Pick<Shell, 'requests' | 'settings' | 'session' | 'dialogs' | 'actions'>,
  content: unknown,
  saved?: () => void,
): Promise<void> {
  const outcome = await postThreat(app, content);
  if (!outcome.ok) return;
  saved?.();
  app.dialogs.createAlert('提交成功', {}, () => app.actions.goBack(''));
}

/** The question before a report is sent; `confirmed` runs on "确认" only. */
export function confirmReport(app: Pick<Shell, 'dialogs'>, confirmed: () => void): void {
  app.dialogs.createConfirm('确认提交上报信息？', { cancel: '取消', confirm: '确认' }, (choice) => {
    if (choice === 'confirm') confirmed();
  });
}

export interface RecordParts {
  values: FormValues;
  photos: string[];
  communityId: string;
  house: HousePick;
  threatTypeLv1: string;
  threatTypeLv2: string;
}

/** The posted record in the table's key order; hidden fields post "". */
export function buildThreatReport(parts: RecordParts, fixed: Partial<ThreatReport>): ThreatReport {
  const values = updateDynamicFieldsVisibility(parts.values).values;
  const get = (key: string) => v(values, key);
  return {
    file_urls: parts.photos.map((fileUrl) => ({ fileUrl })),
    sect_id: parts.communityId,
    is_did_happen: '1',
    threat_position: get('threat_position'),
    unit_id: parts.house.unitId,
    hou_id: parts.house.houId,
    unit_no: parts.house.unitAddress,
    hou_no: parts.house.houAddress,
    description: get('description').trim(),
    threat_type: parts.threatTypeLv1,
    threat_type_lv2: parts.threatTypeLv2,
    threat_problem: get('threat_problem'),
    find_date: get('find_date').trim(),
    threat_source: '05',
    is_cordon: get('is_cordon'),
    is_inform: get('is_inform'),
    is_protective_measures: get('is_protective_measures'),
    is_appraisal: get('is_appraisal'),
    person_liable_type: get('person_liable_type'),
    is_rectification_plan: get('is_rectification_plan'),
    handling_status: get('handling_status'),
    handling_date: get('handling_status') === '0' ? '' : get('handling_date').trim(),
    repair_duty: get('repair_duty'),
    hand_over: get('hand_over'),
    not_plan_reason: get('not_plan_reason'),
    default_law_agree: get('default_law_agree'),
    replace_repair: get('replace_repair'),
    not_rectified_business: get('not_rectified_business'),
    not_rectified_law: get('not_rectified_law'),
    complete_time: get('complete_time'),
    theme_type: '1',
    report_channel: '0',
    rp_status: '1',
    rp_id: '0',
    ...fixed,
  };
}

// ---- reading a returned record ----

/** Whether a record holds a photo list, even an empty one: an array, or the JSON text of one ("[]"). */
export function isPhotoList(value: unknown): boolean {
  if (typeof value !== 'string') return Array.isArray(value);
  try {
    return Array.isArray(JSON.parse(value));
  } catch {
    return false;
  }
}

/** A photo list given as an array or as the JSON text of one; anything else is none. */
export function photoList<T extends { fileUrl?: unknown }>(value: unknown): T[] {
  return recordsOf<T>(value, { json: true }).filter((item) => typeof item.fileUrl === 'string');
}

/** The source code of a returned record by its text, among the codes the detail screens know. */
export function sourceCode(record: ThreatRecord): string | undefined {
  const text = record.THREAT_SOURCE;
  if (text === undefined || text === null || text === '') return '';
  return DETAIL_SOURCE_CODES.find((code) => THREAT_SOURCES[code] === text);
}

export interface ReadRecord {
  /** The form's values by wire name; a text that matches no choice leaves its field undefined. */
  values: Record<string, string | undefined>;
  photos: PhotoRef[];
  handlingPhotos: HandlingPhotoRef[];
  shown: Set<DynamicFieldName | 'handling_date'>;
}

/** A returned record as a form reads it: texts to codes, codes as they come, dates cut, photos parsed. */
export function readThreatRecord(record: ThreatRecord): ReadRecord {
  const values: Record<string, string | undefined> = {
    threat_position: choiceCode(THREAT_POSITIONS, record.THREAT_POSITION),
    threat_problem: choiceCode(THREAT_PROBLEMS, record.THREAT_PROBLEM),
    handling_status: choiceCode(HANDLING_STATUSES, record.HANDLING_STATUS),
    threat_source: sourceCode(record),
    is_cordon: textOf(record.IS_CORDON),
    is_inform: textOf(record.IS_INFORM),
    is_protective_measures: textOf(record.IS_PROTECTIVE_MEASURES),
    is_appraisal: textOf(record.IS_APPRAISAL),
    person_liable_type: textOf(record.PERSON_LIABLE_TYPE),
    is_rectification_plan: textOf(record.IS_RECTIFICATION_PLAN),
    repair_duty: textOf(record.REPAIR_DUTY),
    hand_over: textOf(record.HAND_OVER),
    default_law_agree: textOf(record.DEFAULT_LAW_AGREE),
    replace_repair: textOf(record.REPLACE_REPAIR),
    not_plan_reason: textOf(record.NOT_PLAN_REASON),
    not_rectified_business: textOf(record.NOT_RECTIFIED_BUSINESS),
    not_rectified_law: textOf(record.NOT_RECTIFIED_LAW),
    description: textOf(record.DESCRIPTION),
    find_date: dateOf(record.FIND_DATE),
    handling_date: dateOf(record.HANDLING_DATE),
    complete_time: dateOf(record.COMPLETE_TIME),
  };
  // the conditional rows last, on the values read; what they hide is emptied
  const known: FormValues = {};
  for (const [key, value] of Object.entries(values)) known[key] = value ?? '';
  const visibility = updateDynamicFieldsVisibility(known);
  for (const key of Object.keys(values))
    if (values[key] !== undefined) values[key] = visibility.values[key] ?? values[key];
  return {
    values,
    photos: photoList<PhotoRef>(record.FILE_URLS),
    handlingPhotos: photoList<HandlingPhotoRef>(record.HANDLING_FILE_URL),
    shown: visibility.shown,
  };
}

// ---- picker returns ----

/**
 * A picker's hand-back, the pick alone (the host's text on both roads), once: a second tap would close
 * the form below as well. The form that opened the picker is the screen below it, whichever form that
 * is; only a picker the tab opened by its address has no form below, and opens the form of `key`.
 */
export function pickerReturn(
  app: Pick<Shell, 'actions'>,
  key: string,
): (pick: Record<string, unknown>) => void {
  let done = false;
  return (pick) => {
    if (done) return;
    done = true;
    app.actions.goBackBelow(buildQuery(pick), key);
  };
}

/** The form a type or house picker returns to without a form below: `from`, else by `reportType`. */
export function returnKey(query: PageQuery): string {
  const from = queryParam(query, 'from');
  if (from) return from;
  return queryParam(query, 'reportType') === '1'
    ? 'thematic_highfall_report_add'
    : 'daily_highfall_report_add';
}

/** A picker's return text (`dataFromBack`'s JSON) read as a query, or undefined when it is no JSON. */
export function backQuery(text: string): PageQuery | undefined {
  try {
    return GetRequest('', text);
  } catch {
    return undefined;
  }
}

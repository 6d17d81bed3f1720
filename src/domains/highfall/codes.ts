/**
 * The high-fall record's code tables and the codes its rules name. Every code travels as a text. This file
 * draws nothing and imports no style sheet, so the stand-in reads the same tables as the screens.
 */

export type Choices = ReadonlyArray<readonly [code: string, text: string]>;

/** The text of a choice list's empty entry. */
export const PLEASE_CHOOSE = '请选择';

// ---- yes and no: the four answers, the conditional answers and `is_did_happen` ----

export const YES = '1';
export const NO = '0';

export const YES_NO: Choices = [
  [YES, '是'],
  [NO, '否'],
];

// ---- hazard part `threat_position` ----

export const PART_SHARED = '01';
export const PART_PRIVATE = '00';

export const THREAT_POSITIONS: Choices = [
  [PART_SHARED, '共用'],
  [PART_PRIVATE, '自用'],
];

// ---- problem type `threat_problem` ----

export const THREAT_PROBLEMS: Choices = [
  ['00', '已坠落'],
  ['01', '已有坠落危险'],
];

// ---- responsible body `person_liable_type` ----

export const LIABLE_OWNER = '1';
export const LIABLE_DEVELOPER = '2';
export const LIABLE_OWNER_AND_DEVELOPER = '3';

export const LIABLE_TYPES: Choices = [
  [LIABLE_OWNER, '业主'],
  [LIABLE_DEVELOPER, '开发商'],
  [LIABLE_OWNER_AND_DEVELOPER, '业主+开发商'],
  ['4', '尚未确定'],
];

// ---- plan state `is_rectification_plan` ----

export const PLAN_MADE = '2';
export const PLAN_IN_PROGRESS = '1';
export const PLAN_NOT_MADE = '0';

export const PLAN_STATES: Choices = [
  [PLAN_MADE, '已制定'],
  [PLAN_IN_PROGRESS, '制定中'],
  [PLAN_NOT_MADE, '未制定'],
];

// ---- handling status `handling_status` ----

export const HANDLING_PENDING = '0';
export const HANDLING_EMERGENCY = '1';
export const HANDLING_CLOSED = '2';

/** The handling status has no empty choice and starts on pending. */
export const HANDLING_STATUSES: Choices = [
  [HANDLING_PENDING, '待处置'],
  [HANDLING_EMERGENCY, '已做应急处置'],
  [HANDLING_CLOSED, '已排除隐患'],
];

/** A status under which the hazard has been handled: the handling date belongs to it. */
export const isHandled = (status: string) => status === HANDLING_EMERGENCY || status === HANDLING_CLOSED;

// ---- information source `threat_source` (`THREAT_SOURCE_KEY`, text `THREAT_SOURCE`) ----

/** The daily entry's own reports. */
export const SOURCE_COMPANY = '05';
/** The disaster reports, whose closed record keeps its status until it has been completed. */
export const SOURCE_DISASTER = '10';
/** A record taken from the emergency office's high-fall system. */
export const SOURCE_OFFICE = '11';

export const THREAT_SOURCES: Record<string, string> = {
  '01': '12319城建热线',
  '02': '735140物业服务热线',
  '03': '领导批示件',
  '04': '舆情',
  [SOURCE_COMPANY]: '物业企业上报',
  '06': '物业督查',
  '07': '12345市民热线抄送件',
  '08': '信访',
  '09': '其他',
  [SOURCE_DISASTER]: '灾情信息上报',
  [SOURCE_OFFICE]: '委应急处高坠系统',
};

/** The source codes the detail and update screens know ("01" only the daily list row). */
export const DETAIL_SOURCE_CODES = ['02', '03', '04', '05', '06', '07', '08', '09', '10', '11'];

/** The 信息来源 choices of the update and topic forms, in code order. */
export const SOURCE_CHOICES: Choices = DETAIL_SOURCE_CODES.map(
  (code) => [code, THREAT_SOURCES[code] ?? ''] as const,
);

/** Sources whose records come in incomplete: a manager completes them while `IS_UPDATE` is "0". */
export const SOURCES_TO_COMPLETE = ['02', '07', SOURCE_DISASTER];

// ---- the marks of a returned record ----

/** `IS_UPDATE` of a record of another source that has not been completed yet. */
export const NOT_COMPLETED = '0';
/** `canUpdateHandlingStatus` of a record whose status may not change. */
export const STATUS_FIXED = '0';

// ---- hazard types, by code where a screen has only the code ----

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

/** Level-2 codes are texts of one or two digits without a leading zero. */
export const THREAT_TYPES_LV2: Record<string, string> = Object.fromEntries(
  LV2_TEXTS.map((text, code) => [String(code), text]),
);

// ---- the report and the record ----

/** `theme_type`: the daily and the topic report. */
export const THEME_DAILY = '1';
export const THEME_TOPIC = '0';

/** `reportType`, as the screens pass it to one another. */
export const REPORT_TYPE_DAILY = '0';
export const REPORT_TYPE_TOPIC = '1';

/** `report_channel`: reported through this app. */
export const CHANNEL_APP = '0';
/** `rp_status` and `RP_STATUS`: reported, or not yet (a community of the running topic). */
export const REPORTED = '1';
export const NOT_REPORTED = '0';
/** `rp_id` of a record not yet on the server. */
export const NEW_RECORD_ID = '0';
/** `check_status` of an update: its verification pending. */
export const CHECK_PENDING = '0';
/** `them_update_status` of a topic report that brings a daily report's handling up to date. */
export const UPDATES_DAILY = '1';
/** `isThemeReport`: a community outside or inside the topic's scope. */
export const OUTSIDE_TOPIC = '0';
export const INSIDE_TOPIC = '1';

/** `unitDisabled` of the house picker's query: the opener fixed the building. */
export const UNIT_FIXED = '1';

/** The lists' search kinds, which the community list posts as `type`. */
export const SEARCH_BY_NAME = '0';
export const SEARCH_BY_ADDRESS = '1';

// ---- the scope of a topic ----

/** The topic's project types (`ITEM_TYPE`). */
export const SECT_TYPES: Record<string, string> = { '1': '住宅', '2': '非住宅', '3': '全部' };

/** The topic's house kinds (`NATURE`, several joined by ","). */
export const SECT_KINDS: Record<string, string> = {
  '01': '商品房',
  '02': '动迁房',
  '03': '共有产权保障房',
  '04': '售后房',
  '05': '直管公房',
  '06': '混合',
  '07': '系统公房',
  '08': '集体士地集资房',
  '09': '军产',
  '10': '私产',
  '11': '公租房',
  '12': '廉租房',
  '13': '经适房',
};

// ---- reading the tables ----

/** The text of a code in a choice table; empty for an unlisted one. */
export function choiceText(choices: Choices, code: unknown): string {
  return choices.find(([value]) => value === code)?.[1] ?? '';
}

/** The code of a text in a choice table: "" for an empty text, undefined for an unlisted one. */
export function choiceCode(choices: Choices, text: unknown): string | undefined {
  if (text === undefined || text === null || text === '') return '';
  return choices.find(([, shown]) => shown === text)?.[0];
}

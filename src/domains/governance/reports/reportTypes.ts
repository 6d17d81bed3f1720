/** The event types of the governance reports, the address rules and the status texts of a case. */

export interface ReportType {
  Id: string;
  /** The form page number: the page key suffix and the `categoryId` the forms send. */
  report: string;
  /** The event name shown. */
  lastCategoryName: string;
  caseCode: string;
  caseFlag: string;
  addressFlag: string;
}

const row = (
  key: string,
  Id: string,
  report: string,
  lastCategoryName: string,
  caseFlag: string,
  addressFlag: string,
  caseCode = key,
): [string, ReportType] => [key, { Id, report, lastCategoryName, caseCode, caseFlag, addressFlag }];

/** By case code; the key, not `caseCode`, is what the screens use (one row's field has a leading blank). */
export const REPORT_TYPE: Readonly<Record<string, ReportType>> = Object.fromEntries([
  row('CL-S06-02', '7', '16', '群租线索', '1', '3'),
  row('CL-S06-03', '2', '2', '损坏房屋承重结构', '0', '3'),
  row('CL-S06-04', '4', '4', '擅自改变房屋使用性质（厨卫原始设计位置）', '0', '3'),
  row('CL-S06-06', '5', '5', '擅自改建、占用物业共用部分', '0', '3'),
  row('CL-S06-05', '19', '19', '违规饲养动物', '0', '3'),
  row('CL-S06-07', '8', '11', '占用消防通道违章停车', '1', '5'),
  row('CL-S06-08', '1', '1', '违法搭建建筑物、构筑物', '0', '3'),
  row('CL-S06-09', '3', '3', '破坏房屋外貌', '0', '3'),
  row('CL-S06-10', '6', '6', '损坏或者擅自占用、移装共用设施设备', '0', '3'),
  row('CL-S06-11', '10', '7', '乱（偷）扔装修垃圾', '0', '3', ' CL-S06-11'),
  row('CL-S06-12', '11', '8', '当事人多次未按规定定点定时投放生活垃圾，或进行分类', '1', '5'),
  row('CL-S06-13', '16', '9', '毁绿占绿(住宅小区内）', '1', '5'),
  row('CL-S04-04', '12', '12', '机动车乱停放、非机动车乱停放', '1', '3'),
  row('CL-S03-08', '13', '13', '私拉电线安全隐患', '1', '3'),
  row('CL-S01-01', '17', '17', '废弃车辆', '1', '1'),
  row('M2012', '9', '14', '楼道堆物致疏散通道（安全出口）被封闭、堵塞、占用', '1', '6'),
  row('M2015', '15', '15', '高空抛物', '1', '1'),
  row('M2018', '18', '10', '私装地锁', '1', '5'),
  row('M2019', '19', '18', '私装卫星地面接收设施', '1', '6'),
]);

/** The table's row of a case code, or undefined for a code it lacks. */
export function reportTypeOf(caseCode: string): ReportType | undefined {
  return Object.hasOwn(REPORT_TYPE, caseCode) ? REPORT_TYPE[caseCode] : undefined;
}

/** How one address level stands under a rule. */
export interface LevelRule {
  shown: boolean;
  required: boolean;
}

export interface AddressRule {
  building: LevelRule;
  door: LevelRule;
}

const shownRequired = { shown: true, required: true };
const shownOptional = { shown: true, required: false };
const removed = { shown: false, required: false };

/** `addressFlag`: the levels below the community (which is always shown and required). */
export const ADDRESS_RULES: Readonly<Record<number, AddressRule>> = {
  1: { building: removed, door: removed },
  2: { building: shownRequired, door: removed },
  3: { building: shownRequired, door: shownRequired },
  4: { building: shownOptional, door: removed },
  5: { building: shownOptional, door: shownOptional },
  6: { building: shownRequired, door: shownOptional },
};

/** The rule in force; an unknown flag counts as 3, the rule before the server has answered. */
export function addressRule(flag: number): AddressRule {
  return ADDRESS_RULES[flag] ?? ADDRESS_RULES[3];
}

/** A case's status (`appHandleStatus`, read as a number: "03" and 3 alike). */
export const CASE_STATUSES = {
  editable: 0,
  reported: 1,
  handling: 2,
  awaitingDisposal: 3,
  disposed: 4,
  returned: 5,
  closed: 6,
} as const;

/** The step a report or a disposal sends (`nowStep`): saved, submitted, disposed, sent back. */
export const CASE_STEPS = { save: 0, submit: 1, dispose: 4, return: 8 } as const;

/** Whose cases a list asks for (`channelType`): the reporter's own, or those the grid handed over. */
export const CASE_CHANNELS = { reported: 0, grid: 1 } as const;

/** `sources` of a report: filed from this app. */
export const FROM_THIS_APP = '0';

/** The status texts, by code. */
const STEP_TEXTS = ['可编辑', '已上报', '处置中', '待处置', '已处置', '已退回', '已结案'];

/** The status text of a case; any other code gives the empty text. */
export function transformStep(code: unknown): string {
  if (code === null || code === undefined || String(code).trim() === '') return '';
  const number = Number(code);
  return Number.isInteger(number) && number >= 0 && number < STEP_TEXTS.length ? STEP_TEXTS[number] : '';
}

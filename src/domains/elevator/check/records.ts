/** The lift checks: statuses, the code rule, the checks before a submit, the form caches, the submit body. */

import type { RoleInfo } from '../../../components/roleInfo.ts';
import { recordsOf, textOf } from '../../../shell/lists.ts';
import type { BuildingLink, LiftItem, SubmitBody, TaskDetail } from '../api.ts';

/** The task statuses (`STATUS`). */
export const TASK_STATUS = {
  toCheck: 0,
  submitting: 1,
  checked: 2,
  toResubmit: 3,
  withdrawn: 4,
  filing: 5,
  filingReturned: 6,
} as const;

export const STATUS_MAP: Record<number, string> = {
  [TASK_STATUS.toCheck]: '待核对',
  [TASK_STATUS.submitting]: '提交中',
  [TASK_STATUS.checked]: '已核对',
  [TASK_STATUS.toResubmit]: '待重新提交',
  [TASK_STATUS.withdrawn]: '已撤销',
  [TASK_STATUS.filing]: '备案中',
  [TASK_STATUS.filingReturned]: '备案退回待重新提交',
};

/** A status code as the list reads it: missing or not numeric is 0. */
export function statusCode(value: unknown): number {
  const number = Number(textOf(value).trim() === '' ? TASK_STATUS.toCheck : value);
  return Number.isFinite(number) ? number : TASK_STATUS.toCheck;
}

export const statusLabel = (value: unknown): string => STATUS_MAP[statusCode(value)] ?? '';

const EDITABLE: readonly number[] = [TASK_STATUS.toCheck, TASK_STATUS.toResubmit, TASK_STATUS.filingReturned];

/** Editable tasks: new, to resubmit, filing returned; an empty status is new, one that is no number is never editable. */
export function is_edit(status: unknown): boolean {
  const raw = textOf(status).trim();
  return EDITABLE.includes(raw === '' ? TASK_STATUS.toCheck : Number(raw));
}

/** The filing flag (`isPutOnRecord`): the change needs the bureau's filing, or none. */
export const FILING = { needed: '1', notNeeded: '2' } as const;

/** `unitAddrFlag` of a building link: the lift's main building or a further one. */
export const BUILDING_FLAG = { main: '0', further: '1' } as const;
export type BuildingFlag = (typeof BUILDING_FLAG)[keyof typeof BUILDING_FLAG];

/** `isUnitChange` of a single-lift task: its buildings may not be changed, or may. */
export const UNIT_CHANGE = { locked: '0', open: '1' } as const;

/** A correct registration code: digits only, at least 20 of them, not all zeros. */
export function isRegisterCode(code: string): boolean {
  return /^\d{20,}$/.test(code) && /[1-9]/.test(code);
}

/** What the correct-code field keeps of a typed value. */
export const digitsOnly = (value: string): string => value.replace(/\D/g, '');

export const LEFT_TIP =
  '很抱歉，当前智慧电梯信息获取失败，请手动录入电梯注册代码，由此给您带来的不便，敬请谅解。';
export const LEFTCODE_REG_TIP = '电梯注册码为最小20位数字';
export const LEFT_TIP_CHECK_CODE =
  '请确认电梯注册代码是否录入正确，若确认无误，当前电梯注册代码获取智慧电梯信息失败，请联系维修资金系统操作人员在维修资金系统中撤销此核对任务。';
export const SUBMIT_TIP_BACKUP =
  '提交成功，本次更新后将会变更电梯所关联的门牌幢信息，请携带确认书至街镇或区局维修资金办公室备案！';
export const SUBMIT_TIP = '提交成功，请告知维修资金操作员核对任务已完成！';
export const SCAN_ERROR = '二维码解析错误，请重新扫描！';
export const SCAN_FIRST = '请先扫码';
export const ALREADY_PICKED = '该门牌幢已选择，请选择其他门牌幢';
export const ALREADY_ADDED = '该电梯已添加！';
export const NO_HOST = '请在手机上打开';

/** The two form caches; their names are also the router keys of the two entry screens. */
export const BUILDING_CACHE = 'elevator-check-detail';
export const SINGLE_CACHE = 'elevator-check-detail-withcode';
export type CacheKey = typeof BUILDING_CACHE | typeof SINGLE_CACHE;

export const NO_LIFT = '该门牌幢无电梯';
export const NOT_BELONG = '该电梯不属于本小区';
export const UNIT_STATES = ['正常', '待拆迁', '已拆迁', '不存在'] as const;

export type TaskKind = 'building' | 'single';

/** The building state that skips the lift checks. */
export const skipState = (kind: TaskKind) => (kind === 'building' ? NO_LIFT : NOT_BELONG);

/** The first message of the checks before a submit, or undefined when everything passes. */
export function submitCheck(kind: TaskKind, unitNormal: string, lifts: LiftItem[]): string | undefined {
  if (!unitNormal) return '请选择门牌幢是否正常';
  if (unitNormal === skipState(kind)) return undefined;
  for (const lift of lifts) {
    const message = liftCheck(lift);
    if (message) return message;
  }
  if (kind === 'building') {
    const codes = lifts.map((lift) => lift.correctRegisterNumber);
    if (new Set(codes).size !== codes.length) return '电梯正确注册代码重复';
  }
  return undefined;
}

function liftCheck(lift: LiftItem): string | undefined {
  const qrNormal = lift.isQrCodeNormal === '正常';
  const correct = lift.correctRegisterNumber;
  if (!lift.isQrCodeNormal) return '请选择电梯二维码是否正常';
  if (qrNormal && lift.isRegisterNumberMatch === '匹配') {
    if (!lift.registerNumber || lift.registerNumber === SCAN_FIRST) return '请扫描智慧电梯码';
    if (!lift.installAddress) return '请输入电梯安装地址';
    if (!lift.usePlaceAddress) return '请输入电梯场所';
    if (!lift.usePlace) return '请选择电梯性质';
  }
  if (qrNormal && !lift.isRegisterNumberMatch) return '请选择电梯注册代码是否匹配';
  if (!qrNormal && !isRegisterCode(correct)) return LEFTCODE_REG_TIP;
  if (!correct) return '请输入电梯正确注册代码';
  if (lift.isRegisterNumberMatch === '不匹配' && !isRegisterCode(correct)) return LEFTCODE_REG_TIP;
  if (!lift.liftUnit?.length) return '请选择电梯关联门牌';
  if (!lift.isStatusNormal) return '请选择电梯状态是否正常';
  return undefined;
}

/** A building id as compared: its trimmed text (19-digit ids stay distinct). */
const idOf = (link: Pick<BuildingLink, 'correctAddressId'>) => textOf(link.correctAddressId).trim();

/** Keeps the first link of each building id, in order; an absent list is empty. */
export function duplicateLiftUnit(links: BuildingLink[] | undefined): BuildingLink[] {
  const seen = new Set<string>();
  return recordsOf(links).filter((link) => {
    const id = idOf(link);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** Whether the building is already among the links. */
export const hasBuilding = (links: BuildingLink[] | undefined, unitId: string): boolean =>
  recordsOf(links).some((link) => idOf(link) === unitId.trim());

/** The confirmation before a found lift's data is taken. */
export function linkedBuildingMessage(unitList: { correctAddress?: string }[] | undefined): string {
  const names = recordsOf(unitList).map((unit) => textOf(unit.correctAddress));
  if (names.length === 0) return '该电梯目前未关联门牌幢，请确认是否继续操作？';
  const shown = names.length > 5 ? `${names.slice(0, 5).join('、')}...` : names.join('、');
  return `该电梯目前已经关联${shown}等门牌幢，请确认是否继续操作？`;
}

/** Whether a lift on the form already has the number (scanned or correct code). */
export const holdsLift = (lifts: LiftItem[], registerNumber: string): boolean =>
  lifts.some(
    (lift) => lift.registerNumber === registerNumber || lift.correctRegisterNumber === registerNumber,
  );

/** The code of a scanned text: without its first "qrcode=" and then the first host prefix; undefined when none. */
export function scannedCode(scanned: string, prefix: string): string | undefined {
  const code = scanned.replace('qrcode=', '').replace(prefix, '').trim();
  return code === '' || code === 'null' || code === 'undefined' ? undefined : code;
}

export function submitBody(
  id: string,
  task: TaskDetail,
  role: Partial<RoleInfo>,
  isPutOnRecord: number | string,
  liftlist: LiftItem[],
): SubmitBody {
  return {
    id,
    sectIdW: textOf(task.sectIdW),
    sectNameW: textOf(task.sectNameW),
    unitIdW: textOf(task.unitIdW),
    unitAddrW: textOf(task.unitAddrW),
    registerNumberW: textOf(task.registerNumberW),
    ckIdW: textOf(task.ckIdW) || textOf(task.ckId),
    csmId: textOf(role.csm_id),
    isPutOnRecord,
    liftlist,
  };
}

/** The success message of a submit. */
export const submitMessage = (isPutOnRecord: unknown) =>
  textOf(isPutOnRecord) === FILING.needed ? SUBMIT_TIP_BACKUP : SUBMIT_TIP;

/** A stored cache text as lift items; anything else is no lifts. */
export function cachedLifts(stored: string | undefined): LiftItem[] | undefined {
  if (!stored) return undefined;
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? (value as LiftItem[]) : undefined;
  } catch {
    return undefined;
  }
}

export function cachedLift(stored: string | undefined): LiftItem | undefined {
  if (!stored) return undefined;
  try {
    const value: unknown = JSON.parse(stored);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as LiftItem) : undefined;
  } catch {
    return undefined;
  }
}

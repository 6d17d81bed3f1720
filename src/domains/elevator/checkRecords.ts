/**
 * The lift checks: task and lift records, statuses, the code rule, the checks before a submit, the form
 * caches, and the five calls of the task screens (task load, the two lookups, the filing query, submit).
 */
import type { Shell } from '../../shell/app.ts';
import { recordsOf } from '../../shell/lists.ts';
import { type CallOutcome, codeIs } from '../../shell/requests.ts';
import type { BuildEnv } from '../../shell/settings.ts';
import { type LiftRole, refused, text } from './liftParts.ts';

export const STATUS_MAP: Record<number, string> = {
  0: '待核对',
  1: '提交中',
  2: '已核对',
  3: '待重新提交',
  4: '已撤销',
  5: '备案中',
  6: '备案退回待重新提交',
};

/** A status code as the list reads it: missing or not numeric is 0. */
export function statusCode(value: unknown): number {
  const number = Number(text(value).trim() === '' ? 0 : value);
  return Number.isFinite(number) ? number : 0;
}

export const statusLabel = (value: unknown): string => STATUS_MAP[statusCode(value)] ?? '';

/** Editable tasks: 0, 3 and 6; an empty status is 0, one that is no number is never editable. */
export function is_edit(status: unknown): boolean {
  const raw = text(status).trim();
  const number = raw === '' ? 0 : Number(raw);
  return number === 0 || number === 3 || number === 6;
}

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

/** A building the lift serves. */
export interface BuildingLink {
  correctRegisterNumber?: string;
  correctAddressId: string;
  correctAddress: string;
  /** "0" the lift's main building, "1" a further one. */
  unitAddrFlag: string;
}

/** One lift as the form collects it, as the caches keep it and as the submit sends it. */
export interface LiftItem {
  isUnitNormal: string;
  isQrCodeNormal: string;
  isRegisterNumberMatch: string;
  isStatusNormal: string;
  registerNumber: string;
  installAddress: string;
  usePlaceAddress: string;
  usePlace: string;
  updateUsePlaceFlag?: string;
  correctRegisterNumber: string;
  liftUnit: BuildingLink[];
  _index?: string;
  leftActive?: string;
  isAddressCorrect?: string;
  id?: string;
  isUnitChange?: string;
}

export interface PlaceType {
  ciSpCode: string;
  ciSpName: string;
}

/** `data.content` of the task load. */
export interface TaskDetail {
  sectName?: string;
  unitAddr?: string;
  unitId?: string;
  communityId?: string;
  sectId?: string;
  registerNumberW?: string;
  sectIdW?: string;
  sectNameW?: string;
  unitIdW?: string;
  unitAddrW?: string;
  ckIdW?: string;
  ckId?: string;
  sectTypeList?: PlaceType[];
  liftlist?: Partial<LiftItem>[];
  isUnitChange?: string | number;
  usePlace?: string;
  usePlaceAddress?: string;
  installAddress?: string;
}

/** A row of the task list. */
export interface TaskRow {
  ID: string;
  STATUS?: string | number;
  UNITADDR?: string;
  REGISTERNUMBERW?: string;
  UPDATETIME?: string;
}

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
const idOf = (link: Pick<BuildingLink, 'correctAddressId'>) => text(link.correctAddressId).trim();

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
  const names = recordsOf(unitList).map((unit) => text(unit.correctAddress));
  if (names.length === 0) return '该电梯目前未关联门牌幢，请确认是否继续操作？';
  const shown = names.length > 5 ? `${names.slice(0, 5).join('、')}...` : names.join('、');
  return `该电梯目前已经关联${shown}等门牌幢，请确认是否继续操作？`;
}

/** Whether a lift on the form already has the number (scanned or correct code). */
export const holdsLift = (lifts: LiftItem[], registerNumber: string): boolean =>
  lifts.some(
    (lift) => lift.registerNumber === registerNumber || lift.correctRegisterNumber === registerNumber,
  );

// ---- settings of the lift-information service ----

/** The local platform server's values; a deployment sets its own. */
export const DEFAULT_LIFT_SETTINGS = {
  codeKey: '6F1C0D2A9B3E4F5061728394A5B6C7D8',
  numberKey: 'A0B1C2D3E4F5061728394A5B6C7D8E9F',
  codePrefix: 'https://lift.qihe.example/',
};

export type LiftSettings = typeof DEFAULT_LIFT_SETTINGS;

const HEX32 = /^[0-9A-F]{32}$/;

/** `QIHE_LIFT_CODE_KEY`, `QIHE_LIFT_NUMBER_KEY` (32 upper-case hex digits) and `QIHE_LIFT_CODE_PREFIX`. */
export function liftSettings(env: BuildEnv): LiftSettings {
  const value = (name: string) => (typeof env[name] === 'string' ? (env[name] as string) : '');
  const key = (name: string, fallback: string) => (HEX32.test(value(name)) ? value(name) : fallback);
  return {
    codeKey: key('QIHE_LIFT_CODE_KEY', DEFAULT_LIFT_SETTINGS.codeKey),
    numberKey: key('QIHE_LIFT_NUMBER_KEY', DEFAULT_LIFT_SETTINGS.numberKey),
    codePrefix: value('QIHE_LIFT_CODE_PREFIX') || DEFAULT_LIFT_SETTINGS.codePrefix,
  };
}

/** The code of a scanned text: without its first "qrcode=" and then the first host prefix; undefined when none. */
export function scannedCode(scanned: string, prefix: string): string | undefined {
  const code = scanned.replace('qrcode=', '').replace(prefix, '').trim();
  return code === '' || code === 'null' || code === 'undefined' ? undefined : code;
}

// ---- the calls ----

const LOOKUP_PATH = '/gis/api/v1/getLiftByUuid';

const post = (app: Shell, path: string, body: { data?: Record<string, unknown>; json?: unknown }) => ({
  url: app.settings.ROOT_URL + path,
  method: 'POST' as const,
  dataType: 'text' as const,
  ...body,
});

export async function loadTask(app: Shell, id: string): Promise<TaskDetail | undefined> {
  const outcome = await app.requests.call<{ content?: TaskDetail }>(
    post(app, '/violationbuilding/api/v1/getDetailById', { data: { id } }),
    codeIs.text200,
  );
  return outcome.ok ? (outcome.data?.content ?? {}) : undefined;
}

/** A found lift and the buildings it already serves. */
export interface FoundLift {
  registerNumber: string;
  address?: string;
  usePlaceAddress?: string;
  updateUsePlaceFlag?: string;
}

interface LookupAnswer {
  content?: { result?: Partial<FoundLift>[]; unitList?: { correctAddress?: string }[] };
}

export type CodeLookup =
  | { kind: 'found'; lift: FoundLift; unitList: { correctAddress?: string }[] }
  /** No lift known, or a refusal whose message was shown. */
  | { kind: 'unknown' }
  /** A transport failure or an expired session: shown already, nothing follows. */
  | { kind: 'failed' };

function firstLift(data: LookupAnswer | null | undefined): FoundLift | undefined {
  const first = data?.content?.result?.[0];
  return first && text(first.registerNumber) !== '' ? (first as FoundLift) : undefined;
}

/** The lookup by a scanned code (already cleaned). */
export async function lookupByCode(app: Shell, code: string, taskId: string): Promise<CodeLookup> {
  const settings = liftSettings(app.settings.BUILD_ENV);
  const outcome = await app.requests.call<LookupAnswer>(
    post(app, LOOKUP_PATH, {
      json: { apiKey: settings.codeKey, uuid: code, signMethod: 'sm2', checkInfoId: taskId },
    }),
    codeIs.loose200,
  );
  if (!outcome.ok) return refused(outcome) ? { kind: 'unknown' } : { kind: 'failed' };
  const lift = firstLift(outcome.data);
  if (!lift) return { kind: 'unknown' };
  return { kind: 'found', lift, unitList: recordsOf(outcome.data?.content?.unitList) };
}

/**
 * The lookup by registration number: true when the service knows no such lift, false after a refusal,
 * undefined when the number is known or nothing came back (no callback).
 */
export async function checkRegisterNumber(app: Shell, registerNumber: string): Promise<boolean | undefined> {
  const settings = liftSettings(app.settings.BUILD_ENV);
  const outcome = await app.requests.call<LookupAnswer>(
    post(app, LOOKUP_PATH, { json: { apiKey: settings.numberKey, registerNumber, signMethod: 'sm2' } }),
    codeIs.loose200,
  );
  if (!outcome.ok) return refused(outcome) ? false : undefined;
  return firstLift(outcome.data) ? undefined : true;
}

/** The filing flag (1 or 2, empty when absent), or undefined after a failure. */
export async function getIsPutOnRecord(
  app: Shell,
  ckIdW: string,
  liftUnit: BuildingLink[],
): Promise<string | undefined> {
  const outcome = await app.requests.call<{ result?: number | string }>(
    post(app, '/violationbuilding/api/v1/getIsPutOnRecord', { json: { ckIdW, liftUnit } }),
    codeIs.loose200,
  );
  return outcome.ok ? text(outcome.data?.result) : undefined;
}

export interface SubmitBody {
  id: string;
  sectIdW: string;
  sectNameW: string;
  unitIdW: string;
  unitAddrW: string;
  registerNumberW: string;
  ckIdW: string;
  csmId: string;
  isPutOnRecord: number | string;
  liftlist: LiftItem[];
}

export function submitBody(
  id: string,
  task: TaskDetail,
  role: LiftRole,
  isPutOnRecord: number | string,
  liftlist: LiftItem[],
): SubmitBody {
  return {
    id,
    sectIdW: text(task.sectIdW),
    sectNameW: text(task.sectNameW),
    unitIdW: text(task.unitIdW),
    unitAddrW: text(task.unitAddrW),
    registerNumberW: text(task.registerNumberW),
    ckIdW: text(task.ckIdW) || text(task.ckId),
    csmId: text(role.csm_id),
    isPutOnRecord,
    liftlist,
  };
}

export function submitOrder(app: Shell, body: SubmitBody, loading = true): Promise<CallOutcome<unknown>> {
  return app.requests.call(
    { ...post(app, '/violationbuilding/api/v1/createOrder', { json: body }), loading },
    codeIs.loose200,
  );
}

/** The success message of a submit. */
export const submitMessage = (isPutOnRecord: unknown) =>
  text(isPutOnRecord) === '1' ? SUBMIT_TIP_BACKUP : SUBMIT_TIP;

/** A stored cache text as lift items; anything else is no lifts. */
export function cachedLifts(stored: string): LiftItem[] | undefined {
  if (!stored) return undefined;
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? (value as LiftItem[]) : undefined;
  } catch {
    return undefined;
  }
}

export function cachedLift(stored: string): LiftItem | undefined {
  if (!stored) return undefined;
  try {
    const value: unknown = JSON.parse(stored);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as LiftItem) : undefined;
  } catch {
    return undefined;
  }
}

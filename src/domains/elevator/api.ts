/**
 * The lift services: their records as the server spells them, their paths, the keys of the lift-information
 * service, and one function per call. The lift screens ask for their answers as text, so that the token
 * check reads a 911 whatever the answer's type.
 */

import type { Shell } from '../../shell/app.ts';
import { listOf, recordsOf, textOf } from '../../shell/lists.ts';
import { type CallOutcome, codeIs, type RequestSpec } from '../../shell/requests.ts';
import type { BuildEnv } from '../../shell/settings.ts';

/** Every path of the lift screens, under `ROOT_URL`. */
export const paths = {
  orders: '/violationbuilding/api/v1/orderList',
  orderDetail: '/violationbuilding/api/v1/getDetailById',
  buildings: '/violationbuilding/api/v1/queryUnit',
  liftByCode: '/gis/api/v1/getLiftByUuid',
  putOnRecord: '/violationbuilding/api/v1/getIsPutOnRecord',
  createOrder: '/violationbuilding/api/v1/createOrder',
  evaluations: '/violationbuilding/api/v1/evaluateList',
  evaluationDetail: '/violationbuilding/api/v1/getEvaluateDetailById',
  evaluationReply: '/violationbuilding/api/v1/createEvaluate',
  lifts: '/violationbuilding/api/v1/getUnitInfoForApp',
  trappedAdd: '/violationbuilding/api/v1/addElevatorRepairForApp',
  trappedList: '/violationbuilding/api/v1/getElevatorRepairList',
  trappedDetail: '/violationbuilding/api/v1/getDetails',
  trappedFeedback: '/violationbuilding/api/v1/addElevatorFeedBack',
  eventTypes: '/violationbuilding/api/v1/eventTypeList',
  uncivilizedAdd: '/violationbuilding/api/v1/addUncivilizedBehaviorApp',
  uncivilizedList: '/violationbuilding/api/v1/uncivilizedBehaviorList',
  uncivilizedDetail: '/violationbuilding/api/v1/uncivilizedBehaviorDetails',
  otherEvents: '/violationbuilding/api/v1/getUnitOtherEventsSevenDays',
  uncivilizedFeedback: '/violationbuilding/api/v1/addUncivilizedBehaviorFeedBack',
} as const;

/** A path of the lift service's table, or of another domain's that a lift screen posts the lift body to. */
export type LiftPath = string;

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

/** A kind of place a lift serves. */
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

/** A resident's comment on a lift, with its reply. */
export interface EvaluationRecord {
  ID: string;
  COMMENT?: string;
  REGISTERNUMBER?: string;
  UPDATETIME?: string;
  ISPUSHYD?: string | number;
  ST_NAME_FRST?: string;
  UNIT_ADDR?: string;
  EVENTNUMBER?: string;
  USERNAME?: string;
  SUBMITTEL?: string;
  OCCURTIME?: string;
  SCORE?: string | number;
  FILEPATH?: string;
  IMGPATH?: string;
  TRIGGERDATE?: string;
  HANDLERTIME?: string;
  PUBLICOPINION?: string | number;
  FEEDBACK?: string;
}

/** A trapped-person event as its list and detail answer it. */
export interface TrappedEventRecord {
  EVENTNUMBER?: string;
  REGISTERNUMBER?: string;
  ST_NAME_FRST?: string;
  UNIT_ADDR?: string;
  EVENTCHANNEL?: string;
  EVENTTYPE?: number | string;
  CURRENTSTATUS?: number | string;
  STATUS?: number | string;
  OCCURTIME?: string;
  CURRENTSTATUSTIME?: string;
  REPORTER?: string;
  REPORTERTEL?: string;
  RESCUENUM?: number | string;
  HANDLER?: string;
  HANDLERTEL?: string;
  RESCUECOMPANYNAME?: string;
  EVENTDESC?: string;
  CALL119?: number | string;
  ARRIVAL119?: number | string;
  CALL120?: number | string;
  ARRIVAL120?: number | string;
}

/** An uncivilized-behaviour event type of an organisation. */
export interface EventTypeRow {
  eventCode?: string;
  eventName?: string;
}

/** A row of the uncivilized-behaviour events. */
export interface UncivilizedRow {
  UNIT_ADDR?: string;
  STATUS?: number | string;
  OCCURTIME?: string;
  ORDERNUMBER?: string;
  ORDERCURRENTSTATUS?: number | string;
}

/** An uncivilized-behaviour event as its detail answers it. */
export interface UncivilizedRecord extends UncivilizedRow {
  ST_NAME_FRST?: string;
  REGISTERNUMBER?: string;
  EVENTCHANNEL?: string;
  EVENTNAME?: string;
  EVENTCODE?: string;
  CARPOSITION?: string;
  REPORTER?: string;
  REPORTERTEL?: string;
  REPORTTIME?: string;
  REMARK?: string;
  FILEPATH?: { fileUrl?: string }[] | string;
  HANDLERESULTS?: string;
  TIMES?: string | number;
  SITE_LOCATION?: string;
  ACTOR_NAME?: string;
  ACTOR_PHONE?: string;
  DESCRIPTION?: string;
  SCENE_PHOTOS?: string;
  ZGTZD_PHOTOS?: string;
  SECT_ID?: string;
  UNIT_ID?: string;
  HANDLER?: string;
  HANDLERTEL?: string;
  CSM_NAME?: string;
  LIFTADDRESS?: string;
  VIDEOURL?: string;
}

/** A lift of the organisation. */
export interface LiftRow {
  SECT_ID?: string;
  UNIT_ID?: string;
  ST_NAME_FRST?: string;
  UNIT_ADDR?: string;
  REGISTERNUMBER?: string;
}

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

// ---- the calls ----

type Api = Pick<Shell, 'requests' | 'settings'>;

/** What a lift request sends besides its path: form fields or a JSON body, and the loading choice. */
export type LiftBody = Pick<RequestSpec, 'data' | 'json' | 'loading'>;

/** A lift request: posted, its answer read as text. */
export const liftRequest = (app: Pick<Shell, 'settings'>, path: LiftPath, body: LiftBody): RequestSpec => ({
  url: app.settings.ROOT_URL + path,
  method: 'POST',
  dataType: 'text',
  ...body,
});

/** A refusal the server answered while the session holds (its message has been shown). */
export function refused(outcome: CallOutcome<unknown>): boolean {
  return !outcome.ok && !outcome.error && typeof outcome.answer === 'object' && outcome.answer !== null;
}

/** The rows of a list answer's `data.content`; anything else is no rows. */
export function contentRows<R>(data: unknown): R[] {
  const content = (data as { content?: unknown } | null | undefined)?.content;
  return listOf<R>(content);
}

/** The rows of a list posted for; undefined once the failure has been shown. */
export async function postRows<R>(
  app: Api,
  path: LiftPath,
  data: Record<string, unknown>,
): Promise<R[] | undefined> {
  const outcome = await app.requests.call(liftRequest(app, path, { data }), codeIs.text200);
  return outcome.ok ? contentRows<R>(outcome.data) : undefined;
}

/** The organisation a report or a disposal is sent under. */
export interface Organisation {
  orgId: unknown;
  deptType: unknown;
}

/** Posts a form's content (one JSON text) for an organisation. */
export const postContent = <T = unknown>(
  app: Api,
  path: LiftPath,
  organisation: Organisation,
  content: unknown,
  loading?: boolean,
): Promise<CallOutcome<T>> =>
  app.requests.call<T>(
    liftRequest(app, path, {
      ...(loading === undefined ? {} : { loading }),
      data: { orgId: organisation.orgId, deptType: organisation.deptType, content: JSON.stringify(content) },
    }),
    codeIs.text200,
  );

/** The event types of an organisation, asked without the loading indicator; undefined after a failure. */
export async function eventTypes(app: Api, organisation: Organisation): Promise<EventTypeRow[] | undefined> {
  const outcome = await app.requests.call(
    liftRequest(app, paths.eventTypes, {
      loading: false,
      data: { orgId: organisation.orgId, deptType: organisation.deptType },
    }),
    codeIs.text200,
  );
  return outcome.ok ? contentRows<EventTypeRow>(outcome.data) : undefined;
}

/** One evaluation's answer; undefined after a failure. */
export const evaluationDetail = (app: Api, id: string) =>
  app.requests.call<{ content?: EvaluationRecord[] | EvaluationRecord }>(
    liftRequest(app, paths.evaluationDetail, { data: { id } }),
    codeIs.text200,
  );

/** Sends a reply to an evaluation as JSON. */
export const replyToEvaluation = (app: Api, body: unknown): Promise<CallOutcome<unknown>> =>
  app.requests.call(liftRequest(app, paths.evaluationReply, { json: body }), codeIs.text200);

export async function loadTask(app: Shell, id: string): Promise<TaskDetail | undefined> {
  const outcome = await app.requests.call<{ content?: TaskDetail }>(
    liftRequest(app, paths.orderDetail, { data: { id } }),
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
  return first && textOf(first.registerNumber) !== '' ? (first as FoundLift) : undefined;
}

/** The lookup by a scanned code (already cleaned). */
export async function lookupByCode(app: Shell, code: string, taskId: string): Promise<CodeLookup> {
  const settings = liftSettings(app.settings.BUILD_ENV);
  const outcome = await app.requests.call<LookupAnswer>(
    liftRequest(app, paths.liftByCode, {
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
    liftRequest(app, paths.liftByCode, {
      json: { apiKey: settings.numberKey, registerNumber, signMethod: 'sm2' },
    }),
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
    liftRequest(app, paths.putOnRecord, { json: { ckIdW, liftUnit } }),
    codeIs.loose200,
  );
  return outcome.ok ? textOf(outcome.data?.result) : undefined;
}

/** The JSON body of a check submit. */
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

export function submitOrder(app: Shell, body: SubmitBody, loading = true): Promise<CallOutcome<unknown>> {
  return app.requests.call(
    { ...liftRequest(app, paths.createOrder, { json: body }), loading },
    codeIs.loose200,
  );
}

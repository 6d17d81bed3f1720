/**
 * The lift services: their records as the server spells them, their paths, the keys of the lift-information
 * service, and one function per call. The lift screens ask for their answers as text, so that the token
 * check reads a 911 whatever the answer's type.
 */

import type { Shell } from '../../shell/app.ts';
import { listOf, recordsOf, textOf } from '../../shell/lists.ts';
import { type CallOutcome, codeIs, type RequestSpec } from '../../shell/requests.ts';
import type { RoleValue } from '../../shell/session.ts';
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

// ---- the fields of each call ----

/** The paging fields of a list page. */
export interface PageFields {
  pageSize: number;
  pageNumber: number;
}

/** The organisation a list, a report or a disposal is sent under, as the session or the role holds it. */
export interface Organisation {
  orgId: RoleValue;
  deptType: RoleValue;
}

/** `orders`: the server chooses the signed-in user's tasks. */
export type TaskListFields = PageFields;

/** `orderDetail`. */
export interface TaskLoadFields {
  id: string;
}

/** `buildings`: the task community's buildings whose name holds `unitName`. */
export interface BuildingSearchFields extends PageFields {
  communityId: string;
  unitName: string;
}

/** `liftByCode`, the lookup by a scanned code. */
export interface CodeLookupBody {
  apiKey: string;
  uuid: string;
  signMethod: 'sm2';
  checkInfoId: string;
}

/** `liftByCode`, the lookup by registration number. */
export interface NumberLookupBody {
  apiKey: string;
  registerNumber: string;
  signMethod: 'sm2';
}

/** `putOnRecord`, the filing query. */
export interface FilingQuery {
  ckIdW: string;
  liftUnit: BuildingLink[];
}

/** `createOrder`: the JSON body of a check submit. */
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

/** `evaluations`: the manager's evaluations. */
export interface EvaluationListFields extends PageFields {
  phone: string;
}

/** `evaluationDetail`. */
export interface EvaluationFields {
  id: string;
}

/** `evaluationReply`: the property's reply as JSON, fields in the service's order. */
export interface EvaluationReply {
  id: string;
  csmId: string;
  eventNumber: string;
  registerNumber: string;
  username: string;
  submitTel: string;
  score: string;
  occurTime: string;
  comment: string;
  /** 1 or 0. */
  publicOpinion: number;
  /** "YYYY-MM-DD", empty when not set. */
  triggerDate: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  handlerTime: string;
  feedback: string;
  fileType: string;
  /** Stored paths joined by commas. */
  imgPath: string;
  filePath: string;
  handleDeptCode: string;
  handleDeptName: string;
  handler: string;
  audioPath: string;
  videoPath: string;
}

/** `lifts` and `eventTypes`: the organisation alone. */
export type OrganisationFields = Organisation;

/** `trappedList`: the older set sends the paging alone. */
export interface TrappedListFields extends PageFields, Partial<Organisation> {}

/** `trappedDetail`. */
export interface TrappedEventFields extends Organisation {
  eventNumber: string;
}

/** `trappedAdd`, `trappedFeedback`, `uncivilizedAdd`, `uncivilizedFeedback`: a record as one JSON text. */
export interface ContentForm extends Organisation {
  content: string;
}

/** The trapped-person report (`trappedAdd`'s content), keys in the service's order. */
export interface TrappedReport {
  registerNumber: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  occurTime: string;
  eventType: string;
  sect_id: string;
  unit_id: string;
  eventDesc: string;
}

/** One disposal step (`trappedFeedback`'s content). */
export interface TrappedStep {
  eventNumber: string;
  registerNumber: string;
  status: number;
  remark: string;
}

/** `uncivilizedList`: the five filters always empty. */
export interface UncivilizedListFields extends Organisation, PageFields {
  start_date: string;
  end_date: string;
  eventChannel: string;
  orderCurrentStatus: string;
  registerNumber: string;
}

/** `uncivilizedDetail`. */
export interface UncivilizedEventFields extends Organisation {
  orderNumber: string;
}

/** `otherEvents`: the lift's events of the last days besides this one. */
export interface OtherEventFields extends PageFields {
  unitId: string;
  registerNumber: string;
  orderNumber: string;
}

/** The uncivilized-behaviour report (`uncivilizedAdd`'s content), keys in the service's order. */
export interface UncivilizedReport {
  registerNumber: string;
  occurTime: string;
  sect_id: string;
  unit_id: string;
  carPosition: string;
  filePath: string[];
  eventName: string;
  eventCode: string;
  reportTime: string;
}

/** One other event to be disposed together. */
export interface OtherEvent {
  orderNumber: string;
  registerNumber: string;
}

/** The disposal (`uncivilizedFeedback`'s content); a field the event record lacks stays out. */
export interface DisposalRecord {
  status: string;
  orderCurrentStatus: string;
  handleResults: string;
  houseNumber: string;
  times: string;
  eventCode?: string;
  registerNumber?: string;
  handler?: string;
  handlerTel?: string;
  principle: string;
  remark?: string;
  occurTime?: string;
  eventName?: string;
  eventChannel?: string;
  carPosition?: string;
  liftAddress?: string;
  unit_id?: string;
  sect_id?: string;
  orderNumber?: string;
  videoUrl?: string;
  sources: string;
  siteLocation: string;
  scenePhotos: string;
  zgtzdPhotos: string;
  otherTimes: OtherEvent[];
  /** 1 when `otherTimes` is not empty, else 0. */
  isOtherTimes: number;
  actorName: string;
  actorPhone: string;
  description: string;
}

/** The community's `doors` as the household pickers ask: a building's households. */
export interface HouseholdFields {
  communityId: string;
  unitId: string;
}

/** The same, searched by address and paged. */
export interface HouseholdSearchFields extends HouseholdFields, PageFields {
  houAddress: string;
}

// ---- the answers read besides the records above ----

/** Another event of the lift (`otherEvents`). */
export interface OtherEventRow {
  ORDERNUMBER?: string;
  UNIT_ADDR?: string;
  REGISTERNUMBER?: string;
  OCCURTIME?: string;
}

/** A household of a building (`doors`). */
export interface HouseholdRow {
  houId?: string;
  houAddress?: string;
  houNo?: string;
}

/** `uncivilizedFeedback`'s `data`: `content` 1 when the event goes on to the grid system. */
export interface DisposalAnswer {
  content?: number | string;
}

// ---- the calls ----

type Api = Pick<Shell, 'requests' | 'settings'>;

/** What a lift request sends besides its path: form fields or a JSON body, and the loading choice. */
type LiftBody = Pick<RequestSpec, 'data' | 'json' | 'loading'>;

/** A lift request: posted, its answer read as text. */
const liftRequest = (app: Pick<Shell, 'settings'>, path: string, body: LiftBody): RequestSpec => ({
  url: app.settings.ROOT_URL + path,
  method: 'POST',
  dataType: 'text',
  ...body,
});

/** A refusal the server answered while the session holds (its message has been shown). */
function refused(outcome: CallOutcome<unknown>): boolean {
  return !outcome.ok && !outcome.error && typeof outcome.answer === 'object' && outcome.answer !== null;
}

/** The rows of a list answer's `data.content`; anything else is no rows. */
export function contentRows<R>(data: unknown): R[] {
  const content = (data as { content?: unknown } | null | undefined)?.content;
  return listOf<R>(content);
}

/** The rows of a list posted for; undefined once the failure has been shown. */
async function postRows<R>(app: Api, path: string, data: object): Promise<R[] | undefined> {
  const outcome = await app.requests.call(
    liftRequest(app, path, { data: data as Record<string, unknown> }),
    codeIs.text200,
  );
  return outcome.ok ? contentRows<R>(outcome.data) : undefined;
}

/** Posts a record as the content (one JSON text) of a form for an organisation. */
const postContent = <T = unknown>(
  app: Api,
  path: string,
  organisation: Organisation,
  content: object,
  loading?: boolean,
): Promise<CallOutcome<T>> => {
  const data: ContentForm = {
    orgId: organisation.orgId,
    deptType: organisation.deptType,
    content: JSON.stringify(content),
  };
  return app.requests.call<T>(
    liftRequest(app, path, { ...(loading === undefined ? {} : { loading }), data: { ...data } }),
    codeIs.text200,
  );
};

/** A page of the check tasks. */
export const taskPage = (app: Api, fields: TaskListFields) => postRows<TaskRow>(app, paths.orders, fields);

export async function loadTask(app: Api, id: string): Promise<TaskDetail | undefined> {
  const data: TaskLoadFields = { id };
  const outcome = await app.requests.call<{ content?: TaskDetail }>(
    liftRequest(app, paths.orderDetail, { data: { ...data } }),
    codeIs.text200,
  );
  return outcome.ok ? (outcome.data?.content ?? {}) : undefined;
}

/** The building search of the check's building picker, as the picker core sends it. */
export const buildingSearch = (app: Api, fields: BuildingSearchFields): RequestSpec =>
  liftRequest(app, paths.buildings, { data: { ...fields } });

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
export async function lookupByCode(app: Api, code: string, taskId: string): Promise<CodeLookup> {
  const settings = liftSettings(app.settings.BUILD_ENV);
  const body: CodeLookupBody = {
    apiKey: settings.codeKey,
    uuid: code,
    signMethod: 'sm2',
    checkInfoId: taskId,
  };
  const outcome = await app.requests.call<LookupAnswer>(
    liftRequest(app, paths.liftByCode, { json: body }),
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
export async function checkRegisterNumber(app: Api, registerNumber: string): Promise<boolean | undefined> {
  const settings = liftSettings(app.settings.BUILD_ENV);
  const body: NumberLookupBody = { apiKey: settings.numberKey, registerNumber, signMethod: 'sm2' };
  const outcome = await app.requests.call<LookupAnswer>(
    liftRequest(app, paths.liftByCode, { json: body }),
    codeIs.loose200,
  );
  if (!outcome.ok) return refused(outcome) ? false : undefined;
  return firstLift(outcome.data) ? undefined : true;
}

/** The filing flag (1 or 2, empty when absent), or undefined after a failure. */
export async function getIsPutOnRecord(
  app: Api,
  ckIdW: string,
  liftUnit: BuildingLink[],
): Promise<string | undefined> {
  const body: FilingQuery = { ckIdW, liftUnit };
  const outcome = await app.requests.call<{ result?: number | string }>(
    liftRequest(app, paths.putOnRecord, { json: body }),
    codeIs.loose200,
  );
  return outcome.ok ? textOf(outcome.data?.result) : undefined;
}

export function submitOrder(app: Api, body: SubmitBody, loading = true): Promise<CallOutcome<unknown>> {
  return app.requests.call(
    { ...liftRequest(app, paths.createOrder, { json: body }), loading },
    codeIs.loose200,
  );
}

/** A page of the manager's evaluations. */
export const evaluationPage = (app: Api, fields: EvaluationListFields) =>
  postRows<EvaluationRecord>(app, paths.evaluations, fields);

/** The outcome of one evaluation's load: `content` is its record, or a list whose first entry is. */
export const evaluationDetail = (app: Api, id: string) => {
  const data: EvaluationFields = { id };
  return app.requests.call<{ content?: EvaluationRecord[] | EvaluationRecord }>(
    liftRequest(app, paths.evaluationDetail, { data: { ...data } }),
    codeIs.text200,
  );
};

/** Sends a reply to an evaluation as JSON. */
export const replyToEvaluation = (app: Api, body: EvaluationReply): Promise<CallOutcome<unknown>> =>
  app.requests.call(liftRequest(app, paths.evaluationReply, { json: body }), codeIs.text200);

/** The organisation's lifts, as the registration-code pickers send it. */
export const liftsRequest = (app: Api, fields: OrganisationFields): RequestSpec =>
  liftRequest(app, paths.lifts, { data: { ...fields } });

/** A page of the trapped-person events. */
export const trappedPage = (app: Api, fields: TrappedListFields) =>
  postRows<TrappedEventRecord>(app, paths.trappedList, fields);

/** One trapped-person event, as rows; undefined once the failure has been shown. */
export const trappedEvent = (app: Api, fields: TrappedEventFields) =>
  postRows<TrappedEventRecord>(app, paths.trappedDetail, fields);

/** Files a trapped-person report. */
export const reportTrapped = (app: Api, organisation: Organisation, report: TrappedReport) =>
  postContent(app, paths.trappedAdd, organisation, report);

/** Sends one disposal step, without the loading indicator. */
export const sendTrappedStep = (app: Api, organisation: Organisation, step: TrappedStep) =>
  postContent(app, paths.trappedFeedback, organisation, step, false);

/** The event types of an organisation, asked without the loading indicator; undefined after a failure. */
export async function eventTypes(app: Api, organisation: Organisation): Promise<EventTypeRow[] | undefined> {
  const data: OrganisationFields = { orgId: organisation.orgId, deptType: organisation.deptType };
  const outcome = await app.requests.call(
    liftRequest(app, paths.eventTypes, { loading: false, data: { ...data } }),
    codeIs.text200,
  );
  return outcome.ok ? contentRows<EventTypeRow>(outcome.data) : undefined;
}

/** A page of the uncivilized-behaviour events. */
export const uncivilizedPage = (app: Api, fields: UncivilizedListFields) =>
  postRows<UncivilizedRow>(app, paths.uncivilizedList, fields);

/** One uncivilized-behaviour event: its record first, further reported photos after. */
export const uncivilizedEvent = (app: Api, fields: UncivilizedEventFields) =>
  postRows<UncivilizedRecord>(app, paths.uncivilizedDetail, fields);

/** A page of the lift's other events. */
export const otherEventPage = (app: Api, fields: OtherEventFields) =>
  postRows<OtherEventRow>(app, paths.otherEvents, fields);

/** Files an uncivilized-behaviour report. */
export const reportUncivilized = (app: Api, organisation: Organisation, report: UncivilizedReport) =>
  postContent(app, paths.uncivilizedAdd, organisation, report);

/** Sends the disposal of an event. */
export const sendDisposal = (app: Api, organisation: Organisation, disposal: DisposalRecord) =>
  postContent<DisposalAnswer>(app, paths.uncivilizedFeedback, organisation, disposal);

/** A building's households at the community's `doors` path, as the household list sends it. */
export const householdsRequest = (app: Api, doorsPath: string, fields: HouseholdFields): RequestSpec =>
  liftRequest(app, doorsPath, { data: { ...fields } });

/** The households searched by address at the community's `doors` path, as the household picker sends it. */
export const householdSearch = (app: Api, doorsPath: string, fields: HouseholdSearchFields): RequestSpec =>
  liftRequest(app, doorsPath, { data: { ...fields } });

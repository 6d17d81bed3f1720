/** Emergency duty's requests: the on-duty service's records, its paths, and one function per call. */
import type { Shell } from '../../shell/app.ts';
import { listOf } from '../../shell/lists.ts';
import { type CallOutcome, codeIs, type RequestSpec } from '../../shell/requests.ts';
import type { RoleValue } from '../../shell/session.ts';

export const paths = {
  topics: '/mngplat/api/onDuty/v1/app/onDutyTopicList',
  topicCommunities: '/mngplat/api/onDuty/v1/app/onDutySectList',
  people: '/mngplat/api/onDuty/v1/app/onDutyArrivalMemberList2',
  unsignedCommunities: '/mngplat/api/onDuty/v2/app/getSectList',
  signRecords: '/mngplat/api/onDuty/v1/app/getOnDutySignInByVo',
  /** Followed by "/<phone>&<topic>". */
  signCommunities: '/mngplat/api/onDuty/v1/app/getSectList',
  /** Followed by "/<orgId>&<phone>/<sectId>". */
  lastTimeRecord: '/mngplat/api/onDuty/v1/app/sectOnDutyInfoOfLastTime',
  /** Followed by "/<topic>/<sectId>". */
  topicRecord: '/mngplat/api/onDuty/v1/app/sectOnDutyInfo',
  saveCommunityRecord: '/mngplat/api/onDuty/v1/app/saveSectOnDutyInfo',
  deleteContact: '/mngplat/api/onDuty/v2/web/delMember',
  dayTotal: '/mngplat/api/onDuty/v1/app/getOnDutyMemberDutyNumberOne',
  saveMember: '/mngplat/api/onDuty/v2/app/saveOnDutyMemberByApp',
  deleteMember: '/mngplat/api/onDuty/v1/web/delMember',
  olderSign: '/mngplat/api/onDuty/v1/app/saveOnDutySignInApp',
  /** The service's own address, double slash included. */
  olderDistance: '/mngplat/api/onDuty//v1/app/signDistance',
  sign: '/mngplat/api/onDuty/v1/app/saveSign',
  signDiagnostic: '/mngplat/api/onDuty/v1/app/signDiagnostic',
  signRadius: '/propertyinspector/api/v1/mapDistance',
  mapToken: '/violationbuilding/api/v1/mapServer/getToken',
  coordinateTransfer: '/gis/api/transfer/v2/info',
} as const;

export interface Topic {
  onDutyTopicId: string | number;
  reportTopicId?: string | number;
  topicName?: string;
  topicRange?: string;
  startDateTime?: string;
  endDateTime?: string;
  reportTopicName?: string;
  topicStatus?: string;
}

export interface DutySectRow {
  sectId: string;
  stNameFrst?: string;
  inputStatus?: string;
}

export interface Member {
  memberId?: string | number;
  memberName?: string;
  memberPhone?: string;
  telPhone?: string;
  memberClass?: string | number;
  shouldDutyDate?: string;
  hpName?: string;
  strName?: string;
  sectName?: string;
  isOnDuty?: string | number;
  dutyNumber?: string | number;
}

export interface SignRecord {
  sectName?: string;
  signTime?: string;
  status?: string | number;
}

/** The role fields the lists send: the department and its code (the organisation id). */
export interface DeptFields {
  deptType: RoleValue;
  deptCode: RoleValue;
}

/** A page asked for: `current` from 1, `size` rows. */
export interface PageFields {
  current: number;
  size: number;
}

/** The envelope of the on-duty service: `code` 200 as a number, the content under `data`. */
export interface DutyAnswer<T> {
  code?: number | string;
  msg?: string;
  message?: string;
  data?: T | null;
}

/** A page of rows, under `data.records`. */
export interface RecordsPage<R> {
  records?: R[];
  total?: number;
  current?: number;
  size?: number;
}

// the fields of each call

/** A topic's communities with their entry status. */
export type TopicCommunitiesQuery = { onDutyTopicId: string } & PageFields &
  DeptFields & { phone: RoleValue };

/** The organisation's topics. */
export type TopicsQuery = DeptFields & PageFields;

/** A topic's duty people. */
export type PeopleQuery = PageFields &
  DeptFields & { reportTopicId: string; onDutyTopicId: string; onDutyDeptType: string };

/** The communities not signed yet in a sign window (its bounds with a blank for the "T"). */
export type UnsignedCommunitiesQuery = { sectName: string } & PageFields & {
    onDutyTopicId: string;
    signStartTime: string;
    signEndTime: string;
  } & DeptFields & { phone: RoleValue };

/** The user's sign-ins of a topic, with the role of `roleInfo`. */
export type SignRecordsQuery = PageFields & {
  phone: RoleValue;
  onDutyTopicId: string;
} & DeptFields;

/** A contact of the community record: the manager first (`memberClass` "2"), then the others. */
export interface Contact {
  /** The member id of a contact the server holds; null for a new one. */
  id: string | number | null;
  name: string;
  phone: string;
  memberClass?: string;
}

/** The manager's two fields: the entry screen's, or the edit screen's. */
export type ManagerFields =
  { csmName: string; csmPhone: string } | { managerName: string; managerPhone: string };

/** A community's on-duty record, as the entry and edit screens save it. */
export type CommunityRecord = {
  onDutyTopicId: string;
  reportTopicId: string;
  sectId: string;
  deptCode: RoleValue;
  deptType: RoleValue;
  phone: RoleValue;
  /** "027-" and the digits, or the empty field's text. */
  officePhone: string;
  /** The duty number as typed. */
  dutyNumber: string;
} & ManagerFields & { contactList: Contact[] };

/** A contact's or a duty person's delete. */
export type MemberDelete = DeptFields & { memberId: string | number | undefined };

/** The duty total already entered for a community and day. */
export type DayTotalQuery = {
  /** yyyy-MM-dd */
  shouldDutyDate: string;
  onDutyTopicId: string;
  sectId: string;
} & DeptFields;

/** `data` of the duty total's answer. */
export interface DayTotalAnswer {
  onDutyMemberList?: Member[];
}

/** One duty person as the member entry saves it. */
export interface MemberEntryRecord {
  /** "027-" and the office number, or empty. */
  telPhone: string;
  onDutyDeptType: string;
  memberPhone: string;
  sectId: string;
  memberName: string;
  startDateTime: string;
  /** yyyy-MM-dd */
  shouldDutyDate: string;
  memberClass: string;
  dutyNumber: string;
}

/** The member entry's save. */
export type MemberSave = {
  reportTopicId: string;
  onDutyTopicId: string;
  deptCode: RoleValue;
  deptType: RoleValue;
  phone: string;
  memberList: MemberEntryRecord[];
};

/** The query of the member entry's communities. */
export type EntryCommunitiesQuery = DeptFields & { tellId: RoleValue; phone: string };

/** The older page's distance to the community, from the map-grid position. */
export type OlderDistanceQuery = {
  tdtX: number;
  tdtY: number;
  sectId: string;
  phone: RoleValue;
} & DeptFields;

/** `data` of the distance answer: the distance in metres (with decimals) and the allowed one. */
export interface DistanceAnswer {
  distance?: number | string;
  dutySignAllowDistance?: number | string;
}

/** The older page's sign-in: the GPS and map-grid positions and the distance without decimals. */
export type OlderSignRecord = {
  gpsX: number;
  gpsY: number;
  tdtX: number;
  tdtY: number;
  onDutyTopicId: string;
  sectId: string;
  phone: RoleValue;
  signDistanceTdt: string;
} & DeptFields;

/** A position to convert to the map grid ("84_tdt": GPS to the grid). */
export interface CoordinateTransferQuery {
  type: string;
  lon: number;
  lat: number;
}

/** The conversion's answer: the map-grid point at its top level, no envelope. */
export interface CoordinateTransferAnswer {
  x?: number | string;
  y?: number | string;
  code?: number | string;
}

/** The map service's token answer. */
export interface MapTokenAnswer {
  success?: boolean;
  code?: number | string;
  msg?: string;
  /** The token. */
  data?: string;
}

/** The radius a department may sign within: form fields of the session. */
export interface SignRadiusQuery {
  deptType: RoleValue;
  orgId: RoleValue;
}

/** The radius answer: `code` "200", the metres under `data.content.signInDistance`. */
export interface SignRadiusAnswer {
  code?: string | number;
  msg?: string;
  data?: { content?: { signInDistance?: number | string | null } } | null;
}

/** The GPS sign-in record; every field a text. */
export interface SignRecordFields {
  onDutyTopicId: string;
  /** The window's bounds with the first "T" a blank. */
  signStartTime: string;
  signEndTime: string;
  sectId: string;
  deptType: string;
  /** The organisation id. */
  deptCode: string;
  teOperId: string;
  phone: string;
  signPerson: string;
  /** The GPS longitude and latitude of this decision. */
  gpsX: string;
  gpsY: string;
  /** The map-grid point of this decision. */
  tdtX: string;
  tdtY: string;
  /** Metres, full precision. */
  signDistance: string;
}

/** The stage a failed or refused sign-in, relocation or automatic check ended in. */
export type Stage =
  | 'MAP_INIT'
  | 'LOCATION'
  | 'COORDINATE_TRANSFER'
  | 'GIS_POINT_QUERY'
  | 'GIS_POLYGON_QUERY'
  | 'DISTANCE_CHECK'
  | 'AUTO_DISTANCE_CHECK'
  | 'SAVE_SIGN';

export type Trigger = 'SIGN' | 'AUTO' | 'RELOCATE';

export type Platform = 'ANDROID' | 'IOS' | 'WEB';

/** The record one diagnostic sends; every field null until filled. */
export interface DiagnosticRecord {
  attemptId: string;
  trigger: Trigger;
  clientTime: string | null;
  elapsedMs: number | null;
  platform: Platform;
  webVersion: string | null;
  onDutyTopicId: string | null;
  sectId: string | null;
  deptType: string | null;
  stage: Stage | null;
  errorCode: string | null;
  freshRequested: boolean;
  location: {
    longitude: number | null;
    latitude: number | null;
    accuracy: number | null;
    timestamp: number | null;
    provider: string | null;
    ageMs: number | null;
  } | null;
  transfer: { longitude: number | null; latitude: number | null } | null;
  gis: {
    featureCount: number | null;
    objectId: number | null;
    isDelete: number | null;
    wkid: string | null;
    longitude: number | null;
    latitude: number | null;
  } | null;
  distance: {
    actualMeters: number | null;
    allowedMeters: number | null;
    allowedSource: string | null;
  } | null;
  request: { httpStatus: number | null; businessCode: string | null } | null;
}

const JSON_TYPE = 'application/json;charset=UTF-8';

/** A request of the on-duty service: a JSON body (or a GET) with the service's content type. */
function dutyRequest(
  app: Shell,
  path: string,
  body?: unknown,
  extra: Partial<RequestSpec> = {},
): RequestSpec {
  return {
    url: `${app.settings.ROOT_URL}${path}`,
    method: body === undefined ? 'GET' : 'POST',
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    headers: { 'Content-Type': JSON_TYPE },
    ...extra,
  };
}

/** The rows of an answer's `data.records`; an answer without them counts as none. */
export const dataRecords = <R>(data: unknown): R[] => {
  const records = (data as { records?: unknown } | null)?.records;
  return listOf<R>(records);
};

// the lists

/** One page of a topic's communities with their entry status; undefined once the failure has been shown. */
export async function fetchTopicCommunitiesPage(
  app: Shell,
  fields: TopicCommunitiesQuery,
): Promise<DutySectRow[] | undefined> {
  const outcome = await app.requests.call(dutyRequest(app, paths.topicCommunities, fields), codeIs.loose200);
  return outcome.ok ? dataRecords<DutySectRow>(outcome.data) : undefined;
}

/** Every topic of the organisation in one answer; undefined once the failure has been shown. */
export async function fetchTopics(app: Shell, fields: TopicsQuery): Promise<Topic[] | undefined> {
  const outcome = await app.requests.call(dutyRequest(app, paths.topics, fields), codeIs.number200);
  return outcome.ok ? dataRecords<Topic>(outcome.data) : undefined;
}

/** One page of a topic's duty people; undefined once the failure has been shown. */
export async function fetchPeoplePage(app: Shell, fields: PeopleQuery): Promise<Member[] | undefined> {
  const outcome = await app.requests.call(dutyRequest(app, paths.people, fields), codeIs.number200);
  return outcome.ok ? dataRecords<Member>(outcome.data) : undefined;
}

/** The picker's request of the communities not signed yet in a window. */
export const unsignedCommunitiesRequest = (app: Shell, fields: UnsignedCommunitiesQuery): RequestSpec =>
  dutyRequest(app, paths.unsignedCommunities, fields);

/** One page of the user's sign-ins; a failed request shows nothing and counts as none. */
export async function fetchSignRecordsPage(app: Shell, fields: SignRecordsQuery): Promise<SignRecord[]> {
  try {
    const answer = await app.requests.request<DutyAnswer<RecordsPage<SignRecord>> | null>(
      dutyRequest(app, paths.signRecords, fields),
    );
    return dataRecords<SignRecord>(answer?.data);
  } catch {
    return [];
  }
}

const signCommunitiesPath = (phone: RoleValue, topicId: string) =>
  `${paths.signCommunities}/${phone}&${topicId}`;

// the community record

export interface RecordIds {
  orgId: string;
  phone: string;
  topicId: string;
  sectId: string;
}

/** A community record's raw answer: the last one entered, to start a new entry from. */
export const requestLastTimeRecord = (app: Shell, ids: RecordIds) =>
  app.requests.request<DutyAnswer<Member[]> | null>(
    dutyRequest(app, `${paths.lastTimeRecord}/${ids.orgId}&${ids.phone}/${ids.sectId}`),
  );

/** A community record's raw answer: the topic's own, to edit. */
export const requestTopicRecord = (app: Shell, ids: RecordIds) =>
  app.requests.request<DutyAnswer<Member[]> | null>(
    dutyRequest(app, `${paths.topicRecord}/${ids.topicId}/${ids.sectId}`),
  );

export const saveCommunityRecord = (app: Shell, record: CommunityRecord) =>
  app.requests.call(
    dutyRequest(app, paths.saveCommunityRecord, record),
    // a refusal says why in its `message` ("本主题已截止录入"); `msg` only names the failure
    { success: codeIs.loose200, messageField: 'message' },
  );

/** A contact's delete, its raw answer. */
export const requestContactDelete = (app: Shell, fields: MemberDelete) =>
  app.requests.request<DutyAnswer<unknown> | null>(dutyRequest(app, paths.deleteContact, fields));

// the roster

/** The duty total already entered for a community and day; shows nothing of a failure. */
export const fetchDayTotal = (app: Shell, fields: DayTotalQuery) =>
  app.requests.call<DayTotalAnswer | null>(dutyRequest(app, paths.dayTotal, fields), {
    success: codeIs.number200,
    alert: false,
  });

/** The member entry's save; shows nothing of a failure. */
export const saveMember = (app: Shell, fields: MemberSave) =>
  app.requests.call(dutyRequest(app, paths.saveMember, fields), { success: codeIs.number200, alert: false });

/** The communities of the member entry: the phone's for the topic, the role in the query. */
export const fetchEntryCommunities = (
  app: Shell,
  phone: string,
  topicId: string,
  query: EntryCommunitiesQuery,
) =>
  app.requests.call<DutySectRow[] | null>(
    dutyRequest(app, signCommunitiesPath(phone, topicId), undefined, { query: { ...query } }),
    codeIs.number200,
  );

/** A duty person's delete; shows nothing of a failure. */
export const deleteMember = (app: Shell, fields: MemberDelete) =>
  app.requests.call(dutyRequest(app, paths.deleteMember, fields), {
    success: codeIs.number200,
    alert: false,
  });

// the older sign-in page

export const saveOlderSign = (app: Shell, fields: OlderSignRecord) =>
  app.requests.call(dutyRequest(app, paths.olderSign, fields), codeIs.loose200);

/** The distance to the community, its raw answer. */
export const requestOlderDistance = (app: Shell, fields: OlderDistanceQuery) =>
  app.requests.request<DutyAnswer<DistanceAnswer> | null>(dutyRequest(app, paths.olderDistance, fields));

/** The older page's coordinate transfer, its raw answer. */
export const requestOlderTransfer = (app: Shell, point: { lat: number; lon: number }) => {
  const json: CoordinateTransferQuery = { type: '84_tdt', lat: point.lat, lon: point.lon };
  return app.requests.request<CoordinateTransferAnswer | null>({
    url: `${app.settings.ROOT_URL}${paths.coordinateTransfer}`,
    method: 'POST',
    json,
  });
};

/** The older page's map token, its raw answer. */
export const requestOlderMapToken = (app: Shell) =>
  app.requests.request<MapTokenAnswer | null>({
    url: `${app.settings.ROOT_URL}${paths.mapToken}`,
    loading: false,
  });

/** The older page's communities, the raw answer. */
export const requestOlderSignCommunities = (app: Shell, phone: string, topicId: string) =>
  app.requests.request<DutyAnswer<DutySectRow[]> | null>(
    dutyRequest(app, signCommunitiesPath(phone, topicId)),
  );

// the sign-in screen

/** Every request of the sign-in screen: no indicator of its own (the sign-in holds one) and a 15 s time-out. */
const SIGN_REQUEST = { loading: false, timeout: 15000 } as const;
/** The sign-in screen reads every answer itself: any record ends ok, nothing is shown, the token check stays. */
const SIGN_READ = { success: codeIs.any, alert: false } as const;

type SignOutcome<T> = Promise<CallOutcome<T>>;

/** A diagnostic record, best effort: a short time-out and no second try after an expired token. */
export const sendSignDiagnostic = (app: Shell, record: DiagnosticRecord): SignOutcome<unknown> =>
  app.requests.call(
    {
      ...SIGN_REQUEST,
      url: `${app.settings.ROOT_URL}${paths.signDiagnostic}`,
      method: 'POST',
      body: JSON.stringify(record),
      headers: { 'Content-Type': JSON_TYPE },
      timeout: 3000,
      retryExpired: false,
    },
    SIGN_READ,
  );

/** The radius a department may sign within. */
export const fetchSignRadius = (app: Shell, fields: SignRadiusQuery): SignOutcome<SignRadiusAnswer> =>
  app.requests.call<SignRadiusAnswer>(
    {
      ...SIGN_REQUEST,
      url: `${app.settings.ROOT_URL}${paths.signRadius}`,
      method: 'POST',
      data: { ...fields },
    },
    SIGN_READ,
  );

export const fetchSignMapToken = (app: Shell): SignOutcome<MapTokenAnswer> =>
  app.requests.call<MapTokenAnswer>(
    { ...SIGN_REQUEST, url: `${app.settings.ROOT_URL}${paths.mapToken}` },
    SIGN_READ,
  );

/** A GPS position in the map's coordinates. */
export const sendSignTransfer = (
  app: Shell,
  position: { lon: number; lat: number },
): SignOutcome<CoordinateTransferAnswer> => {
  const point: CoordinateTransferQuery = { type: '84_tdt', lon: position.lon, lat: position.lat };
  return app.requests.call<CoordinateTransferAnswer>(
    {
      ...SIGN_REQUEST,
      url: `${app.settings.ROOT_URL}${paths.coordinateTransfer}`,
      method: 'POST',
      body: JSON.stringify(point),
      headers: { 'Content-Type': JSON_TYPE },
    },
    SIGN_READ,
  );
};

/** The sign-in record, under the attempt id its diagnostics carry. */
export const saveSignRecord = (
  app: Shell,
  record: SignRecordFields,
  attemptId: string,
): SignOutcome<DutyAnswer<null>> =>
  app.requests.call<DutyAnswer<null>>(
    {
      ...SIGN_REQUEST,
      url: `${app.settings.ROOT_URL}${paths.sign}`,
      method: 'POST',
      body: JSON.stringify(record),
      headers: { 'Content-Type': JSON_TYPE, 'X-Sign-Attempt-Id': attemptId },
    },
    SIGN_READ,
  );

/** The communities the user signs for in a topic. */
export const fetchSignCommunities = (
  app: Shell,
  phone: RoleValue,
  topicId: string,
): SignOutcome<DutyAnswer<DutySectRow[]>> =>
  app.requests.call<DutyAnswer<DutySectRow[]>>(
    {
      ...SIGN_REQUEST,
      url: `${app.settings.ROOT_URL}${signCommunitiesPath(phone, topicId)}`,
      headers: { 'Content-Type': JSON_TYPE },
    },
    SIGN_READ,
  );

/** The map token, its raw answer: no indicator of its own. */
export const requestMapToken = (app: Shell): Promise<unknown> =>
  app.requests.request({
    url: `${app.settings.ROOT_URL}${paths.mapToken}`,
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    loading: false,
  });

/** The raw answer of the coordinate transfer (a JSON text or a record); rejects when no answer came. */
export const transferToGrid = (app: Shell, point: { [K in keyof CoordinateTransferQuery]: unknown }) =>
  app.requests.request<unknown>({
    url: `${app.settings.ROOT_URL}${paths.coordinateTransfer}`,
    method: 'POST',
    body: JSON.stringify(point),
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    loading: false,
  });

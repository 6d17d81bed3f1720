/** Emergency duty's requests: the on-duty service's records, its paths, and one function per call. */
import type { Shell } from '../../shell/app.ts';
import { listOf } from '../../shell/lists.ts';
import { type CallOutcome, codeIs, type RequestSpec } from '../../shell/requests.ts';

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

/** The role fields the lists send: the department and its code. */
export interface DeptFields {
  deptType?: unknown;
  deptCode?: unknown;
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
  fields: { onDutyTopicId: string; current: number; size: number } & DeptFields & { phone: unknown },
): Promise<DutySectRow[] | undefined> {
  const outcome = await app.requests.call(dutyRequest(app, paths.topicCommunities, fields), codeIs.loose200);
  return outcome.ok ? dataRecords<DutySectRow>(outcome.data) : undefined;
}

/** Every topic of the organisation in one answer; undefined once the failure has been shown. */
export async function fetchTopics(
  app: Shell,
  fields: DeptFields & { current: number; size: number },
): Promise<Topic[] | undefined> {
  const outcome = await app.requests.call(dutyRequest(app, paths.topics, fields), codeIs.number200);
  return outcome.ok ? dataRecords<Topic>(outcome.data) : undefined;
}

/** One page of a topic's duty people; undefined once the failure has been shown. */
export async function fetchPeoplePage(
  app: Shell,
  fields: { current: number; size: number } & DeptFields & Record<string, unknown>,
): Promise<Member[] | undefined> {
  const outcome = await app.requests.call(dutyRequest(app, paths.people, fields), codeIs.number200);
  return outcome.ok ? dataRecords<Member>(outcome.data) : undefined;
}

/** The picker's request of the communities not signed yet in a window. */
export const unsignedCommunitiesRequest = (app: Shell, fields: Record<string, unknown>): RequestSpec =>
  dutyRequest(app, paths.unsignedCommunities, fields);

/** One page of the user's sign-ins; a failed request shows nothing and counts as none. */
export async function fetchSignRecordsPage(
  app: Shell,
  fields: Record<string, unknown>,
): Promise<SignRecord[]> {
  try {
    const answer = await app.requests.request(dutyRequest(app, paths.signRecords, fields));
    return dataRecords<SignRecord>((answer as { data?: unknown } | null)?.data);
  } catch {
    return [];
  }
}

const signCommunitiesPath = (phone: unknown, topicId: string) =>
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
  app.requests.request(dutyRequest(app, `${paths.lastTimeRecord}/${ids.orgId}&${ids.phone}/${ids.sectId}`));

/** A community record's raw answer: the topic's own, to edit. */
export const requestTopicRecord = (app: Shell, ids: RecordIds) =>
  app.requests.request(dutyRequest(app, `${paths.topicRecord}/${ids.topicId}/${ids.sectId}`));

export const saveCommunityRecord = (app: Shell, record: Record<string, unknown>) =>
  app.requests.call(
    dutyRequest(app, paths.saveCommunityRecord, record),
    // a refusal says why in its `message` ("本主题已截止录入"); `msg` only names the failure
    { success: codeIs.loose200, messageField: 'message' },
  );

/** A contact's delete, its raw answer. */
export const requestContactDelete = (app: Shell, fields: DeptFields & { memberId: unknown }) =>
  app.requests.request(dutyRequest(app, paths.deleteContact, fields));

// the roster

/** The duty total already entered for a community and day; shows nothing of a failure. */
export const fetchDayTotal = (app: Shell, fields: Record<string, unknown>) =>
  app.requests.call(dutyRequest(app, paths.dayTotal, fields), { success: codeIs.number200, alert: false });

/** The member entry's save; shows nothing of a failure. */
export const saveMember = (app: Shell, fields: Record<string, unknown>) =>
  app.requests.call(dutyRequest(app, paths.saveMember, fields), { success: codeIs.number200, alert: false });

/** The communities of the member entry: the phone's for the topic, the role in the query. */
export const fetchEntryCommunities = (
  app: Shell,
  phone: string,
  topicId: string,
  query: Record<string, unknown>,
) =>
  app.requests.call(
    dutyRequest(app, signCommunitiesPath(phone, topicId), undefined, { query }),
    codeIs.number200,
  );

/** A duty person's delete; shows nothing of a failure. */
export const deleteMember = (app: Shell, fields: DeptFields & { memberId: unknown }) =>
  app.requests.call(dutyRequest(app, paths.deleteMember, fields), {
    success: codeIs.number200,
    alert: false,
  });

// the older sign-in page

export const saveOlderSign = (app: Shell, fields: Record<string, unknown>) =>
  app.requests.call(dutyRequest(app, paths.olderSign, fields), codeIs.loose200);

/** The distance to the community, its raw answer. */
export const requestOlderDistance = (app: Shell, fields: Record<string, unknown>) =>
  app.requests.request(dutyRequest(app, paths.olderDistance, fields));

/** The older page's coordinate transfer, its raw answer. */
export const requestOlderTransfer = (app: Shell, point: { lat: number; lon: number }) =>
  app.requests.request({
    url: `${app.settings.ROOT_URL}${paths.coordinateTransfer}`,
    method: 'POST',
    json: { type: '84_tdt', lat: point.lat, lon: point.lon },
  });

/** The older page's map token, its raw answer. */
export const requestOlderMapToken = (app: Shell) =>
  app.requests.request<{ data?: unknown }>({
    url: `${app.settings.ROOT_URL}${paths.mapToken}`,
    loading: false,
  });

/** The older page's communities, the raw answer. */
export const requestOlderSignCommunities = (app: Shell, phone: string, topicId: string) =>
  app.requests.request<{ data?: unknown }>(dutyRequest(app, signCommunitiesPath(phone, topicId)));

// the sign-in screen

/** Every request of the sign-in screen: no indicator of its own (the sign-in holds one) and a 15 s time-out. */
const SIGN_REQUEST = { loading: false, timeout: 15000 } as const;
/** The sign-in screen reads every answer itself: any record ends ok, nothing is shown, the token check stays. */
const SIGN_READ = { success: codeIs.any, alert: false } as const;

type SignOutcome = Promise<CallOutcome<any>>;

/** A diagnostic record, best effort: a short time-out and no second try after an expired token. */
export const sendSignDiagnostic = (app: Shell, record: unknown): SignOutcome =>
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
export const fetchSignRadius = (app: Shell, fields: { deptType: unknown; orgId: unknown }): SignOutcome =>
  app.requests.call(
    { ...SIGN_REQUEST, url: `${app.settings.ROOT_URL}${paths.signRadius}`, method: 'POST', data: fields },
    SIGN_READ,
  );

export const fetchSignMapToken = (app: Shell): SignOutcome =>
  app.requests.call({ ...SIGN_REQUEST, url: `${app.settings.ROOT_URL}${paths.mapToken}` }, SIGN_READ);

/** A GPS position in the map's coordinates. */
export const sendSignTransfer = (app: Shell, position: { lon: number; lat: number }): SignOutcome =>
  app.requests.call(
    {
      ...SIGN_REQUEST,
      url: `${app.settings.ROOT_URL}${paths.coordinateTransfer}`,
      method: 'POST',
      body: JSON.stringify({ type: '84_tdt', lon: position.lon, lat: position.lat }),
      headers: { 'Content-Type': JSON_TYPE },
    },
    SIGN_READ,
  );

/** The sign-in record, under the attempt id its diagnostics carry. */
export const saveSignRecord = (app: Shell, record: Record<string, unknown>, attemptId: string): SignOutcome =>
  app.requests.call(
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
export const fetchSignCommunities = (app: Shell, phone: unknown, topicId: string): SignOutcome =>
  app.requests.call(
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
export const transferToGrid = (app: Shell, point: { type: string; lon: unknown; lat: unknown }) =>
  app.requests.request<unknown>({
    url: `${app.settings.ROOT_URL}${paths.coordinateTransfer}`,
    method: 'POST',
    body: JSON.stringify(point),
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    loading: false,
  });

/** The renovation services: records as the server spells them, their paths, and one function per call. */
import type { Shell } from '../../shell/app.ts';
import type { CallOutcome } from '../../shell/requests.ts';

/** Every path of the services, under `ROOT_URL`. */
export const paths = {
  add: '/violationbuilding/api/renovation/v1/addRenovationInfo',
  list: '/violationbuilding/api/renovation/v1/getRenovationInfoList',
  detail: '/violationbuilding/api/renovation/v1/getRenovationInfoDetail',
  edit: '/violationbuilding/api/renovation/v1/editRenovationInfo',
  companies: '/violationbuilding/api/renovation/v1/getCleanCompanyList',
  latestByHouse: '/violationbuilding/api/renovation/v1/getLatestByHouId',
  overdueCount: '/violationbuilding/api/v1/getTimeoutNumers',
  unverifiedExists: '/violationbuilding/api/v1/existNotVerifyDecoration',
  verifyList: '/violationbuilding/api/v1/decorationVerifyList',
  verifyDetail: '/violationbuilding/api/v1/decorationVerifyDetail',
  verifySubmit: '/violationbuilding/api/v1/decorationVerifySubmit',
  unregisteredAdd: '/violationbuilding/api/renovationUnregistered/v1/add',
  unregisteredList: '/violationbuilding/api/renovationUnregistered/v1/app/list',
  unregisteredDetail: '/violationbuilding/api/renovationUnregistered/v1/detail',
  reportedRecords: '/violationbuilding/api/v1/getRenovationInfoReportList',
  debrisAdd: '/violationbuilding/api/v1/addClearanceInfo',
} as const;

/** One photo as posted. */
export interface RenovationAttachment {
  fileName: string;
  filePath: string;
}

/** One photo of a record as answered. */
export interface RecordAttachment {
  id?: string;
  filePath?: string;
}

/** The record as the entry posts it, field by field in this order. */
export interface RenovationInfo {
  sectId: string;
  sectName: string;
  unitId: string;
  unitAddr: string;
  houId: string;
  houAddr: string;
  ownerName: string;
  ownerPhone: string;
  isNotice: string;
  isWhether: string;
  signDate: string;
  isEngage: string;
  buildCompany: string;
  orgCode: string;
  buildDirectorName: string;
  buildDirectorPhone: string;
  expectCommencementDate: string;
  expectCompletionDate: string;
  garbageDepositType: string;
  garbageDepositAddr: string;
  cleanCompanyId: string;
  cleanCompanyName: string;
  status: string;
  renovationAttachmentList: string;
  deptType: string;
  deptCode: string;
  operId: string;
  reporterName: string;
  phone: string;
}

/** The record as the detail answers it. */
export interface RenovationRecord {
  SECT_ID?: string;
  ST_NAME_FRST?: string;
  UNIT_ID?: string;
  UNIT_ADDR?: string;
  HOU_ID?: string;
  HOU_ADDR_?: string;
  OWNER_NAME?: string;
  OWNER_PHONE?: string;
  CREATE_DATE?: string;
  IS_NOTICE?: string;
  IS_WHETHER?: string;
  SIGN_AGREEMENT_DATE?: string;
  IS_ENGAGE?: string;
  BUILD_COMPANY?: string;
  ORG_CODE?: string;
  BUILD_DIRECTOR_NAME?: string;
  BUILD_DIRECTOR_PHONE?: string;
  EXPECT_COMMENCEMENT_DATE?: string;
  EXPECT_COMPLETION_DATE?: string;
  GARBAGE_DEPOSIT_TYPE?: string;
  GARBAGE_DEPOSIT_ADDR?: string;
  CLEAN_COMPANY_ID?: string;
  CLEAN_COMPANY_NAME?: string;
  STATUS?: number | string;
  FINISH_DATE?: string;
  HPB_ID?: string;
  STREET_ID?: string;
  HO_ID?: string;
  attachments?: RecordAttachment[];
  [field: string]: unknown;
}

/** A row of the record list. */
export interface RenovationListRow {
  RENOVATION_ID?: string;
  HOU_ADDR?: string;
  EXPECT_COMMENCEMENT_DATE?: string;
  STATUS?: string;
}

/** A verifying work order as its detail answers it. */
export interface VerifyRecord {
  ID?: string;
  IS_SIGN_AGREEMENT?: string;
  SIGN_DATE?: string;
  IS_COMPLETED?: string;
  CREATE_TIME?: string;
  VERIFY_STATUS?: string;
  VERIFY_TIME?: string;
  OWNER_NAME?: string;
  OWNER_PHONE?: string;
  IS_NOTICE?: string;
  IS_ENGAGE?: string;
  BUILD_COMPANY?: string;
  ORG_CODE?: string;
  BUILD_DIRECTOR_NAME?: string;
  BUILD_DIRECTOR_PHONE?: string;
  EXPECT_COMMENCEMENT_DATE?: string;
  EXPECT_COMPLETION_DATE?: string;
  GARBAGE_DEPOSIT_TYPE?: string;
  GARBAGE_DEPOSIT_ADDR?: string;
  CLEAN_COMPANY_NAME?: string;
  attachments?: RecordAttachment[];
}

/** The latest renovation record of a house, lower-case as its service sends it. */
export interface LatestRecord {
  owner_name?: string;
  owner_phone?: string;
  is_notice?: string;
  is_engage?: string;
  build_company?: string;
  org_code?: string;
  build_director_name?: string;
  build_director_phone?: string;
  expect_commencement_date?: string;
  expect_completion_date?: string;
  garbage_deposit_type?: string;
  garbage_deposit_addr?: string;
  clean_company_id?: string;
  clean_company_name?: string;
  attachments?: RecordAttachment[];
}

/** An unregistered renovation as its detail answers it. */
export interface UnregisteredRecord {
  ST_NAME_FRST?: string;
  UNIT_ADDR?: string;
  HOU_ADDR_?: string;
  RENOVATION_OWNER_NAME?: string;
  RENOVATION_OWNER_PHONE?: string;
  REPORT_DATE?: string;
  REMARK?: string;
  attachmentList?: Array<{ filePath?: string }>;
}

/** A row of the verifying work orders. */
export interface VerifyOrderRow {
  ID?: string;
  SECT_ID?: string;
  SECT_NAME?: string;
  UNIT_ID?: string;
  UNIT_ADDR?: string;
  HOU_ID?: string;
  HOU_ADDR?: string;
  IS_SIGN_AGREEMENT?: string;
  SIGN_DATE?: string;
  IS_COMPLETED?: string;
  CREATE_TIME?: string;
  VERIFY_STATUS?: string;
  REVERIFY_CONTENT?: string;
}

type Api = Pick<Shell, 'requests' | 'settings'>;

/** The organisation a record is asked for and sent under. */
export interface Organisation {
  deptType: string;
  deptCode: string;
}

/** The content of a record's answer when it is a record, else undefined (a failed call included). */
async function recordAt<T>(
  app: Api,
  path: (typeof paths)[keyof typeof paths],
  data: Record<string, unknown>,
): Promise<T | undefined> {
  const outcome = await app.requests.call<{ content?: T | null } | null>({
    url: app.settings.ROOT_URL + path,
    data,
  });
  const content = outcome.ok ? outcome.data?.content : undefined;
  return content && typeof content === 'object' ? content : undefined;
}

/** Posts a new renovation record. */
export const addRenovation = (app: Api, record: RenovationInfo): Promise<CallOutcome<unknown>> =>
  app.requests.call({ url: app.settings.ROOT_URL + paths.add, data: { ...record } });

/** Sends a record's maintenance or its completion; the fields in the order the screen gives them. */
export const editRenovation = (app: Api, fields: Record<string, unknown>): Promise<CallOutcome<unknown>> =>
  app.requests.call({ url: app.settings.ROOT_URL + paths.edit, data: fields });

/** The record of `renovationId` as the organisation sees it; undefined when the answer holds none. */
export const loadRenovation = (app: Api, organisation: Organisation, renovationId: string) =>
  recordAt<RenovationRecord>(app, paths.detail, {
    deptType: organisation.deptType,
    deptCode: organisation.deptCode,
    renovationId,
  });

/** The latest record of a house, or undefined. */
export const latestByHouse = (app: Api, sectId: string, houId: string) =>
  recordAt<LatestRecord>(app, paths.latestByHouse, { sectId, houId });

/** The count of overdue renovations of the user's communities, asked without the loading indicator. */
export const overdueCount = (app: Api, phone: unknown) =>
  app.requests.call<{ content?: Array<{ TIMEOUTNUMBERS?: unknown }> } | null>({
    url: app.settings.ROOT_URL + paths.overdueCount,
    data: { phone },
    loading: false,
  });

/** Whether work orders wait for verifying, asked without the loading indicator. */
export const unverifiedExists = (
  app: Api,
  fields: { deptType: unknown; deptCode: unknown; phone: unknown },
) =>
  app.requests.call<{ content?: unknown } | null>({
    url: app.settings.ROOT_URL + paths.unverifiedExists,
    data: fields,
    loading: false,
  });

/** One verifying work order, or undefined. */
export const verifyDetail = (app: Api, fields: { id: string; isCompleted: string; verifyStatus: string }) =>
  recordAt<VerifyRecord>(app, paths.verifyDetail, fields);

/** Sends a verification. */
export const submitVerify = (app: Api, body: Record<string, unknown>): Promise<CallOutcome<unknown>> =>
  app.requests.call({ url: app.settings.ROOT_URL + paths.verifySubmit, data: body });

/** Posts an unregistered renovation. */
export const addUnregistered = (app: Api, fields: Record<string, unknown>): Promise<CallOutcome<unknown>> =>
  app.requests.call({ url: app.settings.ROOT_URL + paths.unregisteredAdd, data: fields });

/** One unregistered renovation as the organisation sees it, or undefined. */
export const unregisteredDetail = (app: Api, organisation: Organisation, id: string) =>
  recordAt<UnregisteredRecord>(app, paths.unregisteredDetail, {
    deptType: organisation.deptType,
    deptCode: organisation.deptCode,
    id,
  });

/** Posts a debris report; its content travels as one JSON text. */
export const addDebris = (
  app: Api,
  organisation: Organisation,
  content: unknown,
): Promise<CallOutcome<unknown>> =>
  app.requests.call({
    url: app.settings.ROOT_URL + paths.debrisAdd,
    data: { orgId: organisation.deptCode, deptType: organisation.deptType, content: JSON.stringify(content) },
  });

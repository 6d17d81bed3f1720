/** The renovation services: records as the server spells them, their paths, and one function per call. */
import type { Shell } from '../../shell/app.ts';
import { textOf } from '../../shell/lists.ts';
import type { CallOutcome } from '../../shell/requests.ts';
import { parseRoleList, type RoleValue } from '../../shell/session.ts';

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

/** The house of a record as the forms send it. */
export type RecordHouseFields = {
  sectId: string;
  sectName: string;
  unitId: string;
  unitAddr: string;
  houId: string;
  houAddr: string;
};

/** The record as the entry posts it, field by field in this order. */
export type RenovationInfo = RecordHouseFields & {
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
};

/** The record's entries as the forms send them, in this order. */
export type RenovationEntries = Pick<
  RenovationInfo,
  | 'ownerName'
  | 'ownerPhone'
  | 'isNotice'
  | 'isWhether'
  | 'signDate'
  | 'isEngage'
  | 'buildCompany'
  | 'orgCode'
  | 'buildDirectorName'
  | 'buildDirectorPhone'
  | 'expectCommencementDate'
  | 'expectCompletionDate'
  | 'garbageDepositType'
  | 'garbageDepositAddr'
>;

/** The organisation and operator a form is sent under: the organisation of the first role, the chosen role's operator. */
export type SenderFields = {
  deptType: string;
  deptCode: string;
  operId: RoleValue;
  reporterName: RoleValue;
  phone: RoleValue;
};

/** The finish of a record (`operationFlag` "1"). */
export type RenovationFinishFields = { renovationId: string } & RecordHouseFields &
  SenderFields & { operationFlag: string };

/** A maintenance of a record (`operationFlag` "0"), a finish with it when `finishFlag` is "1". */
export type RenovationMaintainFields = { renovationId: string } & RecordHouseFields & {
    hpbId: string;
    streetId: string;
    hoId: string;
  } & RenovationEntries & {
    cleanCompanyId: string;
    cleanCompanyName: string;
    status: string;
    /** The JSON text of the photos added, each `RenovationAttachment`. */
    renovationAttachmentList: string;
    /** The deleted record photos' ids, joined by ",". */
    renovationAttachmentIdsDel: string;
  } & SenderFields & { operationFlag: string; finishFlag: string };

/** The detail of a record. */
export type RenovationDetailFields = { deptType: string; deptCode: string; renovationId: string };

/** The record list and the unregistered list: the keyword goes to the field of its search kind. */
export type AddressSearchFields = {
  houAddr: string;
  sectName: string;
  pageNumber: number;
  pageSize: number;
  deptType: RoleValue;
  deptCode: RoleValue;
  phone: RoleValue;
};

/** The verifying work orders. */
export type VerifyListFields = Pick<
  AddressSearchFields,
  'pageNumber' | 'pageSize' | 'deptType' | 'deptCode' | 'phone'
>;

/** The debris-removal companies of a community. */
export type CompanyListFields = {
  sectId: string;
  cleanCompanyName: string;
  deptType: RoleValue;
  orgId: RoleValue;
  pageNumber: number;
  pageSize: number;
};

/** A debris-removal company. */
export interface CompanyRow {
  ENTERPRISE_ID?: string;
  ENTERPRISE_NAME?: string;
}

/** The latest record of a house. */
export type LatestByHouseFields = { sectId: string; houId: string };

/** The count of overdue renovations of the user's communities. */
export type OverdueCountFields = { phone: RoleValue };

/** Whether work orders wait for verifying. */
export type UnverifiedExistsFields = { deptType: RoleValue; deptCode: RoleValue; phone: RoleValue };

/** One verifying work order. */
export type VerifyDetailFields = { id: string; isCompleted: string; verifyStatus: string };

/** The head of a verification: the order, its house and the agreement as answered. */
type VerifyHead = {
  sectId: string;
  unitId: string;
  houId: string;
  id: string;
  isSignAgreement: string;
  signDate: string;
};

/** The verifying operator: the chosen role's organisation and operator. */
type VerifyOperator = {
  deptType: RoleValue;
  deptCode: RoleValue;
  operId: RoleValue;
  reporterName: RoleValue;
  phone: RoleValue;
};

/**
 * A verification: the short form of a renovation not yet completed (`isCompleted` "1"), or the completed
 * one with the renovation's entries (the agreement in the head).
 */
export type VerifySubmitFields =
  | (VerifyHead & { isCompleted: string } & VerifyOperator)
  | (VerifyHead & { isCompleted: string } & Omit<RenovationEntries, 'isWhether' | 'signDate'> & {
        cleanCompanyId: string;
        cleanCompanyName: string;
        renovationAttachmentList: string;
        renovationAttachmentIdsDel: string;
      } & VerifyOperator);

/** An unregistered renovation as the report posts it. */
export type UnregisteredAddFields = RecordHouseFields & {
  renovationOwnerName: string;
  renovationOwnerPhone: string;
  remark: string;
  /** The JSON text of the photos, each with its `fileType`, `fileName` and `filePath`. */
  attachmentList: string;
  deptType: string;
  deptCode: string;
  operId: RoleValue;
  handlerName: RoleValue;
  phone: RoleValue;
};

/** A row of the unregistered renovations. */
export interface UnregisteredRow {
  ID?: string;
  HOU_ADDR?: string;
  REPORT_DATE?: string;
}

/** One unregistered renovation. */
export type UnregisteredDetailFields = { deptType: string; deptCode: string; id: string };

/** The reported renovations a debris report picks from (by address or by community name). */
export type ReportedRecordsFields = {
  pageSize: number;
  pageNumber: number;
  hou_addr: string;
  sect_name: string;
  deptType: string;
  orgId: string;
};

/** A reported renovation. */
export interface ReportedRecordRow {
  RENOVATION_ID?: string;
  HOU_ID?: string;
  HPB_ID?: string;
  HO_ID?: string;
  STREET_ID?: string;
  HOU_ADDR?: string;
  SECT_ID?: string;
  SECT_NAME?: string;
  STATUS?: string;
}

/** The debris report as posted (`content`), keys in this order. */
export type DebrisContent = {
  renovation_id: string;
  hou_id: string;
  hpb_id: string;
  ho_id: string;
  street_id: string;
  hou_addr: string;
  sect_id: string;
  sect_name: string;
  garbage_units: string;
  garbage_total: string;
  status: string;
};

/** The debris report's form fields. */
export type DebrisAddFields = {
  orgId: string;
  deptType: string;
  /** The JSON text of a `DebrisContent`. */
  content: string;
};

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

/** The organisation the record screens send: the first role's in `roleList`, whatever role was chosen. */
export function firstRoleOrganisation(roleList: string | undefined): Organisation {
  const first = parseRoleList(roleList)[0];
  return { deptType: textOf(first?.deptType), deptCode: textOf(first?.orgID) };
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
  app.requests.call({ url: app.settings.ROOT_URL + paths.add, data: record });

/** Sends a record's maintenance or its finish; the fields in the order the screen gives them. */
export const editRenovation = (
  app: Api,
  fields: RenovationFinishFields | RenovationMaintainFields,
): Promise<CallOutcome<unknown>> =>
  app.requests.call({ url: app.settings.ROOT_URL + paths.edit, data: fields });

/** The record's house as an edit sends it back. */
export const recordHouse = (record: RenovationRecord): RecordHouseFields => ({
  sectId: textOf(record.SECT_ID),
  sectName: textOf(record.ST_NAME_FRST),
  unitId: textOf(record.UNIT_ID),
  unitAddr: textOf(record.UNIT_ADDR),
  houId: textOf(record.HOU_ID),
  houAddr: textOf(record.HOU_ADDR_),
});

/** The record of `renovationId` as the organisation sees it; undefined when the answer holds none. */
export function loadRenovation(app: Api, organisation: Organisation, renovationId: string) {
  const fields: RenovationDetailFields = {
    deptType: organisation.deptType,
    deptCode: organisation.deptCode,
    renovationId,
  };
  return recordAt<RenovationRecord>(app, paths.detail, fields);
}

/** The latest record of a house, or undefined. */
export function latestByHouse(app: Api, sectId: string, houId: string) {
  const fields: LatestByHouseFields = { sectId, houId };
  return recordAt<LatestRecord>(app, paths.latestByHouse, fields);
}

/** The count of overdue renovations of the user's communities, asked without the loading indicator. */
export function overdueCount(app: Api, phone: RoleValue) {
  const fields: OverdueCountFields = { phone };
  return app.requests.call<{ content?: Array<{ TIMEOUTNUMBERS?: number | string }> } | null>({
    url: app.settings.ROOT_URL + paths.overdueCount,
    data: fields,
    loading: false,
  });
}

/** Whether work orders wait for verifying (`content` true), asked without the loading indicator. */
export const unverifiedExists = (app: Api, fields: UnverifiedExistsFields) =>
  app.requests.call<{ content?: boolean } | null>({
    url: app.settings.ROOT_URL + paths.unverifiedExists,
    data: fields,
    loading: false,
  });

/** One verifying work order, or undefined. */
export const verifyDetail = (app: Api, fields: VerifyDetailFields) =>
  recordAt<VerifyRecord>(app, paths.verifyDetail, fields);

/** Sends a verification. */
export const submitVerify = (app: Api, fields: VerifySubmitFields): Promise<CallOutcome<unknown>> =>
  app.requests.call({ url: app.settings.ROOT_URL + paths.verifySubmit, data: fields });

/** Posts an unregistered renovation. */
export const addUnregistered = (app: Api, fields: UnregisteredAddFields): Promise<CallOutcome<unknown>> =>
  app.requests.call({ url: app.settings.ROOT_URL + paths.unregisteredAdd, data: fields });

/** One unregistered renovation as the organisation sees it, or undefined. */
export function unregisteredDetail(app: Api, organisation: Organisation, id: string) {
  const fields: UnregisteredDetailFields = {
    deptType: organisation.deptType,
    deptCode: organisation.deptCode,
    id,
  };
  return recordAt<UnregisteredRecord>(app, paths.unregisteredDetail, fields);
}

/** Posts a debris report; its content travels as one JSON text. */
export function addDebris(
  app: Api,
  organisation: Organisation,
  content: DebrisContent,
): Promise<CallOutcome<unknown>> {
  const fields: DebrisAddFields = {
    orgId: organisation.deptCode,
    deptType: organisation.deptType,
    content: JSON.stringify(content),
  };
  return app.requests.call({ url: app.settings.ROOT_URL + paths.debrisAdd, data: fields });
}

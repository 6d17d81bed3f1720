/**
 * The inspection records' road to the server: the service paths; the supervision record as the detail reads
 * it, and the preview record it hands to the order preview.
 */
import type { Shell } from '../../shell/app.ts';
import type { RoleValue } from '../../shell/session.ts';

/** Every service path of the inspection records, under ROOT_URL. */
export const paths = {
  /** The self-check records: the checks, the rectifications, one check. */
  checkHistory: '/propertyinspector/api/v1/checkHistory',
  checkRectification: '/propertyinspector/api/v1/checkRectification',
  checkHistoryInfo: '/propertyinspector/api/v1/checkHistoryInfo',
  /** The supervision records: the checks, the rectifications, one record. */
  checkSupervision: '/propertyinspector/api/v1/checkSupervision',
  checkRecList: '/propertyinspector/api/v1/checkRecList',
  checkSupervisionInfo: '/propertyinspector/api/v1/checkSupervisionInfo',
} as const;

// ---- the fields each call posts ----

/** A self-check tab's page: the organisation, and each filter only when given. */
export interface SelfCheckPageFields {
  pageSize: number;
  pageNumber: number;
  deptType: RoleValue;
  orgId: RoleValue;
  /** The check type of the search's kind. */
  types?: string;
  communityId?: string;
  startDate?: string;
  endDate?: string;
}

/** One self-check record: of a type, community and date; a quarterly one by its sheet's id. */
export interface SelfCheckRecordFields {
  types: string | undefined;
  communityId: string | undefined;
  checkDate: string | undefined;
  deptType: RoleValue;
  orgId: RoleValue;
  checkHistoryId?: string;
}

/** A supervision tab's page: the organisation, and each condition only when given. */
export interface SupervisionPageFields {
  pageSize: number;
  pageNumber: number;
  deptType: RoleValue;
  orgId: RoleValue;
  communityId?: string;
  startDate?: string;
  endDate?: string;
}

/** One supervision record. */
export interface SupervisionRecordFields {
  checkId: string;
  communityId: string;
  checkDate: string;
  deptType: RoleValue;
  orgId: RoleValue;
}

// ---- the rows the lists answer ----

/** A row of the self-check records' check-sheet list. */
export interface CheckHistoryRow {
  COMMUNITYID: string;
  CHECKHISTORYID: string;
  ST_NAME_FRST: string;
  CHECKDATE: string;
  NEWSTATUS: string;
}

/** A row of the self-check records' rectification-sheet list. */
export interface CheckRectificationRow {
  COMMUNITYID: string;
  CHECKHISTORYID: string;
  HISTORYID: string;
  COMMUNITYNAME: string;
  CHECKDATE: string;
  STATUS: number | string | null;
}

/** A check-sheet row of `checkSupervision`. */
export interface CheckSheetRow {
  COMMUNITYID: string;
  CHECKID: string | number;
  COMMUNITYNAME?: string;
  LEVELS?: string;
  CHECKDATE?: string;
  ISPUBLISH?: string | number;
}

/** A rectification-order row of `checkRecList`. */
export interface RectificationOrderRow {
  COMMUNITYID: string;
  CHECKID: string | number;
  COMMUNITYNAME?: string;
  CHECKDATE?: string;
  CHECK_STATUS?: string | number;
}

// ---- the calls ----

/** The self-check records' two tabs: the checks, then the rectifications. */
export const SELF_CHECK_LISTS = [paths.checkHistory, paths.checkRectification] as const;

/** One page of a self-check tab; success only on the code "200", a failure shown by the shell. */
export const selfCheckPage = (app: Shell, tab: 0 | 1, fields: SelfCheckPageFields) =>
  app.requests.call<{ content?: (CheckHistoryRow | CheckRectificationRow)[] } | null>({
    url: app.settings.ROOT_URL + SELF_CHECK_LISTS[tab],
    data: { ...fields },
  });

/** One self-check record, the raw answer (the screen reads its code). */
export const selfCheckRecord = <T>(app: Shell, fields: SelfCheckRecordFields) =>
  app.requests.request<T>({ url: app.settings.ROOT_URL + paths.checkHistoryInfo, data: { ...fields } });

/** One page of a supervision tab (the checks, then the rectifications), the raw answer. */
export const supervisionPage = <T>(app: Shell, tab: 0 | 1, fields: SupervisionPageFields) =>
  app.requests.request<T>({
    url: app.settings.ROOT_URL + (tab === 0 ? paths.checkSupervision : paths.checkRecList),
    method: 'POST',
    data: { ...fields },
  });

/** One supervision record, the raw answer. */
export const supervisionRecord = <T>(app: Shell, fields: SupervisionRecordFields) =>
  app.requests.request<T>({
    url: app.settings.ROOT_URL + paths.checkSupervisionInfo,
    method: 'POST',
    data: { ...fields },
  });

export const PREVIEW_KEY = 'propertyInspectorPreview';

export type Flag = string | number | undefined;

/** `content[0]` of a supervision record. */
export interface SupervisionHeader {
  THEME?: string;
  COMMUNITYNAME?: string;
  COMMUNITYADDRESS?: string;
  COMMUNITYMANAGER?: string;
  MANAGERTEL?: string;
  PROPERTYNAME?: string;
  COMMUNITYNATURE?: string;
  CHECKDATE?: string;
  DEPTTYPE?: string;
  TENAME?: string;
}

/** `detailSupplementList[0]`. */
export interface SupervisionSupplement {
  ISRECTIFICATION?: Flag;
  CHECKSITUATION?: string;
  RECTIFICATIONDATE?: string;
  AUTOGRAPH?: string;
  AUTOGRAPHTYPE?: Flag;
  TEAMNAME?: string;
}

export interface SupervisionImage {
  IMAGEURL?: string;
  TABLENAME?: string;
}

export interface SupervisionIndicator {
  CHKID?: string | number;
  CONTENT?: string;
  ISTARGET?: Flag;
  ISIMPLEMENTED?: Flag;
  CHECK_DESCRIPTION?: string;
  RECTIFICATION_DESCRIPTION?: string;
  imag?: SupervisionImage[];
}

export interface RectificationSituationEntry {
  CHECKFEEDBACK?: string;
  HOUSEOFFICEAUDITOPINION?: string;
  HANDLINGPERSONNEL?: string;
}

/** One item of `data.content` of `checkSupervisionInfo`. */
export interface SupervisionRecord {
  content?: SupervisionHeader[];
  detailSupplementList?: SupervisionSupplement[];
  supervisionItemsList?: unknown[];
  indexInfo?: SupervisionIndicator[];
  /** The platform spells this field with a trailing blank. */
  'rectificationSituation '?: RectificationSituationEntry[];
  checkImage?: SupervisionImage[];
}

/** The preview record of the supervision detail, in its field order. */
export interface SupervisionPreview {
  isRectification: '0' | '1';
  rectificationDate: string;
  indexTitles: string[];
  communityInfo: SupervisionHeader | undefined;
  detailSupplement: SupervisionSupplement | undefined;
  indexItems: SupervisionIndicator[];
  rectificationSituation: RectificationSituationEntry[];
  togetherPeople: string;
  checkDate: string;
  SignType: Flag;
  img: string;
  communityName: string;
  communityAddress: string;
  propertyName: string;
  checkUserName: string;
}

/** Loose "1" (text or number). */
export const isOne = (value: unknown) => value !== undefined && value !== null && String(value) === '1';

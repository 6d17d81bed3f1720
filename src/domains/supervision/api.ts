/**
 * The inspection records' road to the server: the service paths; the supervision record as the detail reads
 * it, and the preview record it hands to the order preview.
 */
import type { Shell } from '../../shell/app.ts';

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

type Fields = Record<string, unknown>;

/** The self-check records' two tabs: the checks, then the rectifications. */
export const SELF_CHECK_LISTS = [paths.checkHistory, paths.checkRectification] as const;

/** One page of a self-check tab; success only on the code "200", a failure shown by the shell. */
export const selfCheckPage = (app: Shell, tab: 0 | 1, data: Fields) =>
  app.requests.call<{ content?: unknown[] } | null>({
    url: app.settings.ROOT_URL + SELF_CHECK_LISTS[tab],
    data,
  });

/** One self-check record, the raw answer (the screen reads its code). */
export const selfCheckRecord = <T>(app: Shell, data: Fields) =>
  app.requests.request<T>({ url: app.settings.ROOT_URL + paths.checkHistoryInfo, data });

/** One page of a supervision tab (the checks, then the rectifications), the raw answer. */
export const supervisionPage = <T>(app: Shell, tab: 0 | 1, data: Fields) =>
  app.requests.request<T>({
    url: app.settings.ROOT_URL + (tab === 0 ? paths.checkSupervision : paths.checkRecList),
    method: 'POST',
    data,
  });

/** One supervision record, the raw answer. */
export const supervisionRecord = <T>(app: Shell, data: Fields) =>
  app.requests.request<T>({ url: app.settings.ROOT_URL + paths.checkSupervisionInfo, method: 'POST', data });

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

/** The high-fall service: its records as the server spells them, its paths, and one function per call. */
import type { Shell } from '../../shell/app.ts';
import { listOf, recordsOf } from '../../shell/lists.ts';
import type { CallOutcome, RequestSpec } from '../../shell/requests.ts';
import type { RoleValue } from '../../shell/session.ts';

/** Every path of the service, under `ROOT_URL`. */
export const paths = {
  save: '/violationbuilding/api/v1/threatSaveV2',
  detail: '/violationbuilding/api/v1/getThreatDetailV2',
  list: '/violationbuilding/api/v1/threatListV2',
  beforeReport: '/violationbuilding/api/v1/beforeReport',
  threatTypes: '/violationbuilding/api/v1/getThreatType',
  threatTypesLv2: '/violationbuilding/api/v1/getThreatTypeLv2',
  communityStates: '/violationbuilding/api/v1/getSectRpStatusList/rpOutdoorThreat',
} as const;

/** One photo as posted: its stored path. */
export interface PhotoRef {
  fileUrl: string;
}

/** One handling photo as returned: its stored path and the handling status it was posted under. */
export interface HandlingPhotoRef {
  fileUrl: string;
  handlingStatus: string;
}

/** The daily record as posted (`content`); every value a text except the photo lists. */
export interface ThreatReport {
  file_urls: PhotoRef[];
  sect_id: string;
  is_did_happen: string;
  threat_position: string;
  unit_id: string;
  hou_id: string;
  unit_no: string;
  hou_no: string;
  description: string;
  threat_type: string;
  threat_type_lv2: string;
  threat_problem: string;
  find_date: string;
  threat_source: string;
  is_cordon: string;
  is_inform: string;
  is_protective_measures: string;
  is_appraisal: string;
  person_liable_type: string;
  is_rectification_plan: string;
  handling_status: string;
  handling_date: string;
  repair_duty: string;
  hand_over: string;
  not_plan_reason: string;
  default_law_agree: string;
  replace_repair: string;
  not_rectified_business: string;
  not_rectified_law: string;
  complete_time: string;
  theme_type: string;
  report_channel: string;
  rp_status: string;
  rp_id: string;
}

/**
 * A daily record posted again under its id: the handling photos and the carried marks added; an id or a
 * mark the detail answer did not hold stays undefined, and so out of the JSON text.
 */
export interface ThreatUpdate extends Omit<ThreatReport, 'sect_id' | 'unit_id' | 'hou_id'> {
  sect_id: string | undefined;
  unit_id: string | undefined;
  hou_id: string | undefined;
  handling_file_url: PhotoRef[];
  unique_identifier: string;
  is_update: string | undefined;
  check_status: string;
}

/** A topic report of a hazard: the daily record with the topic's additions. */
export interface TopicHazardReport extends ThreatReport {
  handling_file_url: PhotoRef[];
  topic_id: string;
  unique_identifier: string;
  them_update_status: string;
  /** Only when `them_update_status` is "1": the daily report brought in. */
  daily_rp_id?: string;
}

/** A topic report of no hazard: exactly these seven texts. */
export interface TopicNoHazardReport {
  theme_id: string;
  sect_id: string;
  is_did_happen: string;
  theme_type: string;
  report_channel: string;
  rp_status: string;
  rp_id: string;
}

/** What a save posts as `content`. */
export type ThreatContent = ThreatReport | ThreatUpdate | TopicHazardReport | TopicNoHazardReport;

/** Every field a posted `content` may carry, each possibly missing, as the server reads it. */
export type ThreatContentFields = Partial<
  ThreatReport & ThreatUpdate & TopicHazardReport & TopicNoHazardReport
>;

/** The save's form fields. */
export type ThreatSaveFields = {
  deptType: RoleValue;
  orgId: RoleValue;
  /** The JSON text of a `ThreatContent`. */
  content: string;
};

/** The detail's form fields. */
export type ThreatDetailFields = {
  rp_id: string;
  deptType: RoleValue;
  orgId: RoleValue;
};

/** The list's form fields; `theme_type` "1" daily, "0" topic. */
export type ThreatListFields = {
  stNameFrst: string;
  stAddrFrst: string;
  pageNumber: number;
  pageSize: number;
  deptType: RoleValue;
  orgId: RoleValue;
  userId: RoleValue;
  theme_type: string;
};

/** The record as the detail and list answers give it. */
export interface ThreatRecord {
  RP_ID?: string;
  SECT_ID?: string;
  ST_NAME_FRST?: string;
  UNIT_ID?: string;
  HOU_ID?: string;
  UNIT_ADDR?: string;
  HOU_ADDR?: string;
  IS_DID_HAPPEN?: string;
  THREAT_POSITION?: string;
  DESCRIPTION?: string;
  THREAT_TYPE?: string;
  THREAT_TYPE1?: string;
  THREAT_TYPE_LV2?: string;
  THREAT_PROBLEM?: string;
  FIND_DATE?: string;
  THREAT_SOURCE?: string;
  THREAT_SOURCE_KEY?: string;
  HANDLING_STATUS?: string;
  HANDLING_DATE?: string;
  IS_CORDON?: string;
  IS_INFORM?: string;
  IS_PROTECTIVE_MEASURES?: string;
  IS_APPRAISAL?: string;
  PERSON_LIABLE_TYPE?: string;
  IS_RECTIFICATION_PLAN?: string;
  REPAIR_DUTY?: string;
  HAND_OVER?: string;
  DEFAULT_LAW_AGREE?: string;
  REPLACE_REPAIR?: string;
  NOT_PLAN_REASON?: string;
  NOT_RECTIFIED_BUSINESS?: string;
  NOT_RECTIFIED_LAW?: string;
  COMPLETE_TIME?: string;
  FILE_URLS?: PhotoRef[] | string;
  HANDLING_FILE_URL?: HandlingPhotoRef[] | string;
  UNIQUE_IDENTIFIER?: string;
  IS_UPDATE?: string;
  canUpdateHandlingStatus?: string;
  CREATE_DATE?: string;
  RP_STATUS?: string;
}

/** A hazard type of either level. */
export interface TypeRow {
  VALUE?: string;
  NAME?: string;
}

/** A hazard row of the open daily hazards. */
export interface HazardRow {
  RP_ID?: string;
  HOU_ADDR?: string;
  UNIT_ADDR?: string;
  THREAT_POSITION?: string;
  new_threat_type?: string;
  THREAT_PROBLEM?: string;
}

/** The pre-report answer: whether the community is in the topic's scope, and its open daily hazards. */
export interface ScopeAnswer {
  content?: { isThemeReport?: string; dailyReport?: { content?: HazardRow[] } | null } | null;
}

/** The pre-report's form fields, in the order they are sent. */
export type BeforeReportFields = {
  pageNumber: number;
  pageSize: number;
  theme_id: string;
  sect_id: string;
  threat_position: string;
  threat_type: string;
  threat_type_lv2: string;
  threat_problem: string;
  deptType: RoleValue;
  orgId: RoleValue;
};

/** The hazard filter of the pre-report request, in the order it is sent. */
export type HazardFilter = Pick<
  BeforeReportFields,
  'threat_position' | 'threat_type' | 'threat_type_lv2' | 'threat_problem'
>;

/** The level-2 types' form field: the level-1 code. */
export type ThreatTypesLv2Fields = {
  code: string;
};

/** The community list with report status: its form fields; `type` "0" by name, "1" by address. */
export type CommunityStatesFields = {
  type: string;
  stNameFrst: string;
  phone: RoleValue;
  pageNumber: number;
  pageSize: number;
  deptType: RoleValue;
  orgId: RoleValue;
  /** "1" for the daily report, "0" for the topic report. */
  themeType: string;
};

/** A community with its report status. */
export interface CommunityStateRow {
  SECT_ID?: string;
  ST_NAME_FRST?: string;
  /** "1" reported in the running topic. */
  RP_STATUS?: string;
  CREATE_DATE?: string;
}

type Api = Pick<Shell, 'requests' | 'settings' | 'session'>;

/** Posts a record of any form; the content travels as one JSON text. */
export function postThreat(app: Api, content: ThreatContent): Promise<CallOutcome<unknown>> {
  const fields: ThreatSaveFields = {
    deptType: app.session.deptType,
    orgId: app.session.orgId,
    content: JSON.stringify(content),
  };
  return app.requests.call({ url: app.settings.ROOT_URL + paths.save, data: fields });
}

/** The record of one report, or undefined when the call failed or the answer holds none. */
export async function threatDetail(app: Api, rpId: string): Promise<ThreatRecord | undefined> {
  const fields: ThreatDetailFields = {
    rp_id: rpId,
    deptType: app.session.deptType,
    orgId: app.session.orgId,
  };
  const outcome = await app.requests.call<{ content?: ThreatRecord[] } | null>({
    url: app.settings.ROOT_URL + paths.detail,
    data: fields,
  });
  if (!outcome.ok) return undefined;
  const record = listOf(outcome.data?.content)[0];
  return record && typeof record === 'object' ? record : undefined;
}

/** Whether a community is in a topic's scope: one row of the pre-report, no filter. */
export const topicScope = (
  app: Api,
  topicId: string,
  sectId: string,
): Promise<CallOutcome<ScopeAnswer | null>> => {
  const fields: BeforeReportFields = {
    pageNumber: 1,
    pageSize: 1,
    theme_id: topicId,
    sect_id: sectId,
    threat_position: '',
    threat_type: '',
    threat_type_lv2: '',
    threat_problem: '',
    deptType: app.session.deptType,
    orgId: app.session.orgId,
  };
  return app.requests.call<ScopeAnswer | null>({
    url: app.settings.ROOT_URL + paths.beforeReport,
    data: fields,
  });
};

/** One page of a community's open daily hazards; undefined when the call failed. */
export async function openHazardsPage(
  app: Api,
  page: { pageNumber: number; pageSize: number; topicId: string; sectId: string },
  filter: HazardFilter,
): Promise<HazardRow[] | undefined> {
  const fields: BeforeReportFields = {
    pageNumber: page.pageNumber,
    pageSize: page.pageSize,
    theme_id: page.topicId,
    sect_id: page.sectId,
    ...filter,
    deptType: app.session.deptType ?? '',
    orgId: app.session.orgId ?? '',
  };
  const outcome = await app.requests.call<ScopeAnswer | null>({
    url: app.settings.ROOT_URL + paths.beforeReport,
    data: fields,
  });
  if (!outcome.ok) return undefined;
  return recordsOf(outcome.data?.content?.dailyReport?.content);
}

/** The request of the hazard types: level 1, or the level-2 types under a level-1 code. */
export function threatTypesRequest(
  app: Pick<Shell, 'settings'>,
  level: '1' | '2',
  lv1Code = '',
): RequestSpec {
  if (level === '1') return { url: app.settings.ROOT_URL + paths.threatTypes, data: {} };
  const fields: ThreatTypesLv2Fields = { code: lv1Code };
  return { url: app.settings.ROOT_URL + paths.threatTypesLv2, data: fields };
}

/** The hazard types of one level, or undefined when the call failed; `quiet` shows no loading. */
export async function threatTypes(
  app: Api,
  level: '1' | '2',
  lv1Code = '',
  quiet = false,
): Promise<TypeRow[] | undefined> {
  const spec = threatTypesRequest(app, level, lv1Code);
  const outcome = await app.requests.call<{ content?: TypeRow[] } | null>(
    quiet ? { ...spec, loading: false } : spec,
  );
  return outcome.ok ? recordsOf<TypeRow>(outcome.data?.content) : undefined;
}

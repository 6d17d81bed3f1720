/** The high-fall service: its records as the server spells them, its paths, and one function per call. */
import type { Shell } from '../../shell/app.ts';
import { listOf, recordsOf } from '../../shell/lists.ts';
import type { CallOutcome, RequestSpec } from '../../shell/requests.ts';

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

/** The record as posted (`content`); every value a text except the photo lists. */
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
  handling_file_url?: PhotoRef[];
  unique_identifier?: string;
  check_status?: string;
  is_update?: string;
  [field: string]: unknown;
}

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
  [field: string]: unknown;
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
  content?: { isThemeReport?: unknown; dailyReport?: { content?: unknown } | null } | null;
}

/** The hazard filter of the pre-report request, in the order it is sent. */
export interface HazardFilter {
  threat_position: string;
  threat_type: string;
  threat_type_lv2: string;
  threat_problem: string;
}

type Api = Pick<Shell, 'requests' | 'settings' | 'session'>;

/** Posts a record of any form; the content travels as one JSON text. */
export const postThreat = (app: Api, content: unknown): Promise<CallOutcome<unknown>> =>
  app.requests.call({
    url: app.settings.ROOT_URL + paths.save,
    data: { deptType: app.session.deptType, orgId: app.session.orgId, content: JSON.stringify(content) },
  });

/** The record of one report, or undefined when the call failed or the answer holds none. */
export async function threatDetail(app: Api, rpId: string): Promise<ThreatRecord | undefined> {
  const outcome = await app.requests.call<{ content?: ThreatRecord[] } | null>({
    url: app.settings.ROOT_URL + paths.detail,
    data: { rp_id: rpId, deptType: app.session.deptType, orgId: app.session.orgId },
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
): Promise<CallOutcome<ScopeAnswer | null>> =>
  app.requests.call<ScopeAnswer | null>({
    url: app.settings.ROOT_URL + paths.beforeReport,
    data: {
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
    },
  });

/** One page of a community's open daily hazards; undefined when the call failed. */
export async function openHazardsPage(
  app: Api,
  page: { pageNumber: number; pageSize: number; topicId: string; sectId: string },
  filter: HazardFilter,
): Promise<HazardRow[] | undefined> {
  const outcome = await app.requests.call<{ content?: { dailyReport?: { content?: HazardRow[] } } } | null>({
    url: app.settings.ROOT_URL + paths.beforeReport,
    data: {
      pageNumber: page.pageNumber,
      pageSize: page.pageSize,
      theme_id: page.topicId,
      sect_id: page.sectId,
      ...filter,
      deptType: app.session.deptType ?? '',
      orgId: app.session.orgId ?? '',
    },
  });
  if (!outcome.ok) return undefined;
  return recordsOf(outcome.data?.content?.dailyReport?.content);
}

/** The request of the hazard types: level 1, or the level-2 types under a level-1 code. */
export const threatTypesRequest = (
  app: Pick<Shell, 'settings'>,
  level: '1' | '2',
  lv1Code = '',
): RequestSpec =>
  level === '1'
    ? { url: app.settings.ROOT_URL + paths.threatTypes, data: {} }
    : { url: app.settings.ROOT_URL + paths.threatTypesLv2, data: { code: lv1Code } };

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

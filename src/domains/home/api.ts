/**
 * The home's requests: badge status and red points, the managers' dots, the repair-feedback cases behind the
 * key envelope, the feature switches, the running high-fall topic and the owner's houses. The home reads
 * most of them itself, whatever their code.
 */
import type { Shell } from '../../shell/app.ts';
import { listOf } from '../../shell/lists.ts';
import { codeIs, type RequestSpec } from '../../shell/requests.ts';
import type { RoleValue } from '../../shell/session.ts';

export const paths = {
  badgeStatus: '/extend/api/v2/badgeStatus',
  redPoints: '/extend/api/v1/RedPoints',
  highfallRedDot: '/violationbuilding/api/v1/redPointCsmCheck',
  renovationRedDot: '/extend/api/v1/badge/showRenovationRedPoint',
  repairFeedbackCases: '/gis/api/v1/manager/getCaseSummaryMoSheng',
  housingOffices: '/propertymaintenance/api/v1/getCsmHpb',
  communityEventsSwitch: '/violationbuilding/api/v1/event/isModular',
  monthServiceSwitch: '/property/api/v1/month/isTestCommunity',
  runningHighfallTopic: '/violationbuilding/api/v1/getInRunTimeTheme',
} as const;

type HomeShell = Pick<Shell, 'requests' | 'settings' | 'session'>;

// ---- the fields of each call ----

/** The badge request's form; an owner's differs in `version` and `deptId`, the enforcement hub's has no phone. */
export type BadgeStatusFields = {
  deptType: RoleValue;
  orgId: RoleValue;
  version: '1' | '2';
  type: '';
  onlyQuery: '1';
  deptId: RoleValue;
  source: '1';
  roleId: RoleValue;
  sys_aim: '2';
  /** Absent when the enforcement hub asks for its own badges. */
  phone?: string;
  sys_wuye: '02';
};

export type RedPointsQuery = { deptType: RoleValue; orgId: RoleValue; userId: RoleValue };

export type HighfallRedDotQuery = { deptType: RoleValue; deptCode: RoleValue; tellId: RoleValue };

export type RenovationRedDotQuery = { deptType: RoleValue; deptCode: RoleValue; phone: RoleValue };

/** The key envelope of `{ token }` and the system it is sealed for. */
export type RepairFeedbackCasesQuery = { encryption: string; data: string; systemCode: 'mosheng' };

export type HousingOfficesQuery = { csmId: unknown };

export type CommunityEventsSwitchQuery = { csmPhone: RoleValue };

export type MonthServiceSwitchQuery = { orgName: unknown };

export type RunningTopicQuery = { deptType: RoleValue; orgId: RoleValue };

// ---- what the home reads of the answers ----

export interface HighfallRedDot {
  redPointFlag?: number | string | boolean;
}

export interface RenovationRedDot {
  /** "1": lit. */
  renovationRedPointFlag?: string;
}

export interface RepairFeedbackCases {
  caseNum?: number | string;
}

export interface HousingOfficeRow {
  HPB_ID?: string | number;
  CSM_ID?: string | number;
}

export interface CommunityEventsSwitch {
  isEnabled?: boolean | number | string;
}

const at = (app: Pick<Shell, 'settings'>, path: string) => app.settings.ROOT_URL + path;

/** A form posted without the loading indicator, as every home request but two. */
const form = (app: HomeShell, path: string, data: RequestSpec['data']): RequestSpec => ({
  url: at(app, path),
  method: 'POST',
  data,
  loading: false,
});

/** Answers the home reads itself, whatever their code: nothing is shown, a text answer stays text, no login. */
const READ_QUIETLY = { success: codeIs.any, alert: false, tokenCheck: false } as const;
/** Answers read whatever their code after the token check; only a request without an answer is shown. */
const READ_SHOWN = { success: codeIs.any, alert: 'transport' } as const;

export function readBadgeStatus(app: HomeShell, fields: BadgeStatusFields) {
  return app.requests.call(form(app, paths.badgeStatus, fields), READ_QUIETLY);
}

export function readRedPoints(app: HomeShell) {
  const { session } = app;
  const data: RedPointsQuery = { deptType: session.deptType, orgId: session.orgId, userId: session.operId };
  return app.requests.call(form(app, paths.redPoints, data), READ_QUIETLY);
}

/** The community manager's high-fall dot; a failure is shown. */
export function fetchHighfallRedDot(app: HomeShell) {
  const { session } = app;
  const data: HighfallRedDotQuery = {
    deptType: session.deptType,
    deptCode: session.orgId,
    tellId: session.operId,
  };
  return app.requests.call<{ content?: HighfallRedDot }>({
    url: at(app, paths.highfallRedDot),
    method: 'GET',
    data,
    loading: false,
  });
}

/** The community manager's renovation dot; a failure is shown. */
export function fetchRenovationRedDot(app: HomeShell) {
  const { session } = app;
  const data: RenovationRedDotQuery = {
    deptType: session.deptType,
    deptCode: session.orgId,
    phone: session.USER_PHONE,
  };
  return app.requests.call<{ content?: RenovationRedDot }>(form(app, paths.renovationRedDot, data));
}

/** The open repair-feedback cases; the token travels only inside the envelope. */
export function readRepairFeedbackCases(app: HomeShell, envelope: { encryption: string; data: string }) {
  const data: RepairFeedbackCasesQuery = {
    encryption: envelope.encryption,
    data: envelope.data,
    systemCode: 'mosheng',
  };
  return app.requests.call(form(app, paths.repairFeedbackCases, data), READ_QUIETLY);
}

/** The housing offices of a community: a JSON content type declared, the fields in the query. */
export function readHousingOffices(app: HomeShell, csmId: unknown) {
  const data: HousingOfficesQuery = { csmId };
  return app.requests.call(
    {
      url: at(app, paths.housingOffices),
      method: 'GET',
      headers: { 'Content-Type': 'application/json' },
      data,
      loading: false,
    },
    READ_QUIETLY,
  );
}

export function readCommunityEventsSwitch(app: HomeShell) {
  const data: CommunityEventsSwitchQuery = { csmPhone: app.session.USER_PHONE };
  return app.requests.call(form(app, paths.communityEventsSwitch, data), READ_QUIETLY);
}

export function readMonthServiceSwitch(app: HomeShell, orgName: unknown) {
  const data: MonthServiceSwitchQuery = { orgName };
  return app.requests.call(form(app, paths.monthServiceSwitch, data), READ_SHOWN);
}

/** The high-fall topic running for the user's organisation; a failure is shown. */
export function fetchRunningHighfallTopic(app: HomeShell) {
  const data: RunningTopicQuery = { deptType: app.session.deptType, orgId: app.session.orgId };
  return app.requests.call(form(app, paths.runningHighfallTopic, data));
}

/** The enforcement hub's badges (asked without a phone): the answer's content, or undefined when the request failed (nothing shown). */
export async function fetchHubBadges(app: Shell): Promise<{ content: unknown } | undefined> {
  const { session } = app;
  const data: BadgeStatusFields = {
    deptType: session.deptType,
    orgId: session.orgId,
    version: '1',
    type: '',
    onlyQuery: '1',
    deptId: session.orgId,
    source: '1',
    roleId: session.roleId,
    sys_aim: '2',
    sys_wuye: '02',
  };
  const outcome = await app.requests.call(
    {
      url: at(app, paths.badgeStatus),
      data,
      loading: false,
    },
    // loose code 200 alone: a text answer is no answer, and an expired session opens no login
    { success: codeIs.loose200, tokenCheck: false, alert: false },
  );
  return outcome.ok ? { content: outcome.data?.content } : undefined;
}

/**
 * The lift linkage menu's badges: the first row of `data.content` (its flags by name), or undefined on any
 * failure, nothing shown. The answer is read as JSON with the loading indicator; a code 200 counts given as
 * a number or as a text.
 */
export async function fetchBadgeRow(
  app: Pick<Shell, 'requests' | 'settings'>,
  fields: BadgeStatusFields,
): Promise<Record<string, unknown> | undefined> {
  const outcome = await app.requests.call<{ content?: unknown }>(
    { url: at(app, paths.badgeStatus), method: 'POST', data: { ...fields }, dataType: 'json' },
    { success: codeIs.loose200, alert: false, tokenCheck: false },
  );
  return outcome.ok ? (listOf<Record<string, unknown>>(outcome.data?.content)[0] ?? {}) : undefined;
}

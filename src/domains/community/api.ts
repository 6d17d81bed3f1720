/**
 * The community services: the owner's houses and their binding, a community's records and documents, its
 * bulletins, the statistics, the contract check and the fee page's house number.
 */
import type { Shell } from '../../shell/app.ts';
import { listOf, recordsOf } from '../../shell/lists.ts';
import { codeIs, type RequestSpec } from '../../shell/requests.ts';

/** Service paths under ROOT_URL. */
export const paths = {
  ownHouses: '/community/api/v1/communityAndHouseList',
  houseCount: '/community/api/v1/verificationUserHouseCount',
  removeHouse: '/community/api/v1/deleteUserHouse',
  saveHouse: '/community/api/v2/saveUserHouse',
  communitiesByName: '/community/api/v1/selectCommunity',
  communitiesByAddress: '/community/api/v1/selectCommunityByHouseAddress',
  buildings: '/community/api/v1/selectUnit',
  doors: '/community/api/v1/selectHouse',
  units: '/community/api/v1/queryUnit',
  houses: '/community/api/v1/queryHouse',
  basicInfo: '/community/api/v1/communityBasicInfoById',
  propertyInfo: '/property/api/v1/propertyInfoByCommunityId',
  managementOffice: '/community/api/v1/managementOfficeByCommunityId',
  ownersCongress: '/community/api/v1/ownersCongressByCommunityId',
  congressMembers: '/community/api/v1/membersByOwnersCongressId',
  officeCommunities: '/community/api/v1/list',
  contractVersion: '/community/api/v1/determineVersionNumberSDO',
  onlineContract: '/tenderbid/entity/v2/getOnlineContractBySectId/',
  ownersStatute: '/community/api/v1/getHocpact',
  fundsStatute: '/community/api/v1/getHmfmpact',
  fundsStatutePdf: '/community/api/v1/getPdfbySectIdSDO',
  congressRules: '/community/api/v1/getHocrule',
  congressProcedure: '/community/api/v1/generalAssemblyProcedure',
  fundsProtocol: '/community/api/v1/maintenanceManagementProtocol',
  interimProtocol: '/community/api/v1/interimManagementProtocol',
  managementStatute: '/community/api/v1/managementSpecification',
  serviceEntrust: '/community/api/v1/getCspcontract',
  serviceContractNew: '/community/api/v1/getRealtyServiceContractNew',
  serviceContractOld: '/community/api/v1/getRealtyServiceContractOld',
  bulletinList: '/community/api/v1/getNoticeList',
  bulletinInfo: '/community/api/v1/getNoticeInfo',
  houseStatistics: '/community/api/v1/zoneStatistics',
  streetHouseStatistics: '/community/api/v1/streetTownStatistics',
  areaStatistics: '/community/api/v1/countyAreaStatistics',
  streetAreaStatistics: '/community/api/v1/streetTownAreaStatistics',
  committeeStatistics: '/community/api/v1/industryAuthorityStatistics',
  companyStatistics: '/property/api/v1/zoneStatistics',
  managedCompanyStatistics: '/property/api/v1/zoneManagementStatistics',
  streetManagedCompanyStatistics: '/property/api/v1/streetManagementStatistics',
  usageBeacon: '/extend/api/v2/addModelTime',
  feeHouseNumber: '/extend/api/v1/getHounumByIdSDO',
} as const;

type PathName = keyof typeof paths;

/** The record requests of a community's information screens. */
export type RecordPath = Extract<
  PathName,
  | 'basicInfo'
  | 'propertyInfo'
  | 'managementOffice'
  | 'ownersCongress'
  | 'congressMembers'
  | 'officeCommunities'
>;

/** The document requests: each answers one document of the community. */
export type DocumentPath = Extract<
  PathName,
  | 'ownersStatute'
  | 'fundsStatute'
  | 'congressRules'
  | 'congressProcedure'
  | 'fundsProtocol'
  | 'interimProtocol'
  | 'managementStatute'
  | 'serviceEntrust'
  | 'serviceContractNew'
  | 'serviceContractOld'
>;

/** The building and door pickers' paths (their tables name them by path). */
export type LevelAddress = (typeof paths)['buildings' | 'doors'];

/** The statistics tables' paths (the screens' tables name them by path). */
export type StatisticsAddress = (typeof paths)[Extract<PathName, `${string}Statistics`>];

/** One bulletin as the list and the detail send it. */
export interface Bulletin {
  MSG_ID: string;
  MSG_TITLE: string;
  /** Eight digits, yyyyMMdd. */
  CREATE_DATE: string;
  /** Detail answer only: markup written with character entities. */
  MSG_CONTENT?: string;
}

/** The online contract check's `data.content`. */
export interface OnlineContract {
  url?: unknown;
  newOrOld?: unknown;
}

/** `data.content` of a document answer: record lists `rs`, `rs1`, `rs2`… and code lists. */
export type DocumentContent = Record<string, unknown>;

const at = (app: Shell, path: string) => app.settings.ROOT_URL + path;

/** The request of the owner's houses of the role (as a picker sends it). */
export const ownHousesRequest = (app: Shell, data: Record<string, unknown>): RequestSpec => ({
  url: at(app, paths.ownHouses),
  method: 'GET',
  data,
});

/** The owner's houses, or undefined once the failure has been shown. */
export async function ownHouses<R>(app: Shell, data: Record<string, unknown>): Promise<R[] | undefined> {
  const outcome = await app.requests.call<{ content?: R[] } | null>(ownHousesRequest(app, data));
  return outcome.ok ? listOf<R>(outcome.data?.content) : undefined;
}

/** Whether one more house may be bound; nothing shown. */
export const houseCount = (app: Shell) =>
  app.requests.call(
    { url: at(app, paths.houseCount), method: 'POST', body: '' },
    { success: codeIs.loose200, alert: false },
  );

/** The unbinding of a house; nothing shown. */
export const removeHouse = (app: Shell, houId: string) =>
  app.requests.call(
    { url: at(app, paths.removeHouse), method: 'GET', data: { houId }, loading: false },
    { success: codeIs.loose200, alert: false },
  );

export const saveHouse = (app: Shell, data: Record<string, unknown>) =>
  app.requests.call({ url: at(app, paths.saveHouse), data }, codeIs.text200);

/** The community picker's page request, by name or by house address. */
export const communitiesRequest = (
  app: Shell,
  byAddress: boolean,
  data: Record<string, unknown>,
): RequestSpec => ({
  url: at(app, byAddress ? paths.communitiesByAddress : paths.communitiesByName),
  data,
});

/** The building or door picker's page request. */
export const levelRequest = (app: Shell, path: LevelAddress, data: Record<string, unknown>): RequestSpec => ({
  url: at(app, path),
  data,
});

/** Posts one record request of a community; the records, or undefined once a failure has been shown. */
export async function communityRecords(
  app: Shell,
  path: RecordPath,
  fieldsSent: Record<string, unknown>,
  loading: boolean,
): Promise<Record<string, unknown>[] | undefined> {
  const outcome = await app.requests.call<{ content?: unknown } | null>(
    {
      url: at(app, paths[path]),
      data: { ...fieldsSent, deptType: app.session.deptType, orgId: app.session.orgId },
      loading,
    },
    codeIs.text200,
  );
  if (!outcome.ok) return undefined;
  return recordsOf(outcome.data?.content);
}

export const onlineContract = (app: Shell, communityId: string) =>
  app.requests.call<{ content?: OnlineContract | string | null } | null>(
    { url: at(app, paths.onlineContract + encodeURIComponent(communityId)), method: 'GET', loading: false },
    codeIs.loose200,
  );

export const contractVersion = (app: Shell, data: Record<string, unknown>) =>
  app.requests.call<{ content?: { ver?: unknown } } | null>(
    { url: at(app, paths.contractVersion), data, loading: false },
    codeIs.loose200,
  );

/** One document: the single field `sect_id`, 200 as number or text, no loading indicator, nothing shown. */
export const documentOf = (app: Shell, path: DocumentPath, sectId: string) =>
  app.requests.call<DocumentContent | null>(
    { url: at(app, paths[path]), data: { sect_id: sectId }, loading: false },
    { success: codeIs.loose200, alert: false },
  );

/** The uploaded funds statute's file record; nothing shown. */
export const fundsStatutePdf = (app: Shell, sectId: string) =>
  app.requests.call<{ content?: { json?: unknown } } | null>(
    { url: at(app, paths.fundsStatutePdf), data: { sect_id: sectId, flag: '4' }, loading: false },
    { success: codeIs.loose200, alert: false },
  );

/** One page of bulletins. */
export async function bulletinRows(app: Shell, data: Record<string, unknown>) {
  const outcome = await app.requests.call<{ content?: Bulletin[] } | null>(
    { url: at(app, paths.bulletinList), data },
    codeIs.text200,
  );
  return outcome.ok ? listOf<Bulletin>(outcome.data?.content) : undefined;
}

export const bulletinInfo = (app: Shell, msgId: string) =>
  app.requests.call<{ content?: Bulletin[] } | null>(
    { url: at(app, paths.bulletinInfo), data: { msgId } },
    codeIs.text200,
  );

/** The rows of one statistics table; nothing shown. */
export const statisticsOf = <R>(
  app: Shell,
  path: StatisticsAddress,
  data: Record<string, unknown>,
  loading: boolean,
) =>
  app.requests.call<{ content?: R[] } | null>(
    { url: at(app, path), data, loading },
    { success: codeIs.text200, alert: false },
  );

/** The usage beacon of a module; its answer and any failure are ignored. */
export function sendUsageBeacon(app: Shell, modelType: unknown): void {
  app.requests
    .request({
      url: at(app, paths.usageBeacon),
      data: { modelType, deptType: app.session.deptType, orgId: app.session.orgId },
      loading: false,
    })
    .catch(() => {});
}

/** The fee page's number of a house. */
export const feeHouseNumber = (app: Shell, data: Record<string, unknown>) =>
  app.requests.call<{ content?: { hou_num?: unknown } } | null>(
    { url: at(app, paths.feeHouseNumber), data },
    codeIs.loose200,
  );

/** The names of the manager's first communities; undefined after a failure (shown). */
export async function fetchCommunityNames(app: Shell, pageSize: number): Promise<string[] | undefined> {
  const outcome = await app.requests.call<{ content?: { communityName?: unknown }[] }>({
    url: at(app, paths.ownHouses),
    method: 'GET',
    data: {
      communityName: '',
      pageSize,
      pageNumber: 1,
      deptType: app.session.deptType,
      orgId: app.session.orgId,
      roleId: app.session.roleId,
    },
    // none shown, the host's taken down on the answer
    loading: 'end',
  });
  if (!outcome.ok) return undefined;
  return listOf(outcome.data?.content).map((row) => String(row?.communityName ?? ''));
}

/** The owner's first ten houses, read whatever their code. */
export function readOwnerHouses(app: Shell) {
  const { session } = app;
  return app.requests.call(
    {
      url: at(app, paths.ownHouses),
      method: 'GET',
      data: {
        pageSize: 10,
        pageNumber: 1,
        deptType: session.deptType,
        orgId: session.orgId,
        roleId: session.roleId,
      },
      loading: false,
    },
    { success: codeIs.any, alert: 'transport' },
  );
}

/** One page of the communities a role may report in, by name. */
export const communitiesByRoleRequest = (
  app: Shell,
  roleId: string,
  communityName: string,
  pageNumber: number,
  pageSize: number,
): RequestSpec => ({
  url: `${app.settings.ROOT_URL}${paths.ownHouses}`,
  method: 'GET',
  data: { roleId, communityName, pageSize, pageNumber },
});

/** One page of a community's buildings or of a building's doors. */
export const houseLevelRequest = (
  app: Shell,
  level: 'buildings' | 'doors',
  data: Record<string, unknown>,
): RequestSpec => ({
  url: app.settings.ROOT_URL + (level === 'buildings' ? paths.units : paths.houses),
  method: 'POST',
  data,
});

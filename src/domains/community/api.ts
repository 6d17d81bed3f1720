/**
 * The community services: the owner's houses and their binding, a community's records and documents, its
 * bulletins, the statistics, the contract check and the fee page's house number.
 */
import type { Shell } from '../../shell/app.ts';
import { listOf, recordsOf } from '../../shell/lists.ts';
import { codeIs, type RequestSpec } from '../../shell/requests.ts';
import type { RoleValue } from '../../shell/session.ts';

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

/** The statistics tables' paths (the screens' tables name them by path). */
export type StatisticsAddress = (typeof paths)[Extract<PathName, `${string}Statistics`>];

// ---- the calls' fields (object types, so that a record is the form it posts) ----

/** The session's organisation, as it stands. */
export type Organisation = { deptType: RoleValue; orgId: RoleValue };

/**
 * The owner's houses, or the communities of a role's scope: the role alone, or a page by name; the
 * searches add the organisation. Each request sends its own fields in its own order.
 */
export type OwnHousesQuery = {
  roleId: RoleValue;
  communityName?: string;
  pageSize?: number;
  pageNumber?: number;
  deptType?: RoleValue;
  orgId?: RoleValue;
};

export type HouseRemoval = { houId: string };

/** A house to bind, picked down to its door. */
export type HouseBinding = { communityId: string; unitId: string; houId: string };

/** One page of the communities named like `name`. */
export type CommunityNameQuery = { name: string; pageSize: number; pageNumber: number };

/** One page of the communities that hold a house address like `address`. */
export type CommunityAddressQuery = { address: string; pageSize: number; pageNumber: number };

/** One page of a community's buildings by name. */
export type BuildingQuery = { communityId: string; unitName: string; pageSize: number; pageNumber: number };

/** One page of a building's doors by address. */
export type DoorQuery = {
  communityId: string;
  unitId: string;
  houAddress: string;
  pageSize: number;
  pageNumber: number;
};

/** A community record request; the session's organisation follows the community. */
export type CommunityRecordQuery = { communityId: string };

/** The members of one type of an owners' congress: 1 the chair, 3 a vice-chair. */
export type CongressMemberQuery = { ownersCongressId?: string; type: number };

/** One page of a housing office's communities. */
export type OfficeCommunityQuery = { housingOfficeId: string; pageSize: number; pageNumber: number };

/** The edition of one contract kind of a community. */
export type ContractVersionQuery = Organisation & { sectId: string; contractType: string };

/** A document of the community: the one field `sect_id`. */
export type DocumentQuery = { sect_id: string };

/** The uploaded funds statute: `flag` "4" names it. */
export type FundsStatutePdfQuery = { sect_id: string; flag: '4' };

/** One page of bulletins of a publisher (`flag` 0 at the start, then the tab's). */
export type BulletinQuery = {
  sectId: string;
  houId: string;
  flag: string | number;
  pageSize: number;
  pageNumber: number;
  sys_wuye: '02';
  deptType: RoleValue;
};

export type BulletinInfoQuery = { msgId: string };

/** A statistics table: the district rows, or a district's street rows (`countyId`). */
export type StatisticsQuery = { countyId?: string } & Organisation;

/** The usage beacon of a module (`modelType`). */
export type UsageBeacon = { modelType: number | string } & Organisation;

/** The fee page's house number: the account's phone and the house. */
export type FeeHouseQuery = { au_name: string; hou_id: string };

// ---- the answers ----

/** A record value as the service sends it, shown as sent. */
type Shown = string | number;

/** One of the owner's houses, or a community of the role's scope (no `houId` then). */
export interface OwnHouseRow {
  communityId: string;
  communityName: string;
  houId?: string;
  houAddress?: string;
  /** "0" while the house area is not verified. */
  isBinding?: string;
  houArea?: Shown;
}

/** One bulletin as the list and the detail send it. */
export interface Bulletin {
  MSG_ID: string;
  MSG_TITLE: string;
  /** Eight digits, yyyyMMdd. */
  CREATE_DATE: string;
  /** Detail answer only: markup written with character entities. */
  MSG_CONTENT?: string;
}

/** The online contract check's `data.content`: how to show it ("1" a PDF, "2" a page, "3" the text alone). */
export interface OnlineContract {
  url?: string;
  newOrOld?: Shown;
}

/** `data.content` of a document answer: record lists `rs`, `rs1`, `rs2`… and code lists, read by name. */
export type DocumentContent = Record<string, unknown>;

// the records are object types: the detail rows read them by field name

/** A community's basic record. */
export type BasicInfoRecord = {
  COMMUNITYNAME?: Shown;
  COMPLETIONDATE?: Shown;
  COMMUNITYADDRESS?: Shown;
  COUNTY?: Shown;
  HOUSINGOFFICE?: Shown;
  STREETNAME?: Shown;
  BUILDINGAREA?: Shown;
  COMMUNITYTYPENAME?: Shown;
  STKIND?: Shown;
  COMMUNITYMANAGER?: Shown;
  CSMPHONE?: Shown;
  HOUSEBUILDINGNUMBERS?: Shown;
  HOUSENUMBERS?: Shown;
};

/** The property company of a community. */
export type PropertyRecord = {
  PROPERTYNAME?: Shown;
  COUNTY?: Shown;
  CONTRACTSTARTSDATE?: Shown;
  CONTRACTENDDATE?: Shown;
  PROPERTYADDRESS?: Shown;
  JURIDICALPERSON?: Shown;
  ENTERPRISECONTACTS?: Shown;
  ENTERPRISECONTACTSTEL?: Shown;
  PROPERTYQUALIFICATIONNAME?: Shown;
  QUALIFICATIONNUMBER?: Shown;
  QUALIFICATIONISSUEDDATE?: Shown;
};

/** The management office of a community. */
export type OfficeRecord = {
  MANAGEMENTOFFICENAME?: Shown;
  MANAGEMENTOFFICEADDRESS?: Shown;
  MANAGEMENTOFFICECONTACTS?: Shown;
  CONTACTSPHONE?: Shown;
  DAYTIMEMAINTENANCETEL?: Shown;
  NIGHTREPAIRTEL?: Shown;
  PROPERTYCOMPLAINTTEL?: Shown;
  FAX?: Shown;
  ZIPCODE?: Shown;
};

/** The owners' congress of a community; `ID` asks for its members. */
export type CongressRecord = {
  ID?: string;
  OWNERSCONGRESSCODE?: Shown;
  OWNERSCONGRESSNAME?: Shown;
  OWNERSCONGRESSTEL?: Shown;
  OWNERSCONGRESSSESSIONS?: Shown;
  TERMOFFICESTARTSDATE?: Shown;
  TERMOFFICEENDDATE?: Shown;
  INDUSTRYCOMMITTEECODE?: Shown;
  INDUSTRYCOMMITTEEDATE?: Shown;
};

export type CongressMember = { MEMBERNAME?: Shown };

/** A community of a housing office. */
export type OfficeCommunityRow = { COMMUNITYID: string; COMMUNITYNAME: string };

const at = (app: Shell, path: string) => app.settings.ROOT_URL + path;

/** The one request of the owner's houses (and of the role's communities), with the fields given in their order. */
export const ownHousesRequest = (
  app: Shell,
  query: OwnHousesQuery,
  loading?: RequestSpec['loading'],
): RequestSpec => ({
  url: at(app, paths.ownHouses),
  method: 'GET',
  data: query,
  ...(loading === undefined ? {} : { loading }),
});

/** A page by name of the houses or communities under the session's organisation and role. */
export const organisationPage = (
  app: Shell,
  communityName: string,
  pageNumber: number,
  pageSize: number,
): OwnHousesQuery => ({
  communityName,
  pageSize,
  pageNumber,
  deptType: app.session.deptType,
  orgId: app.session.orgId,
  roleId: app.session.roleId,
});

/** The owner's houses (a caller may read fewer of their fields), or undefined once the failure has been shown. */
export async function ownHouses<R extends Partial<OwnHouseRow> = OwnHouseRow>(
  app: Shell,
  query: OwnHousesQuery,
): Promise<R[] | undefined> {
  const outcome = await app.requests.call<{ content?: R[] } | null>(ownHousesRequest(app, query));
  return outcome.ok ? listOf<R>(outcome.data?.content) : undefined;
}

/** Whether one more house may be bound; nothing shown. */
export const houseCount = (app: Shell) =>
  app.requests.call(
    { url: at(app, paths.houseCount), method: 'POST', body: '' },
    { success: codeIs.loose200, alert: false },
  );

/** The unbinding of a house; nothing shown. */
export const removeHouse = (app: Shell, houId: string) => {
  const removal: HouseRemoval = { houId };
  return app.requests.call(
    { url: at(app, paths.removeHouse), method: 'GET', data: removal, loading: false },
    { success: codeIs.loose200, alert: false },
  );
};

export const saveHouse = (app: Shell, binding: HouseBinding) =>
  app.requests.call({ url: at(app, paths.saveHouse), data: binding }, codeIs.text200);

/** The community picker's page request by name. */
export const communitiesByNameRequest = (app: Shell, query: CommunityNameQuery): RequestSpec => ({
  url: at(app, paths.communitiesByName),
  data: query,
});

/** The community picker's page request by house address. */
export const communitiesByAddressRequest = (app: Shell, query: CommunityAddressQuery): RequestSpec => ({
  url: at(app, paths.communitiesByAddress),
  data: query,
});

/** The building picker's page request. */
export const buildingsRequest = (app: Shell, query: BuildingQuery): RequestSpec => ({
  url: at(app, paths.buildings),
  data: query,
});

/** The door picker's page request. */
export const doorsRequest = (app: Shell, query: DoorQuery): RequestSpec => ({
  url: at(app, paths.doors),
  data: query,
});

/** One record request of a community, the session's organisation after its fields; undefined once shown. */
async function recordsAt<R>(
  app: Shell,
  path: string,
  fieldsSent: object,
  loading: boolean,
): Promise<R[] | undefined> {
  const outcome = await app.requests.call<{ content?: unknown } | null>(
    {
      url: at(app, path),
      data: { ...fieldsSent, deptType: app.session.deptType, orgId: app.session.orgId },
      loading,
    },
    codeIs.text200,
  );
  if (!outcome.ok) return undefined;
  return recordsOf<R>(outcome.data?.content);
}

export const basicInfo = (app: Shell, query: CommunityRecordQuery, loading: boolean) =>
  recordsAt<BasicInfoRecord>(app, paths.basicInfo, query, loading);

export const propertyInfo = (app: Shell, query: CommunityRecordQuery, loading: boolean) =>
  recordsAt<PropertyRecord>(app, paths.propertyInfo, query, loading);

export const managementOffice = (app: Shell, query: CommunityRecordQuery, loading: boolean) =>
  recordsAt<OfficeRecord>(app, paths.managementOffice, query, loading);

export const ownersCongress = (app: Shell, query: CommunityRecordQuery, loading: boolean) =>
  recordsAt<CongressRecord>(app, paths.ownersCongress, query, loading);

export const congressMembers = (app: Shell, query: CongressMemberQuery, loading: boolean) =>
  recordsAt<CongressMember>(app, paths.congressMembers, query, loading);

export const officeCommunities = (app: Shell, query: OfficeCommunityQuery, loading: boolean) =>
  recordsAt<OfficeCommunityRow>(app, paths.officeCommunities, query, loading);

export const onlineContract = (app: Shell, communityId: string) =>
  app.requests.call<{ content?: OnlineContract | string | null } | null>(
    { url: at(app, paths.onlineContract + encodeURIComponent(communityId)), method: 'GET', loading: false },
    codeIs.loose200,
  );

export const contractVersion = (app: Shell, query: ContractVersionQuery) =>
  app.requests.call<{ content?: { ver?: Shown } } | null>(
    { url: at(app, paths.contractVersion), data: query, loading: false },
    codeIs.loose200,
  );

/**
 * One document, the one call of the ten documents (each document names its path): 200 as number or
 * text, no loading indicator, nothing shown.
 */
export const documentOf = (app: Shell, path: DocumentPath, query: DocumentQuery) =>
  app.requests.call<{ content?: DocumentContent } | null>(
    { url: at(app, paths[path]), data: query, loading: false },
    { success: codeIs.loose200, alert: false },
  );

/** The uploaded funds statute's file record; nothing shown. */
export const fundsStatutePdf = (app: Shell, sectId: string) => {
  const query: FundsStatutePdfQuery = { sect_id: sectId, flag: '4' };
  return app.requests.call<{ content?: { json?: unknown } } | null>(
    { url: at(app, paths.fundsStatutePdf), data: query, loading: false },
    { success: codeIs.loose200, alert: false },
  );
};

/** One page of bulletins. */
export async function bulletinRows(app: Shell, query: BulletinQuery) {
  const outcome = await app.requests.call<{ content?: Bulletin[] } | null>(
    { url: at(app, paths.bulletinList), data: query },
    codeIs.text200,
  );
  return outcome.ok ? listOf<Bulletin>(outcome.data?.content) : undefined;
}

export const bulletinInfo = (app: Shell, msgId: string) => {
  const query: BulletinInfoQuery = { msgId };
  return app.requests.call<{ content?: Bulletin[] } | null>(
    { url: at(app, paths.bulletinInfo), data: query },
    codeIs.text200,
  );
};

/** The rows of one statistics table (its screen reads the rows it draws); nothing shown. */
export const statisticsOf = <R>(
  app: Shell,
  path: StatisticsAddress,
  query: StatisticsQuery,
  loading: boolean,
) =>
  app.requests.call<{ content?: R[] } | null>(
    { url: at(app, path), data: query, loading },
    { success: codeIs.text200, alert: false },
  );

/** The usage beacon of a module; its answer and any failure are ignored. */
export function sendUsageBeacon(app: Shell, modelType: UsageBeacon['modelType']): void {
  const beacon: UsageBeacon = { modelType, deptType: app.session.deptType, orgId: app.session.orgId };
  app.requests.request({ url: at(app, paths.usageBeacon), data: beacon, loading: false }).catch(() => {});
}

/** The fee page's number of a house. */
export const feeHouseNumber = (app: Shell, query: FeeHouseQuery) =>
  app.requests.call<{ content?: { hou_num?: Shown } } | null>(
    { url: at(app, paths.feeHouseNumber), data: query },
    codeIs.loose200,
  );

/** The names of the manager's first communities; undefined after a failure (shown). */
export async function fetchCommunityNames(app: Shell, pageSize: number): Promise<string[] | undefined> {
  // none shown, the host's taken down on the answer
  const outcome = await app.requests.call<{ content?: { communityName?: unknown }[] }>(
    ownHousesRequest(app, organisationPage(app, '', 1, pageSize), 'end'),
  );
  if (!outcome.ok) return undefined;
  return listOf(outcome.data?.content).map((row) => String(row?.communityName ?? ''));
}

/** The owner's first ten houses, read whatever their code. */
export function readOwnerHouses(app: Shell) {
  const { session } = app;
  const query: OwnHousesQuery = {
    pageSize: 10,
    pageNumber: 1,
    deptType: session.deptType,
    orgId: session.orgId,
    roleId: session.roleId,
  };
  return app.requests.call(ownHousesRequest(app, query, false), { success: codeIs.any, alert: 'transport' });
}

/** One page of the communities a role may report in, by name. */
export const communitiesByRoleRequest = (
  app: Shell,
  roleId: RoleValue,
  communityName: string,
  pageNumber: number,
  pageSize: number,
): RequestSpec => ownHousesRequest(app, { roleId, communityName, pageSize, pageNumber });

/** One page of a community's buildings (the report pickers' house levels). */
export const unitsRequest = (app: Shell, query: BuildingQuery): RequestSpec =>
  houseLevelRequest(app, 'buildings', query);

/** One page of a building's doors (the report pickers' house levels). */
export const housesRequest = (app: Shell, query: DoorQuery): RequestSpec =>
  houseLevelRequest(app, 'doors', query);

/** One page of a community's buildings or of a building's doors, with the fields its list builds. */
export const houseLevelRequest = (
  app: Shell,
  level: 'buildings' | 'doors',
  data: Record<string, unknown>,
): RequestSpec => ({
  url: app.settings.ROOT_URL + (level === 'buildings' ? paths.units : paths.houses),
  method: 'POST',
  data,
});

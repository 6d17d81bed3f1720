/**
 * The community service's pickers: the community search of the inspection records, the house levels
 * (community, building and door) and their picker screens, and the building and door lists of a community.
 */
import { housePickText } from '../../components/houseSteps.ts';
import {
  type CommunityRow,
  createLevelList,
  type DoorRow,
  type LevelListOptions,
  levelPickerScreen,
  type PickerLevel,
  type UnitRow,
} from '../../components/levelPickers.ts';
import { ROLE_CODES } from '../../components/roleCodes.ts';
import type { Shell } from '../../shell/app.ts';
import { GetRequest, queryParam } from '../../shell/query.ts';
import {
  communitiesByRoleRequest,
  housesRequest,
  organisationPage,
  ownHousesRequest,
  unitsRequest,
} from './api.ts';

export type { DoorRow, UnitRow };

const ownParam = (app: Shell, key: string) => queryParam(GetRequest(app.win.location.search), key);

/** The list request of the community searches: the owner's houses, or the role's communities by name. */
export const communityListRequest = (app: Shell, text: string, pageNumber: number, pageSize: number) =>
  ownHousesRequest(app, organisationPage(app, text, pageNumber, pageSize));

/** The inspection records' community search: the role's organisation, houses beside their community. */
export const recordsCommunityLevel: PickerLevel<CommunityRow> = {
  label: '小区名称',
  field: 'communityName',
  firstLoad: 'now',
  request: communityListRequest,
  title: (row) => `${row.communityName}${row.houId ? (row.houAddress ?? '') : ''}`,
  formShown: (app) => app.session.roleCode !== ROLE_CODES.owner,
};

/** The house levels: community, building and door, each handing back its pick with `type` last. */
export const houseLevels = {
  community: {
    label: '小区名称',
    field: 'community_name',
    button: 'communitys_list_search',
    list: 'community_list',
    firstLoad: 'delayed',
    request: (app, search, pageNumber, pageSize) =>
      communitiesByRoleRequest(app, app.session.roleId, search, pageNumber, pageSize),
    title: (row) => row.communityName,
  } satisfies PickerLevel<CommunityRow>,
  unit: {
    label: '门牌幢',
    field: 'unit_name',
    button: 'unit_list_search',
    list: 'unit_list',
    firstLoad: 'quiet',
    request: (app, search, pageNumber, pageSize) =>
      unitsRequest(app, {
        communityId: ownParam(app, 'communityId'),
        unitName: search,
        pageSize,
        pageNumber,
      }),
    title: (row) => row.unitAddress,
  } satisfies PickerLevel<UnitRow>,
  door: {
    label: '楼层室号',
    field: 'house_name',
    button: 'house_list_search',
    list: 'house_list',
    firstLoad: 'quiet',
    request: (app, search, pageNumber, pageSize) =>
      housesRequest(app, {
        communityId: ownParam(app, 'communityId'),
        unitId: ownParam(app, 'unitId'),
        houAddress: search,
        pageSize,
        pageNumber,
      }),
    title: (row) => row.houAddress,
  } satisfies PickerLevel<DoorRow>,
};

export type HouseLevel = keyof typeof houseLevels;

/** A house picker screen of a module on the level of `kind` (see `levelPickerScreen`). */
export function housePickerScreen(kind: HouseLevel, backTable: Record<string, string>) {
  switch (kind) {
    case 'community':
      return levelPickerScreen(houseLevels.community, housePickText.community, backTable);
    case 'unit':
      return levelPickerScreen(houseLevels.unit, housePickText.unit, backTable);
    case 'door':
      return levelPickerScreen(houseLevels.door, housePickText.door, backTable);
  }
}

/** The buildings of the community of the screen's query (`communityId`). */
export const createUnitList = (app: Shell, root: HTMLElement, options: LevelListOptions<UnitRow>) =>
  createLevelList(app, root, houseLevels.unit, options);

/** The doors of the building of the screen's query (`communityId`, `unitId`). */
export const createDoorList = (app: Shell, root: HTMLElement, options: LevelListOptions<DoorRow>) =>
  createLevelList(app, root, houseLevels.door, options);

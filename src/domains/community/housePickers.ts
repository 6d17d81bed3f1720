/**
 * The community service's pickers: the community search of the inspection records, the house levels
 * (community, building and door) and their picker screens, and the building and door lists of a community.
 */
import {
  type CommunityRow,
  createCommunityPicker,
  type DoorRow,
  housePickText,
  type PickerCore,
  type PickerLevel,
  type UnitRow,
} from '../../components/communityPicker.ts';
import { ROLE_CODES } from '../../components/roleInfo.ts';
import type { Shell } from '../../shell/app.ts';
import { defineScreen } from '../../shell/app.ts';
import { buildQuery, GetRequest, queryParam } from '../../shell/query.ts';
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

function pickerScreen<R>(
  level: PickerLevel<R>,
  pickText: (app: Shell, row: R) => string,
  backTable: Record<string, string>,
) {
  return defineScreen((app) => {
    const back = ownParam(app, 'back');
    const backKey = Object.hasOwn(backTable, back) ? backTable[back] : undefined;
    const picker = createCommunityPicker<R>(app, app.doc.getElementById('app')!, {
      level,
      backParams: (row) => (backKey === undefined ? undefined : pickText(app, row)),
      backKey: backKey ?? '',
    });
    return { getTokenComplete: picker.getTokenComplete };
  });
}

/**
 * A house picker screen of a module: `back` of its query names the opener in the module's table (its
 * destination key); any other value, or none, leaves the rows without action.
 */
export function housePickerScreen(kind: HouseLevel, backTable: Record<string, string>) {
  switch (kind) {
    case 'community':
      return pickerScreen(houseLevels.community, housePickText.community, backTable);
    case 'unit':
      return pickerScreen(houseLevels.unit, housePickText.unit, backTable);
    case 'door':
      return pickerScreen(houseLevels.door, housePickText.door, backTable);
  }
}

export interface HouseListOptions<R> {
  pick(row: R): void;
  /** False: the first load neither empties the list nor marks an empty answer. */
  firstLoadMarksEmpty?: boolean;
}

/** The buildings of the community of the screen's query (`communityId`). */
export function createUnitList(
  app: Shell,
  root: HTMLElement,
  options: HouseListOptions<UnitRow>,
): PickerCore {
  const firstLoad = options.firstLoadMarksEmpty === false ? 'quiet' : 'now';
  return createCommunityPicker<UnitRow>(app, root, {
    level: { ...houseLevels.unit, firstLoad },
    pick: options.pick,
  });
}

/** The doors of the building of the screen's query (`communityId`, `unitId`). */
export function createDoorList(
  app: Shell,
  root: HTMLElement,
  options: HouseListOptions<DoorRow>,
): PickerCore {
  const firstLoad = options.firstLoadMarksEmpty === false ? 'quiet' : 'now';
  return createCommunityPicker<DoorRow>(app, root, {
    level: { ...houseLevels.door, firstLoad },
    pick: options.pick,
  });
}

/** A query text followed by more pairs, each value through the query writer. */
export function appendPairs(query: string, fields: Record<string, unknown>): string {
  const own = query.replace(/^\?/, '');
  const added = buildQuery(fields);
  return own ? `${own}&${added}` : added;
}

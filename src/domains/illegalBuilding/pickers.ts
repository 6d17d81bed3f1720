/** The community, building and door lists of the house screen, on the picker core. */
import { createCommunityPicker } from '../../components/levelPickers.ts';
import { readRoleCopy } from '../../components/roleInfo.ts';
import type { Shell } from '../../shell/app.ts';
import { buildQuery, GetRequest, queryParam, textOf } from '../../shell/index.ts';
import { communitiesByRoleRequest, houseLevelRequest } from '../community/index.ts';

type Row = Record<string, unknown>;

/** Without a host a list lands on the house screen of its own folder. */
const houseKey = (app: Shell) => `${app.address.split('/')[0]}/add-house.html`;

/** The community list: it reads the role copy itself and loads 250 ms after the start. */
export function communityListHooks(app: Shell) {
  const role = readRoleCopy(app.actions);
  const picker = createCommunityPicker<Row>(app, app.doc.getElementById('app')!, {
    level: {
      label: '小区名称',
      field: 'communityName',
      firstLoad: 'now',
      request: (_app, keyword, pageNumber, pageSize) =>
        communitiesByRoleRequest(app, textOf(role.value?.roleId), keyword, pageNumber, pageSize),
      title: (row) => textOf(row.communityName),
    },
    backParams: (row) =>
      buildQuery({
        communityId: textOf(row.communityId),
        communityName: textOf(row.communityName),
        type: '1',
      }),
    backKey: houseKey(app),
  });
  return {
    getTokenComplete() {
      void role.read.then(() => app.timers.setTimeout(() => picker.getTokenComplete(), 250));
    },
  };
}

interface LevelList {
  level: 'buildings' | 'doors';
  label: string;
  /** The request's fields from the query, then the search text's field. */
  fromQuery: readonly string[];
  searchField: string;
  idField: string;
  nameField: string;
  type: string;
}

export const BUILDINGS: LevelList = {
  level: 'buildings',
  label: '门牌幢',
  fromQuery: ['communityId'],
  searchField: 'unitName',
  idField: 'unitId',
  nameField: 'unitAddress',
  type: '2',
};

export const DOORS: LevelList = {
  level: 'doors',
  label: '楼层室号',
  fromQuery: ['communityId', 'unitId'],
  searchField: 'houAddress',
  idField: 'houId',
  nameField: 'houAddress',
  type: '3',
};

/** A building or door list: its return is its own query followed by its own keys. */
export function levelListHooks(app: Shell, level: LevelList) {
  const search = app.win.location.search.replace(/^\?/, '');
  const query = GetRequest(app.win.location.search);
  const picker = createCommunityPicker<Row>(app, app.doc.getElementById('app')!, {
    level: {
      label: level.label,
      field: 'communityName',
      firstLoad: 'quiet',
      request: (_app, keyword, pageNumber, pageSize) =>
        houseLevelRequest(app, level.level, {
          ...Object.fromEntries(level.fromQuery.map((key) => [key, queryParam(query, key)])),
          [level.searchField]: keyword,
          pageSize,
          pageNumber,
        }),
      title: (row) => textOf(row[level.nameField]),
    },
    backParams: (row) => {
      const own = buildQuery({
        [level.idField]: textOf(row[level.idField]),
        [level.nameField]: textOf(row[level.nameField]),
        type: level.type,
      });
      return search ? `${search}&${own}` : own;
    },
    backKey: houseKey(app),
  });
  return { getTokenComplete: picker.getTokenComplete };
}

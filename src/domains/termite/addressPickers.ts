/** The five address pickers, one controller driven by the level table. */
import { createOneAnswerPicker } from '../../components/oneAnswerPicker.ts';
import type { Shell } from '../../shell/app.ts';
import { buildQuery, GetRequest, queryParam, textOf } from '../../shell/index.ts';
import { type AddressLevel, type AddressLevelQueries, addressLevelRequest } from './api.ts';

/** An address level's picker; its request fields are the ones its list takes. */
export type PickerLevel = { [L in AddressLevel]: LevelPicker<L> }[AddressLevel];

interface LevelPicker<L extends AddressLevel> {
  list: L;
  /** Request fields: the name sent and the query key it takes its value from. */
  fields: ReadonlyArray<readonly [sent: keyof AddressLevelQueries[L], from: string]>;
  /** The row's text field. */
  shown: string;
  /** Pairs the tapped row adds: the key handed back and the row field. */
  pairs: ReadonlyArray<readonly [key: string, field: string]>;
  /** Markers in "系统选择" and "手动录入" (none: the level is picked in "系统选择" only). */
  marker: string;
  manualMarker?: string;
}

export const LEVELS = {
  district: {
    list: 'districts',
    fields: [],
    shown: 'HP_NAME',
    pairs: [
      ['hpb_id', 'HPB_ID'],
      ['hp_name', 'HP_NAME'],
    ],
    marker: '1',
    manualMarker: '10',
  },
  town: {
    list: 'towns',
    // spelled "hbpId" by the service for this level
    fields: [['hbpId', 'hpb_id']],
    shown: 'STR_NAME',
    pairs: [
      ['streetId', 'STREET_ID'],
      ['streetAddress', 'STR_NAME'],
    ],
    marker: '2',
    manualMarker: '11',
  },
  road: {
    list: 'roads',
    fields: [
      ['hpbId', 'hpb_id'],
      ['streetId', 'streetId'],
    ],
    shown: 'U_LOAD',
    pairs: [['uLoad', 'U_LOAD']],
    marker: '3',
  },
  lane: {
    list: 'lanes',
    fields: [
      ['hpbId', 'hpb_id'],
      ['streetId', 'streetId'],
      ['uLoad', 'uLoad'],
    ],
    shown: 'STREET',
    pairs: [['oLane', 'STREET']],
    marker: '4',
  },
  number: {
    list: 'numbers',
    // the lane goes under "road"
    fields: [
      ['hpbId', 'hpb_id'],
      ['streetId', 'streetId'],
      ['road', 'oLane'],
    ],
    shown: 'UNIT_NO',
    pairs: [['number', 'UNIT_NO']],
    marker: '5',
  },
} as const satisfies Record<string, PickerLevel>;

type Row = Record<string, unknown>;

/**
 * The pick text: the picker's own query, then the row's pairs and the marker; each value through the query
 * writer. The district picker of the new report starts afresh.
 */
export function termitePick(level: PickerLevel, search: string, row: Row): string {
  const query = GetRequest(search);
  const manual = queryParam(query, 'from') === 'manual' && level.manualMarker !== undefined;
  const own = Object.fromEntries(level.pairs.map(([key, field]) => [key, textOf(row[field])]));
  const pairs = buildQuery({ ...own, type: manual ? level.manualMarker : level.marker });
  const fresh = level === LEVELS.district && queryParam(query, 'batchNo') === '';
  if (fresh) return manual ? `from=manual&${pairs}` : pairs;
  const carried = search.replace(/^\?/, '');
  return carried ? `${carried}&${pairs}` : pairs;
}

export function termitePickerHooks(app: Shell, level: PickerLevel) {
  const root = app.doc.getElementById('app')!;
  const search = app.win.location.search;
  const query = GetRequest(search);
  const backKey =
    queryParam(query, 'batchNo') !== '' ? 'terminate-report/edit.html' : 'terminate-report/add.html';
  const picker = createOneAnswerPicker<Row>(app, root, {
    request: () =>
      addressLevelRequest(
        app,
        level.list,
        Object.fromEntries(level.fields.map(([sent, from]) => [sent, queryParam(query, from)])),
      ),
    checks: { text: (row) => textOf(row[level.shown]) },
    pick: (row) => app.actions.goBack(termitePick(level, search, row), backKey),
    empty: { text: '未查到相关数据', className: 'pick-empty' },
  });
  return { getTokenComplete: picker.getTokenComplete };
}

/**
 * The house steps of a form: the pick texts of the community, building and door levels, the pick a
 * returned text holds, the rows' texts and the check before each step.
 */
import type { Shell } from '../shell/app.ts';
import {
  backData,
  backQuery,
  buildQuery,
  encodeQueryValue,
  type PageQuery,
  queryParam,
} from '../shell/query.ts';
import type { CommunityRow, DoorRow, UnitRow } from './levelPickers.ts';

/** Escapes the address bar adds (not those of "%", "&", "=", "#" and "+"), decoded where they form text. */
const ADDED_ESCAPES = /(?:%(?!25|26|3[dD]|23|2[bB])[0-9A-Fa-f]{2})+/g;

/** The query of the picker's own address as the opener wrote it. */
const ownQuery = (app: Shell) =>
  app.win.location.search.replace(/^\?/, '').replace(ADDED_ESCAPES, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });

/**
 * The pick texts of the house levels. Values go through the query writer, so "&", "=", "#", "%" and "+"
 * survive the way back; the building and door pickers hand back their own query first, as it came.
 */
export const housePickText = {
  community: (_app: Shell, row: CommunityRow) =>
    `communityId=${encodeQueryValue(row.communityId)}&communityName=${encodeQueryValue(row.communityName)}&type=1`,
  unit: (app: Shell, row: UnitRow) =>
    `${ownQuery(app)}&unitId=${encodeQueryValue(row.unitId)}&unitAddress=${encodeQueryValue(row.unitAddress)}&type=2`,
  door: (app: Shell, row: DoorRow) =>
    `${ownQuery(app)}&houId=${encodeQueryValue(row.houId)}&houAddress=${encodeQueryValue(row.houAddress)}&type=3`,
};

/** The house a community, building and door pick went to; `type` tells how far (1, 2, 3; "" before any). */
export interface HousePick {
  communityId: string;
  communityName: string;
  unitId: string;
  unitAddress: string;
  houId: string;
  houAddress: string;
  type: string;
}

export const EMPTY_HOUSE_PICK: Readonly<HousePick> = {
  communityId: '',
  communityName: '',
  unitId: '',
  unitAddress: '',
  houId: '',
  houAddress: '',
  type: '',
};

/** The pick a returned text (or a query) holds: a community clears building and door, a building the door. */
export function readHousePick(query: PageQuery): HousePick {
  const pick = { ...EMPTY_HOUSE_PICK };
  for (const key of Object.keys(pick) as Array<keyof HousePick>) pick[key] = queryParam(query, key);
  if (pick.type === '1') Object.assign(pick, { unitId: '', unitAddress: '', houId: '', houAddress: '' });
  if (pick.type === '2') Object.assign(pick, { houId: '', houAddress: '' });
  return pick;
}

/** The texts of the three house rows: a value shows once the pick's type reaches its row, else `none`. */
export function housePickLabels(pick: HousePick, none: string): [string, string, string] {
  const level = Number(pick.type) || 0;
  const shown = (reached: boolean, value: string) => (reached && value !== '' ? value : none);
  return [
    shown(level >= 1, pick.communityName),
    shown(level >= 2, pick.unitAddress),
    shown(level >= 3, pick.houAddress),
  ];
}

/** The first level a step needs that is not picked yet, as its message. */
export function missingLevel(pick: HousePick, step: 'unit' | 'door'): string | undefined {
  if (pick.communityId === '') return '请先选择小区';
  if (step === 'door' && pick.unitId === '') return '请先选择门牌幢';
  return undefined;
}

/**
 * The community → building → door steps of a house screen: the pick so far, the check before each step
 * (its message shown), and the last list return kept whole, as the next list is opened with it.
 */
export function createHouseSteps(app: Pick<Shell, 'dialogs'>, start: { pick: HousePick; kept: string }) {
  let pick = start.pick;
  let kept = start.kept;
  return {
    get pick() {
      return pick;
    },
    get kept() {
      return kept;
    },
    /** Takes a list's `dataFromBack` text; false for a text that is no JSON. */
    take(text: string, read: (query: PageQuery) => HousePick = readHousePick): boolean {
      const query = backQuery(text);
      if (!query) return false;
      kept = String(backData(text) ?? '');
      pick = read(query);
      return true;
    },
    /** Whether the levels a step needs are picked; the first missing one is shown. */
    allows(step: 'unit' | 'door'): boolean {
      const missing = missingLevel(pick, step);
      if (missing) app.dialogs.createAlert(missing);
      return missing === undefined;
    },
  };
}

/** A query text followed by more pairs, each value through the query writer. */
export function appendPairs(query: string, fields: Record<string, unknown>): string {
  const own = query.replace(/^\?/, '');
  const added = buildQuery(fields);
  return own ? `${own}&${added}` : added;
}

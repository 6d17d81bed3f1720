/**
 * The building (门牌幢) and door (楼层室号) lists of a community on the picker core's house levels: the
 * same requests and rows for every module; each picker screen gives its return.
 */
import type { Shell } from '../shell/app.ts';
import { buildQuery } from '../shell/query.ts';
import {
  createCommunityPicker,
  type DoorRow,
  houseLevels,
  type PickerCore,
  type UnitRow,
} from './communityPicker.ts';

export type { DoorRow, UnitRow };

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

/**
 * The building (门牌幢) and door (楼层室号) lists of a community, on the picker core: the same requests
 * and rows for every module; each picker screen gives its return.
 */
import { html } from 'lit-html';
import type { Shell } from '../shell/app.ts';
import { buildQuery } from '../shell/query.ts';
import { createPickerList, type PickerList } from './communityPicker.ts';

export interface UnitRow {
  unitId: string;
  unitAddress: string;
}

export interface DoorRow {
  houId: string;
  houAddress: string;
}

export const UNIT_LIST_PATH = '/community/api/v1/queryUnit';
export const DOOR_LIST_PATH = '/community/api/v1/queryHouse';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export interface HouseListOptions<R> {
  communityId: string;
  /** The door list's building. */
  unitId?: string;
  pick(row: R): void;
  /** False: the first load neither empties the list nor marks an empty answer. */
  firstLoadMarksEmpty?: boolean;
}

/** The buildings of a community: search "门牌幢" by `unitName`. */
export function createUnitList(
  app: Shell,
  root: HTMLElement,
  options: HouseListOptions<UnitRow>,
): PickerList {
  return createPickerList<UnitRow>(app, root, {
    path: UNIT_LIST_PATH,
    label: '门牌幢',
    fieldId: 'unitName',
    firstLoadMarksEmpty: options.firstLoadMarksEmpty,
    fields: (search, pageNumber, pageSize) => ({
      communityId: options.communityId,
      unitName: search.text.trim(),
      pageNumber,
      pageSize,
    }),
    row: (row) => html`<span class="picker-name">${text(row.unitAddress)}</span>`,
    pick: options.pick,
  });
}

/** The doors of a building: search "楼层室号" by `houAddress`. */
export function createDoorList(
  app: Shell,
  root: HTMLElement,
  options: HouseListOptions<DoorRow>,
): PickerList {
  return createPickerList<DoorRow>(app, root, {
    path: DOOR_LIST_PATH,
    label: '楼层室号',
    fieldId: 'houAddress',
    firstLoadMarksEmpty: options.firstLoadMarksEmpty,
    fields: (search, pageNumber, pageSize) => ({
      communityId: options.communityId,
      unitId: options.unitId ?? '',
      houAddress: search.text.trim(),
      pageNumber,
      pageSize,
    }),
    row: (row) => html`<span class="picker-name">${text(row.houAddress)}</span>`,
    pick: options.pick,
  });
}

/** A query text followed by more pairs, each value through the query writer. */
export function appendPairs(query: string, fields: Record<string, unknown>): string {
  const own = query.replace(/^\?/, '');
  const added = buildQuery(fields);
  return own ? `${own}&${added}` : added;
}

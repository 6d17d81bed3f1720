/**
 * The level pickers: a community, building or door level (its request, search form and rows) drawn on the
 * picker core, a tap handing the row back to the opener.
 */
import { defineScreen, type Shell } from '../shell/app.ts';
import { GetRequest, queryParam } from '../shell/query.ts';
import type { RequestSpec } from '../shell/requests.ts';
import { createPickerCore, DELAYED_LOAD_MS, type PickerCore, type PickerCoreOptions } from './pickerCore.ts';

/** One item of `data.content` of the community list; ids stay texts as received. */
export interface CommunityHouseRow {
  communityId: string;
  communityName: string;
  /** Present and not empty when the row is a house of the community (owner rows). */
  houId?: string;
  houAddress?: string;
}

export type CommunityRow = CommunityHouseRow;

/** The row text of a community row: its name, and the house address when the row is a house. */
export const communityRowText = (row: CommunityHouseRow) =>
  `${row.communityName ?? ''}${row.houId ? (row.houAddress ?? '') : ''}`;

/** A building of the building list. */
export interface UnitRow {
  unitId: string;
  unitAddress: string;
}

/** A door of the door list. */
export interface DoorRow {
  houId: string;
  houAddress: string;
}

/**
 * How a picker starts: "now" loads page 1 at once and an empty first page shows the empty line; "delayed"
 * runs a "new" load 250 ms after the start, the list shown from the start; "quiet" loads page 1 at once and
 * an empty first page leaves the list hidden.
 */
export type FirstLoad = 'now' | 'delayed' | 'quiet';

/** What one picker level is: its request, its search form and its rows. */
export interface PickerLevel<R> {
  /** Rows a page; by default the shared page size. */
  pageSize?: number;
  /** The message for a search text (trimmed) that may not be searched; by default fewer than two characters. */
  keywordFailure?(keyword: string): string | undefined;
  /** The line of a search without rows; default "未查到相关数据". */
  emptyText?: string;
  /** The search label; "" for none. */
  label: string;
  /** Id of the search field. */
  field: string;
  /** Ids of the search button and of the row list. */
  button?: string;
  list?: string;
  firstLoad: FirstLoad;
  /** One page with the trimmed search text. */
  request(app: Shell, search: string, pageNumber: number, pageSize: number): RequestSpec;
  title(row: R): string;
  /** Whether the search form shows; by default always. */
  formShown?(app: Shell): boolean;
}

export interface CommunityPickerOptions<R = CommunityRow> {
  /** The level: its request, form and rows. */
  level: PickerLevel<R>;
  /** The "key=value&…" text handed back through "go_back" for a tapped row; undefined: the tap does nothing. */
  backParams?(row: R): string | undefined;
  /**
   * The destination key that opens the opener anew with those parameters, where no screen of the tab
   * opened the picker (without a host; otherwise the pick goes back to the screen below, whichever it is).
   */
  backKey?: string;
  /** A tap on a row, in place of handing back `backParams` (the picker then closes itself). */
  pick?(row: R): void;
  /** A row marked as the one picked. */
  marked?(row: R): boolean;
  /** The search-text rule holds for pulls too: a refused text sends nothing and ends the pull. */
  checkPulls?: boolean;
  /** Nothing is loaded at the start: the first search makes the list ready (the form shows for owners too). */
  waitForSearch?: boolean;
}

/** A level as core options: its request, form and rows, its start, and the tap. */
function levelOptions<R>(app: Shell, level: PickerLevel<R>, pick: (row: R) => void): PickerCoreOptions<R> {
  return {
    request: (text, pageNumber, pageSize) => level.request(app, text, pageNumber, pageSize),
    formShown: level.formShown ?? (() => true),
    label: level.label,
    ids: { field: level.field, button: level.button, list: level.list },
    readyAtStart: true,
    loadAtStart: true,
    delayedStart: level.firstLoad === 'delayed' ? DELAYED_LOAD_MS : undefined,
    listShown:
      level.firstLoad === 'delayed' ? 'always' : level.firstLoad === 'quiet' ? 'withRows' : 'afterAnswer',
    // a quiet level's opening load says nothing about an empty list
    onEmpty: level.firstLoad === 'quiet' ? (load) => load !== 'first' : undefined,
    rowText: level.title,
    pick,
    pageSize: level.pageSize,
    check: level.keywordFailure,
    emptyText: level.emptyText,
  };
}

/** Draws a picker of a level into `root`; a tap hands the row back to the opener and closes. */
export function createCommunityPicker<R = CommunityRow>(
  app: Shell,
  root: HTMLElement,
  options: CommunityPickerOptions<R>,
): PickerCore {
  const level = options.level;
  const core = levelOptions(app, level, (row) => {
    if (options.pick) {
      options.pick(row);
      return;
    }
    const params = options.backParams?.(row);
    if (params === undefined) return;
    if (options.backKey) app.actions.goBackBelow(params, options.backKey);
    else app.actions.goBack(params);
  });
  const waits = options.waitForSearch === true;
  return createPickerCore<R>(app, root, {
    ...core,
    marked: options.marked,
    checkPulls: options.checkPulls,
    formShown: waits ? () => true : core.formShown,
    readyAtStart: !waits,
    loadAtStart: !waits,
  });
}

/**
 * A picker screen of a level: `back` of its query names the opener in the module's table (its destination
 * key); any other value, or none, leaves the rows without action.
 */
export function levelPickerScreen<R>(
  level: PickerLevel<R>,
  pickText: (app: Shell, row: R) => string,
  backTable: Record<string, string>,
) {
  return defineScreen((app) => {
    const back = queryParam(GetRequest(app.win.location.search), 'back');
    const backKey = Object.hasOwn(backTable, back) ? backTable[back] : undefined;
    const picker = createCommunityPicker<R>(app, app.doc.getElementById('app')!, {
      level,
      backParams: (row) => (backKey === undefined ? undefined : pickText(app, row)),
      backKey: backKey ?? '',
    });
    return { getTokenComplete: picker.getTokenComplete };
  });
}

export interface LevelListOptions<R> {
  pick(row: R): void;
  /** False: the first load neither empties the list nor marks an empty answer. */
  firstLoadMarksEmpty?: boolean;
}

/** The rows of a level, loaded at once; a tap gives its row to `pick`. */
export function createLevelList<R>(
  app: Shell,
  root: HTMLElement,
  level: PickerLevel<R>,
  options: LevelListOptions<R>,
): PickerCore {
  const firstLoad = options.firstLoadMarksEmpty === false ? 'quiet' : 'now';
  return createCommunityPicker<R>(app, root, { level: { ...level, firstLoad }, pick: options.pick });
}

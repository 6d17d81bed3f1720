/**
 * The picker core of every list that is searched by a text or picked from: the community searches of the
 * entries, the inspection-record pickers, the house pickers (community, building and door levels), the
 * my-house pickers, and the unpaged pickers of one answer (hazard types, lift codes, parts, houses).
 *
 * Each screen gives only what differs as options (its request, its form, when pulls may load, the empty
 * case, the row text and the tap). The core keeps the form; the list engine keeps the loads and the rows,
 * so a search made while a load runs takes over from it, and another search kind starts again at page 1.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import type { Shell } from '../shell/app.ts';
import { encodeQueryValue, GetRequest, type PageQuery, queryParam } from '../shell/query.ts';
import type { RequestSpec } from '../shell/requests.ts';
import { createPagedList, type EmptyState, type ListLoad, type PagedList } from './pagedList.ts';
import './communityPicker.css';
import { listOf } from '../shell/lists.ts';

/** One item of `data.content` of the community list; ids stay texts as received. */
export interface CommunityHouseRow {
  communityId: string;
  communityName: string;
  /** Present and not empty when the row is a house of the community (owner rows). */
  houId?: string;
  houAddress?: string;
}

export type CommunityRow = CommunityHouseRow;

/** A choice of the form's search-kind selector, with its placeholder and its check. */
export interface SearchKind {
  value: string;
  label: string;
  placeholder: string;
  /** The message when the trimmed text does not pass, else undefined. */
  check(text: string): string | undefined;
}

/** "first": the start's load (nothing cleared); "new": from page 1, list cleared; "more": the next page. */
export type PickerLoad = ListLoad;

/** The check-mark rows of a one-shot pick: the first tap marks its row and hands it back. */
export interface CheckRows<R> {
  /** First line of a row. */
  text(row: R): string;
  /** Second line, where the list has one. */
  subText?(row: R): string;
  /** Whether the row carries the check mark when the list is drawn. */
  checked?(row: R): boolean;
}

export interface PickerCoreOptions<R> {
  /** The request of one page, for the trimmed text and the search kind as they are when the load starts. */
  request(text: string, pageNumber: number, pageSize: number, kind: string): RequestSpec;
  /** Success test of the list answer; the text "200" by default. */
  success?(code: unknown): boolean;
  /** The rows of an answer's `data`; its `content` by default. */
  rowsOf?(data: unknown): R[];
  /** Whether the search form shows; by default for every role but the owner. */
  formShown?(app: Shell): boolean;
  /** The form's label ("" for none) and placeholder (ignored with `kinds`). */
  label?: string;
  placeholder?: string;
  /**
   * A selector of search kinds in place of the label; changing it clears the field and the list, and the
   * paging starts again (no further page until the next search or pull-down, which asks for page 1).
   */
  kinds?: SearchKind[];
  /** A change of the search kind keeps the field's text and the rows drawn. */
  kindKeepsText?: boolean;
  /** A change of the search kind empties the field but keeps the rows drawn until the next search or pull. */
  kindKeepsRows?: boolean;
  /** The search button's text; "搜 索" by default. */
  searchLabel?: string;
  /** A class of the form besides its own, where the screen styles it. */
  formClass?: string;
  /** The button's check of the trimmed text (without `kinds`); two characters by default. */
  check?(text: string): string | undefined;
  /** The check holds for pulls too: a refused text sends nothing and ends the pull. */
  checkPulls?: boolean;
  /** Rows a page; by default the shared page size. */
  pageSize?: number;
  /** The whole list comes in one answer (no paging fields of its own). */
  unpaged?: boolean;
  /** A fixed list, drawn at once: nothing is requested. */
  rows?: readonly R[];
  /** The line of a load without rows; "未查到相关数据" by default. */
  emptyText?: string;
  /** The empty state with its picture in place of the empty line. */
  empty?: EmptyState;
  /** A row marked as the one picked (redrawn after each tap). */
  marked?(row: R): boolean;
  /** Pulls may load from the start; otherwise only after the first accepted search. */
  readyAtStart: boolean;
  /** The start loads page 1; otherwise nothing is loaded until a search. */
  loadAtStart: boolean;
  rowText?(row: R): string;
  /** The row's content (title and lines) in place of its text alone. */
  rowContent?(row: R): TemplateResult;
  /** The row's content takes its own taps: no tap on the row, no arrow. */
  ownTaps?: boolean;
  /** The rows as check marks, the first tap handing its row back (a one-shot pick). */
  checks?: CheckRows<R>;
  /** The screen's own rows markup in place of the core's. */
  view?(rows: R[], empty: boolean): TemplateResult;
  pick?(row: R): void;
  /**
   * A load brought no rows while the list holds none: true shows the line "未查到相关数据" (once); a
   * screen that leaves instead (the blank screen) does so here and returns false.
   */
  onEmpty?(load: PickerLoad): boolean;
  /** Runs before each pull-down reload (the usage beacon). */
  beforeReload?(): void;
  /** Ids of the search field (default "communityName"), the button and the row list. */
  ids?: { field?: string; button?: string; list?: string };
  /** The start's load runs this many milliseconds late, as a "new" load that makes pulls ready. */
  delayedStart?: number;
  /**
   * When the row list shows: "afterAnswer" (default) from the first answer, "always" from the start,
   * "withRows" once rows or the empty line came.
   */
  listShown?: 'afterAnswer' | 'always' | 'withRows';
}

export interface PickerCore {
  /** The screen's start: the form per role and, where the screen says so, the first page. */
  getTokenComplete(): void;
  /** A pull-down reloads page 1 with the text in the field, a pull-up the next page. */
  readonly paging: PagedList<unknown>['paging'];
  /** The picker takes pulls from now on. */
  ready(): void;
  /** A load of the screen's own; a page-1 load (a search) takes over from a running one. */
  load(kind: PickerLoad): Promise<void>;
  /** A pull's load, as the gesture runs it: sends nothing while a load runs. */
  pull: PagedList<unknown>['pull'];
  /** Draws the form and the rows again (after a tap moved a mark). */
  draw(): void;
}

export const EMPTY_SEARCH = '未查到相关数据';

const twoCharacters = (text: string) => (text.length < 2 ? '必须输入至少两个字' : undefined);

/** The row text of a community row: its name, and the house address when the row is a house. */
export const communityRowText = (row: CommunityHouseRow) =>
  `${row.communityName ?? ''}${row.houId ? (row.houAddress ?? '') : ''}`;

const contentRows = <R>(data: unknown): R[] => listOf<R>((data as { content?: unknown } | null)?.content);

/** The rows of a one-shot pick: one hand-back per showing, since a second tap would close the opener too. */
function checkRowsView<R>(checks: CheckRows<R>, pick: (row: R) => void, redraw: () => void) {
  let picked: R | undefined;
  const tap = (row: R) => {
    if (picked !== undefined) return;
    picked = row;
    redraw();
    pick(row);
  };
  const marked = (row: R) => (picked !== undefined ? picked === row : (checks.checked?.(row) ?? false));
  return (rows: readonly R[]) =>
    html`<ul class="pick-list">
      ${rows.map(
        (row) => html`<li class="pick-row" @click=${() => tap(row)}>
          <div class="pick-texts">
            <span class="pick-text">${checks.text(row)}</span>
            ${checks.subText ? html`<span class="pick-sub">${checks.subText(row)}</span>` : nothing}
          </div>
          <i class="pick-check ${marked(row) ? '' : 'hide'}" aria-label="已选"></i>
        </li>`,
      )}
    </ul>`;
}

/** Draws a picker into `root` and returns its start hook, paging and load. */
export function createPickerCore<R>(
  app: Shell,
  root: HTMLElement,
  options: PickerCoreOptions<R>,
): PickerCore {
  const listShown = options.listShown ?? 'afterAnswer';
  let listVisible = listShown === 'always';
  let started = false;
  // the form shows once the start knows the role
  let formShown = false;
  let text = '';
  let kind = options.kinds?.[0]?.value ?? '';

  render(html`<div class="community-picker"></div>`, root);

  const currentKind = () => options.kinds?.find((k) => k.value === kind);
  const refusal = (trimmed: string) =>
    options.kinds ? currentKind()?.check(trimmed) : (options.check ?? twoCharacters)(trimmed);

  const search = (event: Event) => {
    event.preventDefault();
    // the form answers once the screen has started
    if (!started) return;
    // the text searched is the text the field shows
    const field = (event.currentTarget as HTMLFormElement | null)?.querySelector<HTMLInputElement>(
      '.picker-input',
    );
    if (field) text = field.value;
    const refused = refusal(text.trim());
    if (refused) {
      app.dialogs.createAlert(refused);
      return;
    }
    list.ready();
    void list.load('new');
  };

  const onInput = (event: Event) => {
    text = (event.target as HTMLInputElement).value;
  };

  // another kind is another search: its paging starts again at page 1, whether the rows stay drawn or not
  const onKind = (event: Event) => {
    kind = (event.target as HTMLSelectElement).value;
    if (!options.kindKeepsText) text = '';
    list.clear({ keepRows: options.kindKeepsText || options.kindKeepsRows });
  };

  const tap = (item: R) => {
    options.pick?.(item);
    // the pick may have moved the mark
    if (options.marked) list.draw();
  };

  const row = (item: R) => {
    if (options.ownTaps)
      return html`<li class="picker-row picker-row-own">${options.rowContent?.(item)}</li>`;
    return html`<li class="picker-row ${options.marked?.(item) ? 'picker-marked' : ''}" @click=${() => tap(item)}>
      ${
        options.rowContent
          ? html`<div class="picker-row-body">${options.rowContent(item)}</div>`
          : html`<span class="picker-name">${options.rowText?.(item) ?? ''}</span>`
      }
      <i class="picker-arrow"></i>
    </li>`;
  };

  const fieldId = options.ids?.field ?? 'communityName';

  const form = () => {
    const placeholder = options.kinds
      ? (currentKind()?.placeholder ?? '')
      : (options.placeholder ?? '请输入关键字');
    return html`<form class="picker-form ${options.formClass ?? ''}" @submit=${search}>
      ${
        options.kinds
          ? html`<select class="picker-kind" @change=${onKind}>
              ${options.kinds.map(
                (k) => html`<option value=${k.value} ?selected=${k.value === kind}>${k.label}</option>`,
              )}
            </select>`
          : options.label === ''
            ? nothing
            : html`<label class="picker-label" for=${fieldId}>${options.label ?? '小区名称'}</label>`
      }
      <input
        id=${fieldId}
        class="picker-input"
        type="text"
        placeholder=${placeholder}
        .value=${live(text)}
        @input=${onInput}
      />
      <button id=${options.ids?.button ?? nothing} class="picker-search" type="submit">
        ${options.searchLabel ?? '搜 索'}
      </button>
    </form>`;
  };

  const checkRows = options.checks
    ? checkRowsView(
        options.checks,
        (item) => options.pick?.(item),
        () => list.draw(),
      )
    : undefined;

  const rowsView = (rows: R[], empty: boolean) => {
    if (rows.length > 0 || empty) listVisible = true;
    if (options.view) return options.view(rows, empty);
    if (checkRows) return checkRows(rows);
    const line = empty && !options.empty;
    return html`<ul id=${options.ids?.list ?? nothing} class="picker-list ${listVisible ? '' : 'hide'}">
      ${line ? html`<li class="picker-empty">${options.emptyText ?? EMPTY_SEARCH}</li>` : nothing}
      ${rows.map(row)}
    </ul>`;
  };

  const list = createPagedList<R>(app, {
    root: root.querySelector<HTMLElement>('.community-picker')!,
    scrollClass: 'picker-scroll',
    pageSize: options.pageSize,
    unpaged: options.unpaged,
    header: () => (formShown ? form() : html``),
    async fetchPage(pageNumber, pageSize) {
      const spec = options.request(text.trim(), pageNumber, pageSize, kind);
      // a refusal, a 911 and a transport failure are shown by the request road itself
      const outcome = await app.requests.call<unknown>(spec, options.success);
      if (!outcome.ok) return undefined;
      return (options.rowsOf ?? contentRows<R>)(outcome.data);
    },
    view: rowsView,
    empty: options.empty,
    pulledDown: options.beforeReload,
    pullRefused: options.checkPulls
      ? () => {
          const refused = refusal(text.trim());
          if (refused) app.dialogs.createAlert(refused);
          return refused !== undefined;
        }
      : undefined,
    onEmpty: options.onEmpty,
    answered: () => {
      if (listShown === 'afterAnswer') listVisible = true;
    },
  });

  if (options.rows) {
    list.paging.rows = [...options.rows];
    list.draw();
  }

  return {
    getTokenComplete() {
      started = true;
      formShown = options.formShown ? options.formShown(app) : app.session.roleCode !== 'APP002';
      list.draw();
      if (options.delayedStart !== undefined) {
        app.timers.setTimeout(() => {
          list.ready();
          void list.load('new');
        }, options.delayedStart);
        return;
      }
      if (options.readyAtStart) list.ready();
      if (options.loadAtStart) void list.load('first');
    },
    paging: list.paging as PagedList<unknown>['paging'],
    ready: list.ready,
    load: list.load,
    pull: list.pull,
    draw: list.draw,
  };
}

export interface OneAnswerPickerOptions<R> {
  /** The one request of the list; none with `rows`. */
  request?(): RequestSpec;
  success?(code: unknown): boolean;
  rowsOf?(data: unknown): R[];
  rows?: readonly R[];
  checks?: CheckRows<R>;
  view?(rows: R[], empty: boolean): TemplateResult;
  pick?(row: R): void;
  empty?: EmptyState;
  onEmpty?(load: PickerLoad): boolean;
}

/** A picker of one answer (or of a fixed list): no form, no further page; a tap hands its row back. */
export function createOneAnswerPicker<R>(
  app: Shell,
  root: HTMLElement,
  options: OneAnswerPickerOptions<R>,
): PickerCore {
  const { request } = options;
  return createPickerCore<R>(app, root, {
    ...options,
    request: () => request?.() ?? { url: '' },
    unpaged: true,
    formShown: () => false,
    readyAtStart: request !== undefined,
    loadAtStart: request !== undefined,
  });
}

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
      let query: PageQuery;
      try {
        query = GetRequest('', text);
        kept = String((JSON.parse(text) as { data?: unknown } | null)?.data ?? '');
      } catch {
        return false;
      }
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

/** Milliseconds from the start to the first load of a "delayed" level. */
export const DELAYED_LOAD_MS = 250;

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

// ---- a list on this core from its request fields and row content ----

/** A search kind of `createPickerList`: its label and the value sent. */
export interface ListKind {
  label: string;
  value: string;
}

/** The search as the user left it: the field's text (trimmed) and the chosen kind. */
export interface PickerSearch {
  text: string;
  kind: string;
}

export interface PickerListOptions<R> {
  /** Service path after the API root. */
  path: string;
  method?: 'GET' | 'POST';
  /** The request's fields, in the order they are sent. */
  fields(search: PickerSearch, pageNumber: number, pageSize: number): Record<string, unknown>;
  /** The label before the field; with `kinds`, a choice takes its place. */
  label?: string;
  kinds?: ListKind[];
  kindKeepsText?: boolean;
  kindKeepsRows?: boolean;
  /** Fewest characters the search button takes (default 2; 0: any text). */
  minLength?: number;
  /** The row's content (its title and lines). */
  row(row: R): TemplateResult;
  /** The tap on a row: hands it back. Without, the row's own content takes the taps. */
  pick?(row: R): void;
  emptyText?: string;
  /** The empty state with its picture or mark in place of the empty line. */
  empty?: EmptyState;
  /** The first load 250 ms after the start (a "new" load). */
  delayed?: boolean;
  /** False: the first load neither empties the list nor marks an empty answer. */
  firstLoadMarksEmpty?: boolean;
  /** Whether the search form shows; by default always. */
  formShown?(): boolean;
  /** The field's id (default "communityName"). */
  fieldId?: string;
  searchLabel?: string;
}

export interface PickerList extends PickerCore {
  /** Loads page 1 again with the search as it stands (the later load wins). */
  reload(): void;
}

/** A searched, paged list on the picker core, made of its request fields and its row content. */
export function createPickerList<R>(
  app: Shell,
  root: HTMLElement,
  options: PickerListOptions<R>,
): PickerList {
  const minLength = options.minLength ?? 2;
  const check = (text: string) => (text.length < minLength ? '必须输入至少两个字' : undefined);
  const quiet = !options.delayed && options.firstLoadMarksEmpty === false;
  const core = createPickerCore<R>(app, root, {
    request: (text, pageNumber, pageSize, kind) => ({
      url: app.settings.ROOT_URL + options.path,
      method: options.method ?? 'POST',
      data: options.fields({ text, kind }, pageNumber, pageSize),
    }),
    formShown: () => options.formShown?.() ?? true,
    label: options.label,
    kinds: options.kinds?.map((k) => ({ ...k, placeholder: '请输入关键字', check })),
    kindKeepsText: options.kindKeepsText,
    kindKeepsRows: options.kindKeepsRows,
    searchLabel: options.searchLabel,
    check,
    emptyText: options.emptyText,
    empty: options.empty,
    ids: { field: options.fieldId },
    readyAtStart: true,
    loadAtStart: true,
    delayedStart: options.delayed ? DELAYED_LOAD_MS : undefined,
    listShown: options.delayed ? 'always' : quiet ? 'withRows' : 'afterAnswer',
    onEmpty: quiet ? (load) => load !== 'first' : undefined,
    rowText: () => '',
    rowContent: options.row,
    ownTaps: !options.pick,
    pick: (row) => options.pick?.(row),
  });
  return {
    ...core,
    reload() {
      core.ready();
      void core.load('new');
    },
  };
}

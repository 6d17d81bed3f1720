/**
 * The house pickers: a name search over the communities that the role may see (or the buildings of a
 * community, or the doors of a building), paged, and a tap that hands the row back to the opener and closes.
 *
 * Each picker screen gives only what differs: its level (request, fields, search label, row title, first
 * load), the parameters it hands back for a row and the key that reopens its opener without a host.
 * Everything else (form, request road, paging, rows, messages) is this core's.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { Shell } from '../shell/app.ts';
import { defineScreen } from '../shell/app.ts';
import { Paging } from '../shell/paging.ts';
import { encodeQueryValue, GetRequest, queryParam } from '../shell/query.ts';
import type { RequestSpec } from '../shell/requests.ts';
import './communityPicker.css';

/** One item of `data.content` of the community list. */
export interface CommunityRow {
  communityId: string;
  communityName: string;
  /** Present and not empty when the row is a house of the community. */
  houId?: string;
  houAddress?: string;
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

/** One choice of the search kind ("小区名称" / "小区地址"). */
export interface SearchKind {
  label: string;
  value: string;
}

/** What one picker level is: its request, its search form and its rows. */
export interface PickerLevel<R> {
  /** The search label. */
  label: string;
  /** Id of the search field. */
  field: string;
  /** Ids of the search button and of the row list. */
  button?: string;
  list?: string;
  firstLoad: FirstLoad;
  /** One page with the trimmed search text (and the chosen search kind, with `kinds`). */
  request(app: Shell, search: string, pageNumber: number, pageSize: number, kind: string): RequestSpec;
  title(row: R): string;
  /** The row's content (title and lines) in place of its title alone. */
  content?(row: R): TemplateResult;
  /** Search kinds in place of the label: a change empties the field (unless `kindKeepsText`) and loads nothing. */
  kinds?: SearchKind[];
  kindKeepsText?: boolean;
  /** The search button's text; default "搜 索". */
  searchLabel?: string;
  /** Whether the search form shows; by default always. */
  formShown?(app: Shell): boolean;
  /** Rows a page; by default the shared page size. */
  pageSize?: number;
  /** The message for a search text (trimmed) that may not be searched; by default fewer than two characters. */
  keywordFailure?(keyword: string): string | undefined;
  /** The line of a search without rows; default "未查到相关数据". */
  emptyText?: string;
}

export const COMMUNITY_LIST_PATH = '/community/api/v1/communityAndHouseList';
export const UNIT_LIST_PATH = '/community/api/v1/queryUnit';
export const DOOR_LIST_PATH = '/community/api/v1/queryHouse';

/** The inspection records' community search: the role's organisation, houses beside their community. */
export const recordsCommunityLevel: PickerLevel<CommunityRow> = {
  label: '小区名称',
  field: 'communityName',
  firstLoad: 'now',
  request: (app, search, pageNumber, pageSize) => ({
    url: app.settings.ROOT_URL + COMMUNITY_LIST_PATH,
    method: 'GET',
    data: {
      communityName: search,
      pageSize,
      pageNumber,
      deptType: app.session.deptType,
      orgId: app.session.orgId,
      roleId: app.session.roleId,
    },
  }),
  title: (row) => `${row.communityName}${row.houId ? (row.houAddress ?? '') : ''}`,
  formShown: (app) => app.session.roleCode !== 'APP002',
};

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
const ownParam = (app: Shell, key: string) => queryParam(GetRequest(app.win.location.search), key);

/** The house levels: community, building and door, each handing back its pick with `type` last. */
export const houseLevels = {
  community: {
    label: '小区名称',
    field: 'community_name',
    button: 'communitys_list_search',
    list: 'community_list',
    firstLoad: 'delayed',
    request: (app, search, pageNumber, pageSize) => ({
      url: app.settings.ROOT_URL + COMMUNITY_LIST_PATH,
      method: 'GET',
      data: { roleId: app.session.roleId, communityName: search, pageSize, pageNumber },
    }),
    title: (row) => row.communityName,
  } satisfies PickerLevel<CommunityRow>,
  unit: {
    label: '门牌幢',
    field: 'unit_name',
    button: 'unit_list_search',
    list: 'unit_list',
    firstLoad: 'quiet',
    request: (app, search, pageNumber, pageSize) => ({
      url: app.settings.ROOT_URL + UNIT_LIST_PATH,
      data: { communityId: ownParam(app, 'communityId'), unitName: search, pageSize, pageNumber },
    }),
    title: (row) => row.unitAddress,
  } satisfies PickerLevel<UnitRow>,
  door: {
    label: '楼层室号',
    field: 'house_name',
    button: 'house_list_search',
    list: 'house_list',
    firstLoad: 'quiet',
    request: (app, search, pageNumber, pageSize) => ({
      url: app.settings.ROOT_URL + DOOR_LIST_PATH,
      data: {
        communityId: ownParam(app, 'communityId'),
        unitId: ownParam(app, 'unitId'),
        houAddress: search,
        pageSize,
        pageNumber,
      },
    }),
    title: (row) => row.houAddress,
  } satisfies PickerLevel<DoorRow>,
};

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

export interface CommunityPickerOptions<R = CommunityRow> {
  /** The level; by default the inspection records' community search. */
  level?: PickerLevel<R>;
  /** The "key=value&…" text handed back through "go_back" for a tapped row; undefined: the tap does nothing. */
  backParams?(row: R): string | undefined;
  /** The destination key that reopens the opener with those parameters when there is no host. */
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

export interface CommunityPicker {
  /** The screen's start: draws the form and loads the first page by the level's rule. */
  getTokenComplete(): void;
  /** The list's paging: a pull-down reloads page 1 with the text in the field, a pull-up the next page. */
  readonly paging: Paging;
  /** Loads page 1 again with the search as it stands (dropped while a load runs). */
  reload(): void;
}

/** The search rule of most pickers: at least two characters. */
const tooShort = (keyword: string) => (keyword.length < 2 ? '必须输入至少两个字' : undefined);

/** Milliseconds from the start to the first load of a "delayed" level. */
export const DELAYED_LOAD_MS = 250;

/** Draws the picker into `root` and returns its start hook. */
export function createCommunityPicker<R = CommunityRow>(
  app: Shell,
  root: HTMLElement,
  options: CommunityPickerOptions<R>,
): CommunityPicker {
  const level = (options.level ?? recordsCommunityLevel) as PickerLevel<R>;
  const keywordFailure = level.keywordFailure ?? tooShort;
  let rows: R[] = [];
  let listShown = level.firstLoad === 'delayed';
  let empty = false;
  let isloading = 0;
  let started = false;
  let formShown = true;
  let name = '';
  let kind = level.kinds?.[0]?.value ?? '';

  render(
    html`<div class="community-picker">
      <div class="picker-head"></div>
      <div id="refreshContainer" class="picker-scroll"></div>
    </div>`,
    root,
  );
  const head = root.querySelector<HTMLElement>('.picker-head')!;

  /** `updateType` "new" empties the list and starts at page 1; "first" is the start's load. */
  const contentSearchGetData = async (updateType: 'first' | 'new' | 'more', checked = false) => {
    if (isloading) {
      // another load is running: this pull ends without counting a page
      paging.endRefusedPull(updateType);
      return;
    }
    if (options.checkPulls && !checked) {
      const failure = keywordFailure(name.trim());
      if (failure) {
        app.dialogs.createAlert(failure);
        paging.endRefusedPull(updateType);
        return;
      }
    }
    isloading = 1;
    if (updateType === 'new') {
      paging.currentPage = 1;
      rows = [];
      empty = false;
      draw();
    }
    let count = 0;
    // a refusal, a 911 and a transport failure are shown by the request road itself
    const outcome = await app.requests.call<{ content?: R[] } | null>(
      level.request(app, name.trim(), paging.currentPage, paging.pageSize, kind),
    );
    isloading = 0;
    if (outcome.ok) {
      const received = Array.isArray(outcome.data?.content) ? outcome.data.content : [];
      count = received.length;
      rows = [...rows, ...received];
      const marksEmpty = updateType === 'new' || (updateType === 'first' && level.firstLoad === 'now');
      if (received.length === 0 && rows.length === 0 && marksEmpty) empty = true;
      if (level.firstLoad !== 'quiet' || rows.length > 0 || empty) listShown = true;
      draw();
    }
    paging.endMiniRefresh(updateType, count);
  };

  const paging = new Paging({
    doc: app.doc,
    container: root.querySelector<HTMLElement>('#refreshContainer')!,
    loadDataNew: () => contentSearchGetData('new'),
    loadDataMore: () => contentSearchGetData('more'),
  });

  if (level.pageSize) paging.pageSize = level.pageSize;

  const pick = (row: R) => {
    if (options.pick) {
      options.pick(row);
      // the pick may have moved the mark
      draw();
      return;
    }
    const params = options.backParams?.(row);
    if (params !== undefined) app.actions.goBack(params, options.backKey);
  };

  const search = (event: Event) => {
    event.preventDefault();
    if (!started) return;
    const failure = keywordFailure(name.trim());
    if (failure) {
      app.dialogs.createAlert(failure);
      return;
    }
    paging.isReady = true;
    contentSearchGetData('new', true);
  };

  const onInput = (event: Event) => {
    name = (event.target as HTMLInputElement).value;
  };

  const onKind = (event: Event) => {
    kind = (event.target as HTMLSelectElement).value;
    if (!level.kindKeepsText) name = '';
    draw();
  };

  const label = () =>
    level.kinds
      ? html`<select class="picker-kind" @change=${onKind}>
          ${level.kinds.map((k) => html`<option value=${k.value} ?selected=${k.value === kind}>${k.label}</option>`)}
        </select>`
      : html`<label class="picker-label" for=${level.field}>${level.label}</label>`;

  // a row whose content takes its own taps, when the picker hands nothing back
  const ownRows = !options.pick && !options.backParams;

  const rowView = (row: R) => {
    if (level.content && ownRows)
      return html`<li class="picker-row picker-row-own">${level.content(row)}</li>`;
    return html`<li class="picker-row ${options.marked?.(row) ? 'picker-marked' : ''}" @click=${() => pick(row)}>
      ${
        level.content
          ? html`<div class="picker-row-body">${level.content(row)}</div>`
          : html`<span class="picker-name">${level.title(row)}</span>`
      }
      <i class="picker-arrow"></i>
    </li>`;
  };

  const draw = () => {
    render(
      formShown
        ? html`<form class="picker-form" @submit=${search}>
            ${label()}
            <input
              id=${level.field}
              class="picker-input"
              type="text"
              placeholder="请输入关键字"
              .value=${name}
              @input=${onInput}
            />
            <button id=${level.button ?? nothing} class="picker-search" type="submit">${level.searchLabel ?? '搜 索'}</button>
          </form>`
        : nothing,
      head,
    );
    render(
      html`<ul id=${level.list ?? nothing} class="picker-list ${listShown ? '' : 'hide'}">
        ${empty ? html`<li class="picker-empty">${level.emptyText ?? '未查到相关数据'}</li>` : nothing}
        ${rows.map(rowView)}
      </ul>`,
      paging.control.content,
    );
  };

  return {
    getTokenComplete() {
      started = true;
      formShown = options.waitForSearch === true || (level.formShown?.(app) ?? true);
      draw();
      if (options.waitForSearch) return;
      if (level.firstLoad === 'delayed') {
        app.timers.setTimeout(() => {
          paging.isReady = true;
          void contentSearchGetData('new');
        }, DELAYED_LOAD_MS);
        return;
      }
      paging.isReady = true;
      void contentSearchGetData('first');
    },
    paging,
    reload() {
      paging.isReady = true;
      void contentSearchGetData('new', true);
    },
  };
}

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

// ---- a list on this core from its request fields and row content ----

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
  kinds?: SearchKind[];
  kindKeepsText?: boolean;
  /** Fewest characters the search button takes (default 2; 0: any text). */
  minLength?: number;
  /** The row's content (its title and lines). */
  row(row: R): TemplateResult;
  /** The tap on a row: hands it back. Without, the row's own content takes the taps. */
  pick?(row: R): void;
  emptyText?: string;
  /** The first load 250 ms after the start (a "new" load). */
  delayed?: boolean;
  /** False: the first load neither empties the list nor marks an empty answer. */
  firstLoadMarksEmpty?: boolean;
  formShown?(): boolean;
  /** The field's id (default "communityName"). */
  fieldId?: string;
  searchLabel?: string;
}

/** A searched, paged list on the picker core: a level made of the request fields and the row content. */
export function createPickerList<R>(
  app: Shell,
  root: HTMLElement,
  options: PickerListOptions<R>,
): CommunityPicker {
  const minLength = options.minLength ?? 2;
  const firstLoad: FirstLoad = options.delayed
    ? 'delayed'
    : options.firstLoadMarksEmpty === false
      ? 'quiet'
      : 'now';
  return createCommunityPicker<R>(app, root, {
    level: {
      label: options.label ?? '小区名称',
      field: options.fieldId ?? 'communityName',
      firstLoad,
      request: (shell, search, pageNumber, pageSize, kind) => ({
        url: shell.settings.ROOT_URL + options.path,
        method: options.method ?? 'POST',
        data: options.fields({ text: search, kind }, pageNumber, pageSize),
      }),
      title: () => '',
      content: options.row,
      kinds: options.kinds,
      kindKeepsText: options.kindKeepsText,
      searchLabel: options.searchLabel,
      emptyText: options.emptyText,
      formShown: options.formShown ? () => options.formShown?.() ?? true : undefined,
      keywordFailure: (keyword) => (keyword.length < minLength ? '必须输入至少两个字' : undefined),
    },
    pick: options.pick,
  });
}

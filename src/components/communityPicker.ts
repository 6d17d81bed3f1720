/**
 * The picker core: a searched, paged list whose tapped row goes back to the opener. Each picker gives
 * only what differs as options: the request and its fields, the search kinds, the rows and the return.
 * Everything else (form, paging, one load at a time, the empty mark, messages) is this core's.
 *
 * `createCommunityPicker` is the community picker of the inspection-record searches on this core.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { Shell } from '../shell/app.ts';
import { Paging } from '../shell/paging.ts';
import './communityPicker.css';

/** One choice of the search kind ("小区名称" / "小区地址"). */
export interface SearchKind {
  label: string;
  value: string;
}

/** The search as the user left it: the field's text (not trimmed) and the chosen kind. */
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
  /** Search kinds: changing the kind empties the field (unless `kindKeepsText`) and loads nothing. */
  kinds?: SearchKind[];
  kindKeepsText?: boolean;
  /** Fewest characters the search button takes (default 2; 0: any text). */
  minLength?: number;
  /** The row's content (its title and lines). */
  row(row: R): TemplateResult;
  /** The tap on a row: hands it back. Without, the row's own content takes the taps. */
  pick?(row: R): void;
  /** The notice of a first page without rows (default "未查到相关数据"). */
  emptyText?: string;
  /** Milliseconds between the start and the first load (default 0: at once). */
  startDelay?: number;
  /** A first load that empties the list first and marks an empty answer (default true). */
  firstLoadMarksEmpty?: boolean;
  /** Whether the search form shows (read at the start). */
  formShown?(): boolean;
  /** The field's id (default "communityName"). */
  fieldId?: string;
  /** The search button's text (default "搜 索"). */
  searchLabel?: string;
}

export interface PickerList {
  /** The screen's start: draws the form and loads the first page. */
  getTokenComplete(): void;
  /** The list's paging: a pull-down reloads page 1 with the text in the field, a pull-up the next page. */
  readonly paging: Paging;
  /** Loads page 1 again with the search as it stands (dropped while a load runs). */
  reload(): void;
}

type LoadKind = 'first' | 'new' | 'more';

/** Draws the picker into `root` and returns its start hook. */
export function createPickerList<R>(
  app: Shell,
  root: HTMLElement,
  options: PickerListOptions<R>,
): PickerList {
  let rows: R[] = [];
  let drawn = false;
  let isloading = 0;
  let formShown = true;
  let text = '';
  let kind = options.kinds?.[0]?.value ?? '';
  const minLength = options.minLength ?? 2;
  const fieldId = options.fieldId ?? 'communityName';

  render(
    html`<div class="community-picker">
      <div class="picker-head"></div>
      <div id="refreshContainer" class="picker-scroll"></div>
    </div>`,
    root,
  );
  const head = root.querySelector<HTMLElement>('.picker-head')!;

  /** "new" empties the list and starts at page 1; "first" is the start's load. */
  const load = async (updateType: LoadKind) => {
    if (isloading) {
      // another load is running: this pull ends without counting a page
      paging.endRefusedPull(updateType);
      return;
    }
    isloading = 1;
    const fresh = updateType === 'new' || (updateType === 'first' && options.firstLoadMarksEmpty !== false);
    if (fresh) {
      paging.currentPage = 1;
      rows = [];
      draw();
    }
    let count = 0;
    // a refusal, a 911 and a transport failure are shown by the request road itself
    const outcome = await app.requests.call<{ content?: R[] } | null>({
      url: app.settings.ROOT_URL + options.path,
      method: options.method ?? 'POST',
      data: options.fields({ text, kind }, paging.currentPage, paging.pageSize),
    });
    isloading = 0;
    if (outcome.ok) {
      const received = Array.isArray(outcome.data?.content)
        ? outcome.data.content.filter((row) => row !== null && typeof row === 'object')
        : [];
      count = received.length;
      rows = [...rows, ...received];
      if (fresh) drawn = true;
      draw();
    }
    paging.endMiniRefresh(updateType, count);
  };

  const paging = new Paging({
    doc: app.doc,
    container: root.querySelector<HTMLElement>('#refreshContainer')!,
    loadDataNew: () => load('new'),
    loadDataMore: () => load('more'),
  });

  const search = (event: Event) => {
    event.preventDefault();
    if (text.trim().length < minLength) {
      app.dialogs.createAlert('必须输入至少两个字');
      return;
    }
    paging.isReady = true;
    void load('new');
  };

  const onInput = (event: Event) => {
    text = (event.target as HTMLInputElement).value;
  };

  const onKind = (event: Event) => {
    kind = (event.target as HTMLSelectElement).value;
    if (!options.kindKeepsText) text = '';
    draw();
  };

  const label = () =>
    options.kinds
      ? html`<select class="picker-kind" @change=${onKind}>
          ${options.kinds.map((k) => html`<option value=${k.value} ?selected=${k.value === kind}>${k.label}</option>`)}
        </select>`
      : html`<label class="picker-label" for=${fieldId}>${options.label ?? '小区名称'}</label>`;

  const item = (row: R) =>
    options.pick
      ? html`<li class="picker-row" @click=${() => options.pick?.(row)}>
          <div class="picker-row-body">${options.row(row)}</div>
          <i class="picker-arrow"></i>
        </li>`
      : html`<li class="picker-row picker-row-own">${options.row(row)}</li>`;

  const draw = () => {
    render(
      formShown
        ? html`<form class="picker-form" @submit=${search}>
            ${label()}
            <input
              id=${fieldId}
              class="picker-input"
              type="text"
              placeholder="请输入关键字"
              .value=${text}
              @input=${onInput}
            />
            <button class="picker-search" type="submit">${options.searchLabel ?? '搜 索'}</button>
          </form>`
        : nothing,
      head,
    );
    render(
      html`<ul class="picker-list ${drawn || rows.length ? '' : 'hide'}">
        ${drawn && rows.length === 0 ? html`<li class="picker-empty">${options.emptyText ?? '未查到相关数据'}</li>` : nothing}
        ${rows.map(item)}
      </ul>`,
      paging.control.content,
    );
  };

  return {
    getTokenComplete() {
      formShown = options.formShown?.() ?? true;
      draw();
      const first = () => {
        paging.isReady = true;
        void load('first');
      };
      if (options.startDelay) app.timers.setTimeout(first, options.startDelay);
      else first();
    },
    paging,
    reload() {
      paging.isReady = true;
      void load('new');
    },
  };
}

/** One item of `data.content` of the community list. */
export interface CommunityRow {
  communityId: string;
  communityName: string;
  /** Present and not empty when the row is a house of the community. */
  houId?: string;
  houAddress?: string;
}

export interface CommunityPickerOptions {
  /** The "key=value&…" text handed back through "go_back" for a tapped row (its community only). */
  backParams(row: CommunityRow): string;
  /** The destination key that reopens the opener with those parameters when there is no host. */
  backKey: string;
}

export const COMMUNITY_LIST_PATH = '/community/api/v1/communityAndHouseList';

/** The community picker of the inspection-record searches: owners get no search form. */
export function createCommunityPicker(
  app: Shell,
  root: HTMLElement,
  options: CommunityPickerOptions,
): PickerList {
  return createPickerList<CommunityRow>(app, root, {
    path: COMMUNITY_LIST_PATH,
    method: 'GET',
    fields: (search, pageNumber, pageSize) => {
      const { session } = app;
      return {
        communityName: search.text.trim(),
        pageSize,
        pageNumber,
        deptType: session.deptType,
        orgId: session.orgId,
        roleId: session.roleId,
      };
    },
    formShown: () => app.session.roleCode !== 'APP002',
    row: (row) =>
      html`<span class="picker-name">${row.communityName}${row.houId ? (row.houAddress ?? '') : ''}</span>`,
    pick: (row) =>
      app.actions.goBack(
        options.backParams({ communityId: row.communityId, communityName: row.communityName }),
        options.backKey,
      ),
  });
}

/**
 * The picker core of every community and house list that is searched by a text and paged: the community
 * searches of the entries, the inspection-record pickers and the my-house pickers.
 *
 * Each screen gives only what differs as options (its request, its form, when pulls may load, the empty
 * case, the row text and the tap). The core keeps the form, one load at a time, the paging and the rows.
 */
import { html, nothing, render } from 'lit-html';
import type { Shell } from '../shell/app.ts';
import { Paging } from '../shell/paging.ts';
import type { RequestSpec } from '../shell/requests.ts';
import './communityPicker.css';

/** One item of `data.content` of the community list; ids stay texts as received. */
export interface CommunityHouseRow {
  communityId: string;
  communityName: string;
  /** Present and not empty when the row is a house of the community (owner rows). */
  houId?: string;
  houAddress?: string;
}

/** A choice of the form's search-kind selector, with its placeholder and its check. */
export interface SearchKind {
  value: string;
  label: string;
  placeholder: string;
  /** The message when the trimmed text does not pass, else undefined. */
  check(text: string): string | undefined;
}

/** "first": the start's load (nothing cleared); "new": from page 1, list cleared; "more": the next page. */
export type PickerLoad = 'first' | 'new' | 'more';

export interface PickerCoreOptions<R> {
  /** The request of one page, for the trimmed text and the search kind as they are when the load starts. */
  request(text: string, pageNumber: number, pageSize: number, kind: string): RequestSpec;
  /** Success test of the list answer; the text "200" by default. */
  success?(code: unknown): boolean;
  /** Whether the search form shows; by default for every role but the owner. */
  formShown?(app: Shell): boolean;
  /** The form's label and placeholder (ignored with `kinds`). */
  label?: string;
  placeholder?: string;
  /** A selector of search kinds in place of the label; changing it clears the field and the list. */
  kinds?: SearchKind[];
  /** The button's check of the trimmed text (without `kinds`); two characters by default. */
  check?(text: string): string | undefined;
  /** Pulls may load from the start; otherwise only after the first accepted search. */
  readyAtStart: boolean;
  /** The start loads page 1; otherwise nothing is loaded until a search. */
  loadAtStart: boolean;
  rowText(row: R): string;
  pick(row: R): void;
  /**
   * A load brought no rows while the list holds none: true shows the line "未查到相关数据" (once); a
   * screen that leaves instead (the blank screen) does so here and returns false.
   */
  onEmpty?(load: PickerLoad): boolean;
  /** Runs before each pull-down reload (the usage beacon). */
  beforeReload?(): void;
}

export interface PickerCore {
  /** The screen's start: the form per role and, where the screen says so, the first page. */
  getTokenComplete(): void;
  /** A pull-down reloads page 1 with the text in the field, a pull-up the next page. */
  readonly paging: Paging;
  load(kind: PickerLoad): Promise<void>;
}

export const COMMUNITY_LIST_PATH = '/community/api/v1/communityAndHouseList';
export const EMPTY_SEARCH = '未查到相关数据';

const twoCharacters = (text: string) => (text.length < 2 ? '必须输入至少两个字' : undefined);

/** The list request of the community searches: the owner's houses, or the role's communities by name. */
export function communityListRequest(app: Shell, text: string, pageNumber: number, pageSize: number) {
  const { session } = app;
  return {
    url: app.settings.ROOT_URL + COMMUNITY_LIST_PATH,
    method: 'GET',
    data: {
      communityName: text,
      pageSize,
      pageNumber,
      deptType: session.deptType,
      orgId: session.orgId,
      roleId: session.roleId,
    },
  } satisfies RequestSpec;
}

/** The row text of a community row: its name, and the house address when the row is a house. */
export const communityRowText = (row: CommunityHouseRow) =>
  `${row.communityName ?? ''}${row.houId ? (row.houAddress ?? '') : ''}`;

/** Draws a picker into `root` and returns its start hook, paging and load. */
export function createPickerCore<R>(
  app: Shell,
  root: HTMLElement,
  options: PickerCoreOptions<R>,
): PickerCore {
  let rows: R[] = [];
  let drawn = false;
  let emptyLine = false;
  let loading = false;
  let formShown = true;
  let text = '';
  let kind = options.kinds?.[0]?.value ?? '';

  render(
    html`<div class="community-picker">
      <div class="picker-head"></div>
      <div id="refreshContainer" class="picker-scroll"></div>
    </div>`,
    root,
  );
  const head = root.querySelector<HTMLElement>('.picker-head')!;

  const load = async (updateType: PickerLoad) => {
    if (loading) {
      // another load is running: this pull ends without counting a page
      paging.endRefusedPull(updateType);
      return;
    }
    loading = true;
    if (updateType === 'new') {
      paging.currentPage = 1;
      rows = [];
      emptyLine = false;
      draw();
    }
    const spec = options.request(text.trim(), paging.currentPage, paging.pageSize, kind);
    // a refusal, a 911 and a transport failure are shown by the request road itself
    const outcome = await app.requests.call<{ content?: R[] } | null>(spec, options.success);
    loading = false;
    let count = 0;
    if (outcome.ok) {
      const received = Array.isArray(outcome.data?.content) ? outcome.data.content : [];
      count = received.length;
      drawn = true;
      if (count > 0) {
        rows = [...rows, ...received];
        emptyLine = false;
      } else if (rows.length === 0 && (options.onEmpty?.(updateType) ?? true)) {
        emptyLine = true;
      }
      draw();
    }
    paging.endMiniRefresh(updateType, count);
  };

  const paging = new Paging({
    doc: app.doc,
    container: root.querySelector<HTMLElement>('#refreshContainer')!,
    loadDataNew: () => {
      options.beforeReload?.();
      void load('new');
    },
    loadDataMore: () => void load('more'),
  });

  const currentKind = () => options.kinds?.find((k) => k.value === kind);

  const search = (event: Event) => {
    event.preventDefault();
    const trimmed = text.trim();
    const refusal = options.kinds ? currentKind()?.check(trimmed) : (options.check ?? twoCharacters)(trimmed);
    if (refusal) {
      app.dialogs.createAlert(refusal);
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
    text = '';
    rows = [];
    emptyLine = false;
    draw();
  };

  const row = (item: R) =>
    html`<li class="picker-row" @click=${() => options.pick(item)}>
      <span class="picker-name">${options.rowText(item)}</span>
      <i class="picker-arrow"></i>
    </li>`;

  const form = () => {
    const placeholder = options.kinds
      ? (currentKind()?.placeholder ?? '')
      : (options.placeholder ?? '请输入关键字');
    return html`<form class="picker-form" @submit=${search}>
      ${
        options.kinds
          ? html`<select class="picker-kind" @change=${onKind}>
              ${options.kinds.map(
                (k) => html`<option value=${k.value} ?selected=${k.value === kind}>${k.label}</option>`,
              )}
            </select>`
          : html`<label class="picker-label" for="communityName">${options.label ?? '小区名称'}</label>`
      }
      <input
        id="communityName"
        class="picker-input"
        type="text"
        placeholder=${placeholder}
        .value=${text}
        @input=${onInput}
      />
      <button class="picker-search" type="submit">搜 索</button>
    </form>`;
  };

  const draw = () => {
    render(formShown ? form() : nothing, head);
    render(
      html`<ul class="picker-list ${drawn ? '' : 'hide'}">
        ${emptyLine ? html`<li class="picker-empty">${EMPTY_SEARCH}</li>` : nothing}
        ${rows.map(row)}
      </ul>`,
      paging.control.content,
    );
  };
  draw();

  return {
    getTokenComplete() {
      formShown = options.formShown ? options.formShown(app) : app.session.roleCode !== 'APP002';
      draw();
      if (options.readyAtStart) paging.isReady = true;
      if (options.loadAtStart) void load('first');
    },
    paging,
    load,
  };
}

export interface CommunityPickerOptions {
  /** The "key=value&…" text handed back through "go_back" for a tapped row (its community only). */
  backParams(row: CommunityHouseRow): string;
  /** The destination key that reopens the opener with those parameters when there is no host. */
  backKey: string;
}

/** The community picker of the inspection-record searches: a tap hands the community back and closes. */
export function createCommunityPicker(app: Shell, root: HTMLElement, options: CommunityPickerOptions) {
  return createPickerCore<CommunityHouseRow>(app, root, {
    request: (text, pageNumber, pageSize) => communityListRequest(app, text, pageNumber, pageSize),
    readyAtStart: true,
    loadAtStart: true,
    rowText: communityRowText,
    pick: (row) =>
      app.actions.goBack(
        options.backParams({ communityId: row.communityId, communityName: row.communityName }),
        options.backKey,
      ),
  });
}

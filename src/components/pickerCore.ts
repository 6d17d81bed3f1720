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
import { listOf } from '../shell/lists.ts';
import type { RequestSpec } from '../shell/requests.ts';
import { createPagedList, type EmptyState, type ListLoad, type PagedList } from './pagedList.ts';
import './communityPicker.css';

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
  pullHooks: PagedList<unknown>['pullHooks'];
  /** Draws the form and the rows again (after a tap moved a mark). */
  draw(): void;
}

export const EMPTY_SEARCH = '未查到相关数据';

/** `ROLE_CODES.owner`, written here: the code table would be one more file on every picker page. */
const OWNER_MENU_CODE = 'APP002';

const twoCharacters = (text: string) => (text.length < 2 ? '必须输入至少两个字' : undefined);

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
      formShown = options.formShown ? options.formShown(app) : app.session.roleCode !== OWNER_MENU_CODE;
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
    pullHooks: list.pullHooks,
    draw: list.draw,
  };
}

/** Milliseconds from the start to the first load of a "delayed" level. */
export const DELAYED_LOAD_MS = 250;

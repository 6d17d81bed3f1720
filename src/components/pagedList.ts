/**
 * The list engine: a pull-to-refresh list of pages. One load at a time (the later load wins), an emptied
 * list starting again at page 1, the end footer after the last page, the empty state with its picture, and
 * the "old" mark of a list that opened a child. Nothing else drives the shell's paging.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { Shell } from '../shell/app.ts';
import { createPaging, LIST_CONTAINER_ID, type Paging } from '../shell/paging.ts';
import { backData, firstQueryValue } from '../shell/query.ts';

/**
 * "first": the start's load of page 1 (the list is not emptied first); "new": page 1, the list emptied;
 * "more": the next page.
 */
export type ListLoad = 'first' | 'new' | 'more';

/** What an empty list shows: its line, and above it the picture or the mark its screen names. */
export interface EmptyState {
  text: string;
  /** Address of the picture. */
  picture?: string;
  /** A character drawn in place of a picture ("🏠"). */
  mark?: string;
  /** Class of the block, where a screen's style names it. */
  className?: string;
}

/** The empty state of a list, in one look for every list. */
export const emptyStateView = (state: EmptyState): TemplateResult =>
  html`<div class="paged-empty ${state.className ?? ''}">
    ${state.picture ? html`<img class="paged-empty-picture" src=${state.picture} alt="" />` : nothing}
    ${state.mark ? html`<div class="paged-empty-mark">${state.mark}</div>` : nothing}
    <p class="paged-empty-text">${state.text}</p>
  </div>`;

export interface PagedListOptions<R> {
  /** Class of the scrolling container. */
  scrollClass?: string;
  /** One page, or undefined once the failure has been shown. */
  fetchPage(pageNumber: number, pageSize: number): Promise<R[] | undefined>;
  /** The list: its rows, and whether the list ended up without any. */
  view(rows: R[], empty: boolean): TemplateResult;
  /** Drawn after the view while the list is empty. */
  empty?: EmptyState;
  /** What stands above the list (search fields, a banner), drawn with it. */
  header?(): TemplateResult;
  /**
   * Only the rows it keeps are drawn; the paging still counts every row the server sent, and while no row
   * is kept and a page is left the next page is asked for.
   */
  keep?(row: R): boolean;
  /** Rows a page; the shared page size by default. */
  pageSize?: number;
  /** The whole list comes in one answer: a pull-up has nothing more to ask for. */
  unpaged?: boolean;
  /** Runs on each pull-down before its first-page load (a usage beacon). */
  pulledDown?(): void;
  /** A pull it refuses (its message shown) ends at once and sends nothing. */
  pullRefused?(load: ListLoad): boolean;
  /**
   * Runs before each load that may go ahead (no other load in its way); false refuses it (its message
   * shown): its pull ends and nothing is sent.
   */
  beforeLoad?(load: ListLoad): boolean | undefined;
  /**
   * A load ended without a row on the list: whether the empty state shows (true by default). A screen
   * that leaves instead (the blank screen) does so here and returns false.
   */
  onEmpty?(load: ListLoad): boolean;
  /** The rows of each successful answer, before they are drawn. */
  answered?(rows: R[], load: ListLoad): void;
  /** Where the list control goes; the screen's root by default. */
  root?: HTMLElement;
}

export interface PagedList<R> {
  /** The paging state. */
  readonly paging: Paging<R>;
  /** The list takes pulls from now on: the screen has what its loads need (the session, a search). */
  ready(): void;
  /** A load of the screen's own (its start, a search, a return): a page-1 load takes over from a running one. */
  load(kind: ListLoad): Promise<void>;
  /** A pull's load, as the gesture runs it: sends nothing while a load runs. */
  pull(kind: 'new' | 'more'): Promise<void>;
  /**
   * The pull hooks a screen hands the host: no load before the list is ready, and no further page after
   * the last one.
   */
  readonly pullHooks: { loadDataNew(): Promise<void>; loadDataMore(): Promise<void> };
  /** Page 1 for a changed choice (tab, sort, filter), the list emptied at once; no refusal stops it. */
  choose(): Promise<void>;
  draw(): void;
  /**
   * Empties the list without loading (a refused range, another search kind): paging starts again, so the
   * running load is dropped, no further page is offered or asked for, and the next load asks for page 1.
   * `keepRows` leaves the rows drawn until that load.
   */
  clear(options?: { keepRows?: boolean }): void;
}

/** Fills the root with the list control (and its header); gives the paging and the loads. */
export function createPagedList<R>(app: Pick<Shell, 'doc'>, options: PagedListOptions<R>): PagedList<R> {
  const root = options.root ?? app.doc.getElementById('app')!;
  render(
    html`${options.header ? html`<div class="paged-list-header"></div>` : nothing}<div
        id=${LIST_CONTAINER_ID}
        class=${options.scrollClass ?? nothing}
      ></div>`,
    root,
  );
  const header = root.querySelector<HTMLElement>('.paged-list-header');
  // the loads on their way whose rows may still stand (an emptied list drops them)
  const running = new Set<object>();
  let empty = false;

  const shown = () => (options.keep ? paging.rows.filter(options.keep) : paging.rows);
  const draw = () => {
    if (header && options.header) render(options.header(), header);
    render(
      html`${options.view(shown(), empty)}${empty && options.empty ? emptyStateView(options.empty) : nothing}`,
      paging.control.content,
    );
  };

  const fetchPage = (pageNumber: number, pageSize: number) =>
    options.unpaged ? options.fetchPage(1, pageSize) : options.fetchPage(pageNumber, pageSize);

  /** One load; the page-1 loads end the pull-up with the end mark when their page was short. */
  const run = async (kind: ListLoad): Promise<void> => {
    const load = {};
    running.add(load);
    if (kind === 'new') {
      paging.rows = [];
      empty = false;
      draw();
    }
    // the request shows the loading indicator and removes it whatever the outcome
    const outcome = await paging.load(kind === 'more' ? 'more' : 'new', fetchPage);
    running.delete(load);
    // a later load took over: its rows are the ones to stand
    if (outcome.status === 'stale') return;
    if (outcome.status === 'ok') {
      // the whole list came: nothing follows
      if (options.unpaged) paging.hasMore = false;
      // page 1 says where the list ends: a full page invites the next one, a short or empty one ends it
      if (kind !== 'more') paging.control.endUpLoading(!paging.hasMore);
      options.answered?.(outcome.rows, kind);
      if (options.keep && shown().length === 0 && paging.hasMore) {
        await run('more');
        return;
      }
      empty = shown().length === 0 ? (options.onEmpty?.(kind) ?? true) : false;
    }
    draw();
  };

  const start = async (kind: ListLoad, byPull: boolean) => {
    // the later search wins: a page-1 load of the screen's own (a search, a tab, a return) goes ahead and the
    // running one's rows are dropped when they come; a pull or a further page asked for during a load sends
    // nothing (its pull ends at once), as it asks again for what is on its way
    const refusedWhileLoading = running.size > 0 && (byPull || kind === 'more');
    if (refusedWhileLoading || (byPull && options.pullRefused?.(kind))) {
      paging.endRefusedPull(kind === 'more' ? 'more' : 'new');
      return;
    }
    if (options.beforeLoad?.(kind) === false) {
      paging.endRefusedPull(kind === 'more' ? 'more' : 'new');
      return;
    }
    await run(kind);
  };

  // the running load's rows belong to the earlier choice: the new one takes over at once
  const choose = () => run('new');

  const paging: Paging<R> = createPaging<R>({
    doc: app.doc,
    container: root.querySelector<HTMLElement>(`#${LIST_CONTAINER_ID}`)!,
    loadDataNew: () => {
      options.pulledDown?.();
      void start('new', true);
    },
    loadDataMore: () => void start('more', true),
  });
  if (options.pageSize) paging.pageSize = options.pageSize;

  const clear = ({ keepRows = false } = {}) => {
    if (!keepRows) paging.rows = [];
    empty = false;
    running.clear();
    paging.restart();
    draw();
  };
  draw();
  return {
    paging,
    ready: () => {
      paging.isReady = true;
    },
    load: (kind) => start(kind, false),
    pull: (kind) => start(kind, true),
    pullHooks: {
      loadDataNew: () => (paging.isReady ? start('new', true) : Promise.resolve()),
      loadDataMore: () => (paging.isReady && paging.hasMore ? start('more', true) : Promise.resolve()),
    },
    choose,
    draw,
    clear,
  };
}

/** A return that asks the screen below to reload: the data "update" of a JSON text, or the bare text. */
export function isUpdateReturn(text: string): boolean {
  return text.trim() === 'update' || backData(text) === 'update';
}

/**
 * A list that opens a child marks itself "old": its query becomes `type=old` (the page is not reloaded),
 * so that from then on every showing fetches it afresh.
 */
export function markListOld(win: Window): void {
  const url = new URL(win.location.href);
  url.search = '?type=old';
  win.history.replaceState(win.history.state, '', url.href);
}

/** Whether a screen is shown again after a child: its query begins with `type=old`, or a code-911 answer left "older". */
export function isMarkedOld(win: Window): boolean {
  const older = win.location.hash.split('=')[1] === 'older';
  return firstQueryValue(win.location.search) === 'old' || older;
}

/**
 * The `getUpdatePageData` of a marked list: the once-only login count starts again, and a marked list
 * runs its start again.
 */
export function reloadWhenMarked(app: Pick<Shell, 'session' | 'win'>, start: () => void): () => void {
  return () => {
    app.session.tokenFlag = 0;
    if (isMarkedOld(app.win)) start();
  };
}

/** A pull-to-refresh list of pages: one load at a time, and the empty mark of a first page without rows. */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { Shell } from '../shell/app.ts';
import { createPaging, LIST_CONTAINER_ID, type PageLoadType, type Paging } from '../shell/paging.ts';
import { firstQueryValue } from '../shell/query.ts';

export interface PagedListOptions<R> {
  /** Class of the scrolling container. */
  scrollClass: string;
  /** One page, or undefined once the failure has been shown. */
  fetchPage(pageNumber: number, pageSize: number): Promise<R[] | undefined>;
  /** The list: its rows, and whether a first page came without any. */
  view(rows: R[], empty: boolean): TemplateResult;
  /** What stands above the list (search fields, a banner), drawn with it. */
  header?(): TemplateResult;
  /**
   * Only the rows it keeps are drawn; the paging still counts every row the server sent, and while no row
   * is kept and a page is left the next page is asked for.
   */
  keep?(row: R): boolean;
  /** Runs on each pull-down before its first-page load (a usage beacon). */
  pulledDown?(): void;
  /**
   * "refuse" (default): a load asked for while another runs sends nothing. "supersede": it goes ahead; the
   * earlier one's answer is dropped when it comes (its pull ends then) and only the later load's rows stand.
   */
  whileLoading?: 'refuse' | 'supersede';
  /** Where the list control goes; the screen's root by default. */
  root?: HTMLElement;
}

/** Fills the screen's root with the list control; gives the paging and the load. */
export function createPagedList<R>(app: Shell, options: PagedListOptions<R>) {
  const root = options.root ?? app.doc.getElementById('app')!;
  render(
    html`${options.header ? html`<div class="paged-list-header"></div>` : nothing}<div
        id=${LIST_CONTAINER_ID}
        class=${options.scrollClass}
      ></div>`,
    root,
  );
  const header = root.querySelector<HTMLElement>('.paged-list-header');
  let inFlight = false;
  let empty = false;

  const shown = () => (options.keep ? paging.rows.filter(options.keep) : paging.rows);
  const draw = () => {
    if (header && options.header) render(options.header(), header);
    render(options.view(shown(), empty), paging.control.content);
  };

  const load = async (kind: PageLoadType) => {
    // a load asked for while another runs sends nothing; its pull ends at once
    if (inFlight && options.whileLoading !== 'supersede') {
      paging.endRefusedPull(kind);
      return;
    }
    inFlight = true;
    if (kind === 'new') {
      paging.rows = [];
      empty = false;
      draw();
    }
    // the request shows the loading indicator and removes it whatever the outcome
    const outcome = await paging.load(kind, options.fetchPage);
    if (outcome.status === 'stale') return;
    inFlight = false;
    if (outcome.status === 'ok' && options.keep && shown().length === 0 && paging.hasMore) {
      await load('more');
      return;
    }
    if (outcome.status === 'ok' && kind === 'new' && outcome.rows.length === 0) empty = true;
    if (outcome.status === 'ok' && options.keep && shown().length === 0 && !paging.hasMore) empty = true;
    draw();
  };

  const paging: Paging<R> = createPaging<R>({
    doc: app.doc,
    container: root.querySelector<HTMLElement>(`#${LIST_CONTAINER_ID}`)!,
    loadDataNew: () => {
      options.pulledDown?.();
      void load('new');
    },
    loadDataMore: () => void load('more'),
  });
  /** Empties the list without loading. */
  const clear = () => {
    paging.rows = [];
    empty = false;
    draw();
  };
  draw();
  return { paging, load, draw, clear };
}

/** The data of a `dataFromBack` text, or undefined when it is no JSON. */
export function backData(text: string): unknown {
  try {
    return (JSON.parse(text) as { data?: unknown } | null)?.data;
  } catch {
    return undefined;
  }
}

/** A return that asks the screen below to reload: the data "update" of a JSON text, or the bare text. */
export function isUpdateReturn(text: string): boolean {
  if (text.trim() === 'update') return true;
  try {
    return (JSON.parse(text) as { data?: unknown } | null)?.data === 'update';
  } catch {
    return false;
  }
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

/**
 * The `getUpdatePageData` of a marked list: the once-only login count starts again, and a list whose query
 * begins with `type=old` (or that a code-911 answer marked "older") runs its start again.
 */
export function reloadWhenMarked(app: Pick<Shell, 'session' | 'win'>, start: () => void): () => void {
  return () => {
    app.session.tokenFlag = 0;
    const older = app.win.location.hash.split('=')[1] === 'older';
    if (firstQueryValue(app.win.location.search) === 'old' || older) start();
  };
}

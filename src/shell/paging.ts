/** The paging glue between the pull-to-refresh list control and a list screen's two loading hooks. */
import { PullList } from './pullList.ts';

/** The id of the scrolled list element of every list page. */
export const LIST_CONTAINER_ID = 'refreshContainer';
export const PAGE_SIZE = 10;

/** "new": a load from page 1; "more": a further page. */
export type PageLoadType = 'new' | 'more';

export interface PagingHooks {
  /** Reload from page 1 (`currentPage` is already 1) and end with `endMiniRefresh("new", count)`. */
  loadDataNew(control: PullList): void;
  /** Request page `currentPage`, append, and end with `endMiniRefresh("more", count)`. */
  loadDataMore(control: PullList): void;
}

export interface PagingOptions extends PagingHooks {
  doc: Document;
  /** The list element; by default the page's `#refreshContainer`. */
  container?: HTMLElement;
}

/** The rows of one page, or undefined when the screen already showed a failure. */
export type PageFetch<T> = (pageNumber: number, pageSize: number) => Promise<T[] | undefined>;

export type LoadOutcome<T> =
  | { status: 'ok'; rows: T[] }
  | { status: 'failed'; error?: unknown }
  /** A later load started meanwhile; this one's rows were dropped. */
  | { status: 'stale' };

export class Paging<T = unknown> {
  /** The page the next request asks for; pages count from 1. */
  currentPage = 1;
  pageSize = PAGE_SIZE;
  /** The screen started its list; pulls may load. */
  isReady = false;
  /** The last answer filled a page. */
  hasMore = false;
  /** The rows loaded by `load`, page after page. */
  rows: T[] = [];
  readonly control: PullList;
  private latest = 0;

  constructor(options: PagingOptions) {
    const container = options.container ?? options.doc.getElementById(LIST_CONTAINER_ID);
    if (!container) throw new Error(`list page without #${LIST_CONTAINER_ID}`);
    this.control = new PullList({
      container,
      down: () => {
        if (!this.isReady) {
          this.control.endDownLoading();
          return;
        }
        this.currentPage = 1;
        options.loadDataNew(this.control);
      },
      up: () => {
        if (this.isReady && this.hasMore) options.loadDataMore(this.control);
        else this.control.endUpLoading(true);
      },
    });
  }

  /** Counts the page and ends the pull; `count` is 0 for a failed, refused or non-success answer. */
  endMiniRefresh(type: PageLoadType | string, count: number): void {
    this.hasMore = false;
    if (count >= this.pageSize) {
      this.currentPage += 1;
      this.hasMore = true;
    } else if (count >= 0) {
      this.currentPage += 1;
    }
    this.finishPull(type, count);
  }

  /** Ends the pull of a failed load like a count of 0, but keeps the page, so a retry asks for it again. */
  endFailedPull(type: PageLoadType | string): void {
    this.hasMore = false;
    this.finishPull(type, 0);
  }

  private finishPull(type: PageLoadType | string, count: number): void {
    if (type === 'new') {
      if (count < this.pageSize) this.control.endUpLoading(true);
      this.control.endDownLoading();
    } else if (type === 'more') {
      this.control.endUpLoading(!this.hasMore);
    } else {
      this.control.endDownLoading();
    }
  }

  /** Ends a pull that was not served (another load still running) without counting a page. */
  endRefusedPull(type: PageLoadType | string): void {
    if (type === 'more') {
      if (this.control.isUpLoading) this.control.endUpLoading(!this.hasMore);
    } else {
      this.control.endDownLoading();
    }
  }

  /**
   * Paging starts again without a load (the list was emptied): the load on its way is dropped, no pull-up is
   * offered, and the next load asks for page 1.
   */
  restart(): void {
    this.dropRunning();
    this.currentPage = 1;
    this.hasMore = false;
    this.control.reset();
  }

  /** The load on its way is dropped when its answer comes (its pull ends then). */
  dropRunning(): void {
    this.latest += 1;
  }

  /**
   * One load of a page into `rows`: "new" replaces them from page 1, "more" appends page `currentPage`.
   * Whatever the outcome the pull ends; when loads overlap only the latest one's rows are kept.
   */
  async load(type: PageLoadType, fetchPage: PageFetch<T>): Promise<LoadOutcome<T>> {
    const ticket = ++this.latest;
    if (type === 'new') this.currentPage = 1;
    let rows: T[] | undefined;
    let error: unknown;
    try {
      rows = await fetchPage(this.currentPage, this.pageSize);
    } catch (e) {
      error = e;
    }
    if (ticket !== this.latest) {
      this.endRefusedPull(type);
      return { status: 'stale' };
    }
    if (!Array.isArray(rows)) {
      this.endFailedPull(type);
      return { status: 'failed', error };
    }
    this.rows = type === 'new' ? [...rows] : [...this.rows, ...rows];
    this.endMiniRefresh(type, rows.length);
    return { status: 'ok', rows };
  }
}

export function createPaging<T = unknown>(options: PagingOptions): Paging<T> {
  return new Paging<T>(options);
}

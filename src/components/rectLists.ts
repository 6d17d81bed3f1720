/**
 * The list screens of the theme-check rectification and of the two review paths: a community list and
 * an order list, ten rows a page on the pull-to-refresh list, one load at a time.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { defineScreen, type Shell } from '../shell/app.ts';
import { delayedLoad } from '../shell/loading.ts';
import { GetRequest, type PageQuery } from '../shell/query.ts';
import { backData, createPagedList, markListOld, reloadWhenMarked } from './pagedList.ts';
import './rectScreens.css';
import { recordsOf } from '../shell/lists.ts';

export interface PageRequest {
  path: string;
  fields: Record<string, unknown>;
}

export interface RectListOptions<R> {
  /** The list request of one page. */
  request(app: Shell, query: PageQuery, pageNumber: number, pageSize: number): PageRequest;
  /** The row's text. */
  rowText(row: R): string;
  /** What stands at the right of the text, before the arrow (the theme-check count badge). */
  rowBadge?(row: R): TemplateResult | typeof nothing;
  /** The row's tap. */
  open(app: Shell, row: R, query: PageQuery): void;
  /** The text of a first page without rows. */
  emptyText: string;
}

export interface CommunityListOptions<R> extends RectListOptions<R> {
  /** Pulls load further pages; otherwise the list shows the first answer and a pull only ends. */
  paged: boolean;
  /**
   * A tap marks the screen "old" (its query becomes `type=old`) and every showing after that reloads it;
   * without, only the login-return mark reloads it (the shell's default).
   */
  reloadWhenMarked: boolean;
}

export interface OrderListOptions<R> extends RectListOptions<R> {
  /** Reload on every return that carries data; otherwise only on "update". */
  reloadOnAnyData?: boolean;
}

const arrowRow = (text: string, badge: TemplateResult | typeof nothing, onTap: () => void) =>
  html`<div class="rr-row" @click=${onTap}>
    <span class="rr-row-text">${text}</span>${badge}<i class="rr-arrow"></i>
  </div>`;

/** The screen's list: its rows, the empty text, and the loads that fill them. */
function createRectList<R>(app: Shell, options: RectListOptions<R>, query: () => PageQuery) {
  /** One page, or undefined once the failure has been shown. */
  const fetchPage = async (pageNumber: number, pageSize: number): Promise<R[] | undefined> => {
    const { path, fields } = options.request(app, query(), pageNumber, pageSize);
    const outcome = await app.requests.call<{ content?: unknown } | null>({
      url: app.settings.ROOT_URL + path,
      data: fields,
    });
    if (!outcome.ok) return undefined;
    const content = outcome.data?.content;
    return recordsOf<R>(content);
  };

  return createPagedList<R>(app, {
    scrollClass: 'rr-scroll',
    fetchPage,
    view: (rows, empty) =>
      html`<div class="rr-list">
        ${rows.map((row) =>
          arrowRow(options.rowText(row), options.rowBadge?.(row) ?? nothing, () =>
            options.open(app, row, query()),
          ),
        )}
        ${empty ? html`<div class="rr-empty">${options.emptyText}</div>` : nothing}
      </div>`,
  });
}

export function rectCommunityListScreen<R>(options: CommunityListOptions<R>) {
  return defineScreen((app) => {
    const query = () => GetRequest(app.win.location.search);
    const list = createRectList<R>(
      app,
      {
        ...options,
        open(shell, row, current) {
          if (options.reloadWhenMarked) markListOld(app.win);
          options.open(shell, row, current);
        },
      },
      query,
    );
    // the indicator from the start through the wait to the end of the first load
    const start = delayedLoad(app, 250, () => {
      if (options.paged) list.paging.isReady = true;
      return list.load('new');
    });

    const hooks = {
      getTokenComplete: start,
      ...(options.reloadWhenMarked
        ? { getUpdatePageData: reloadWhenMarked(app, () => hooks.getTokenComplete()) }
        : {}),
    };
    return hooks;
  });
}

export function rectOrderListScreen<R>(options: OrderListOptions<R>) {
  return defineScreen((app) => {
    const query = GetRequest(app.win.location.search);
    const list = createRectList<R>(app, options, () => query);
    const start = () => {
      list.paging.isReady = true;
      void list.load('new');
    };
    return {
      getTokenComplete: start,
      dataFromBack(text: string) {
        const data = backData(text);
        if (data === 'update') void list.load('new');
        else if (options.reloadOnAnyData && data !== undefined) start();
      },
    };
  });
}

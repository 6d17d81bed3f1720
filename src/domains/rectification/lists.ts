/**
 * The lists of the rectification modules, ten rows a page on the list engine, one load at a time: the
 * communities with orders and a community's orders, as arrow rows (the theme-check rectification and the
 * two review paths) or as cards under a search (the enterprise and online rectification, one order list
 * whose variants are data).
 */

import { html, nothing, type TemplateResult } from 'lit-html';
import { createPagedList, markListOld, reloadWhenMarked } from '../../components/pagedList.ts';
import { defineScreen, type Shell } from '../../shell/app.ts';
import { recordsOf, textOf } from '../../shell/lists.ts';
import { delayedLoad } from '../../shell/loading.ts';
import {
  backData,
  decodeValue,
  encodeQueryValue,
  GetRequest,
  type PageQuery,
  queryParam,
} from '../../shell/query.ts';
import type { CallOutcome } from '../../shell/requests.ts';
import './screens.css';

/** One page of a list's rows asked with its search `S`, or undefined once its failure was shown. */
export type PageOf<R, S> = (pageNumber: number, pageSize: number, search: S) => Promise<R[] | undefined>;

/** Marks a list ready for paging and loads its first page. */
function startList(list: { ready(): void; load(kind: 'new'): Promise<unknown> }): void {
  list.ready();
  void list.load('new');
}

// arrow lists

export interface RectListOptions<R> {
  /** The list request of one page (its failure shown by the shell). */
  page(
    app: Shell,
    query: PageQuery,
    pageNumber: number,
    pageSize: number,
  ): Promise<CallOutcome<{ content?: unknown } | null>>;
  /** The row's text. */
  rowText(row: R): string;
  /** What stands at the right of the text, before the arrow (the theme-check count badge). */
  rowBadge?(row: R): TemplateResult | typeof nothing;
  /** The row's tap. */
  open(app: Shell, row: R, query: PageQuery): void;
  /** The text of a first page without rows. */
  emptyText: string;
}

export interface ArrowCommunityListOptions<R> extends RectListOptions<R> {
  /** Pulls load further pages; otherwise the list shows the first answer and a pull only ends. */
  paged: boolean;
  /**
   * A tap marks the screen "old" (its query becomes `type=old`) and every showing after that reloads it;
   * without, only the login-return mark reloads it (the shell's default).
   */
  reloadWhenMarked: boolean;
}

export interface ArrowOrderListOptions<R> extends RectListOptions<R> {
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
    const outcome = await options.page(app, query(), pageNumber, pageSize);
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

export function rectCommunityListScreen<R>(options: ArrowCommunityListOptions<R>) {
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
      if (options.paged) list.ready();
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

export function rectOrderListScreen<R>(options: ArrowOrderListOptions<R>) {
  return defineScreen((app) => {
    const query = GetRequest(app.win.location.search);
    const list = createRectList<R>(app, options, () => query);
    const start = () => startList(list);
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

// lists of cards under a search

export interface FilterOption {
  value: string;
  label: string;
}

/** A text field of a search bar; Enter searches. */
export function searchTextField(
  label: string,
  placeholder: string,
  value: string,
  set: (value: string) => void,
  search: () => void,
): TemplateResult {
  return html`<label class="er-search-field"
    ><span>${label}</span
    ><input
      type="text"
      placeholder=${placeholder}
      .value=${value}
      @input=${(e: Event) => set((e.target as HTMLInputElement).value)}
      @keydown=${(event: KeyboardEvent) => {
        if (event.key === 'Enter') search();
      }}
  /></label>`;
}

/** A choice field of a search bar. */
export function searchSelectField(
  label: string,
  options: readonly FilterOption[],
  value: string,
  set: (value: string) => void,
): TemplateResult {
  return html`<label class="er-search-field"
    ><span>${label}</span
    ><select @change=${(e: Event) => set((e.target as HTMLSelectElement).value)}>
      ${options.map(
        (option) =>
          html`<option .value=${option.value} ?selected=${option.value === value}>${option.label}</option>`,
      )}
    </select></label
  >`;
}

/** The "yyyyMMdd" of a picked date (the date input's "yyyy-MM-dd"), or empty. */
export function pickedDateField(picked: string): string {
  return /^\d{4}-\d{2}-\d{2}$/.test(picked) ? picked.replace(/-/g, '') : '';
}

/** The community of an order list's query; names decoded once more, a failing decode keeps the text. */
export interface ListCommunity {
  communityId: string;
  communityName: string;
  communityAddress: string;
  /** The community passed on to the screens it opens. */
  query: string;
}

/** An order card: the community, the status, the check date, a line of its own, the actions. */
export interface OrderCard {
  title: string;
  status: { className: string; text: string };
  checkDate: string;
  line?: TemplateResult;
  actions: Array<{ label: string; plain?: boolean; open(): void }>;
}

/** An order list's search: the community, the check date (eight digits) under `dateField`, the status. */
export interface OrderSearch {
  sectId: string;
  checkDate?: string;
  currentDate?: string;
  status?: string;
}

/** One module's list of a community's orders. */
export interface OrderListVariant<R extends object> {
  /** The list request of one page, asked with the community, the check date and the status when set. */
  page(app: Shell): PageOf<R, OrderSearch>;
  dateField: 'checkDate' | 'currentDate';
  filters: readonly FilterOption[];
  /** Shown for a community without a name. */
  noName: string;
  communityListKey: string;
  /** Whether a return from the screen above asks for a reload. */
  reloadsOn(text: string): boolean;
  /** Which rows of a page asked with the status filter `status` are shown. */
  keep?(row: R, status: string): boolean;
  card(app: Shell, row: R, community: ListCommunity): OrderCard;
}

const orderCard = (card: OrderCard) =>
  html`<div class="er-card">
    <div class="er-card-head">
      <span class="er-card-title">${card.title}</span>
      <span class=${card.status.className}>${card.status.text}</span>
    </div>
    <div class="er-card-line"><span>检查日期</span><span>${card.checkDate}</span></div>
    ${card.line ?? nothing}
    ${
      card.actions.length
        ? html`<div class="er-card-actions">
          ${card.actions.map(
            (action) =>
              html`<button
                type="button"
                class=${action.plain ? 'er-action er-action-plain' : 'er-action'}
                @click=${action.open}
              >
                ${action.label}
              </button>`,
          )}
        </div>`
        : nothing
    }
  </div>`;

/** A community's order list: the community, the check date and status search, the cards, ten a page. */
export function orderListScreen<R extends object>(variant: OrderListVariant<R>) {
  return defineScreen((app) => {
    const query = GetRequest(app.win.location.search);
    const community: ListCommunity = {
      communityId: queryParam(query, 'communityId'),
      communityName: decodeValue(queryParam(query, 'communityName')),
      communityAddress: decodeValue(queryParam(query, 'communityAddress')),
      query: '',
    };
    community.query = `communityId=${encodeQueryValue(community.communityId)}&communityName=${encodeQueryValue(
      community.communityName,
    )}&communityAddress=${encodeQueryValue(community.communityAddress)}`;
    let checkDate = '';
    let status = '';
    /** The status the shown rows were asked with. */
    let askedStatus = '';

    const page = variant.page(app);
    const fetchPage = (pageNumber: number, pageSize: number) => {
      const search: OrderSearch = { sectId: community.communityId };
      const date = pickedDateField(checkDate);
      if (date) search[variant.dateField] = date;
      if (status) search.status = status;
      askedStatus = status;
      return page(pageNumber, pageSize, search);
    };

    const keep = variant.keep;
    const list = createPagedList<R>(app, {
      scrollClass: 'er-scroll',
      fetchPage,
      ...(keep ? { keep: (row: R) => keep(row, askedStatus) } : {}),
      header: () =>
        html`<div class="er-banner">
            <div class="er-banner-caption">当前小区</div>
            <div class="er-banner-name">${community.communityName || variant.noName}</div>
            ${community.communityAddress ? html`<div class="er-banner-address">${community.communityAddress}</div>` : nothing}
          </div>
          <div class="er-search">
            <label class="er-search-field"
              ><span>检查日期</span
              ><input
                type="date"
                .value=${checkDate}
                @change=${(e: Event) => {
                  checkDate = (e.target as HTMLInputElement).value;
                }}
            /></label>
            ${searchSelectField('检查单状态', variant.filters, status, (value) => (status = value))}
            <button type="button" class="er-search-button" @click=${() => void list.load('new')}>搜 索</button>
          </div>`,
      view: (rows, empty) =>
        html`<div class="er-list">
          ${rows.map((row) => orderCard(variant.card(app, row, community)))}
          ${empty ? html`<div class="er-empty">暂无整改单</div>` : nothing}
        </div>`,
    });
    return {
      getTokenComplete() {
        if (!community.communityId) {
          app.router.newPage(variant.communityListKey, '');
          return;
        }
        startList(list);
      },
      dataFromBack(text: string) {
        if (variant.reloadsOn(text)) void list.load('new');
      },
    };
  });
}

/** A project (community) row, as the project lists send it. */
export interface ProjectRow {
  sectId?: string | number;
  communityId?: string | number;
  stNameFrst?: string;
  communityName?: string;
  stAddrFrst?: string;
  communityAddress?: string;
  cspName?: string;
  hpbName?: string;
  strName?: string;
}

/** A project (community) row: the first non-empty of its id, name and address keys. */
export function projectOfRow(row: ProjectRow) {
  const field = (...keys: (keyof ProjectRow)[]) =>
    keys.map((key) => textOf(row[key])).find((value) => value !== '') ?? '';
  return {
    communityId: field('sectId', 'communityId'),
    communityName: field('stNameFrst', 'communityName'),
    communityAddress: field('stAddrFrst', 'communityAddress'),
  };
}

/** A project's card: its number, name and address, and its company, district and street when known. */
export function projectCard(row: ProjectRow, number: string, open: () => void): TemplateResult {
  const project = projectOfRow(row);
  const optional = (label: string, key: 'cspName' | 'hpbName' | 'strName') =>
    textOf(row[key])
      ? html`<div class="er-card-line"><span>${label}</span><span>${textOf(row[key])}</span></div>`
      : nothing;
  return html`<div class="er-card" @click=${open}>
    <div class="er-card-head">
      <span class="er-card-number">${number}</span>
      <span class="er-card-title">${project.communityName}</span>
    </div>
    <div class="er-card-line"><span>小区地址</span><span>${project.communityAddress || '-'}</span></div>
    ${optional('物业公司名称', 'cspName')} ${optional('所在区', 'hpbName')} ${optional('街镇', 'strName')}
  </div>`;
}

/** A community search, the inputs trimmed. */
export interface CommunitySearch {
  communityName: string;
  communityAddress: string;
}

export interface CommunityListOptions<R extends { RN?: unknown }> {
  /** The list request of one page, asked with the trimmed name and address. */
  page: PageOf<R, CommunitySearch>;
  /** What stands above the search (a banner). */
  banner?(): TemplateResult;
  /** A community card; `number` is the row's "RN", else its place in the list. */
  card(row: R, number: string): TemplateResult;
  /** Whether a return from the screen above asks for a reload. */
  reloadsOn(text: string): boolean;
}

/** The communities with orders to rectify, searched by name and address, ten a page. */
export function createCommunityList<R extends { RN?: unknown }>(
  app: Shell,
  options: CommunityListOptions<R>,
) {
  const search = { communityName: '', communityAddress: '' };
  const numbers = new WeakMap<R, number>();

  const fetchPage = async (pageNumber: number, pageSize: number) => {
    const rows = await options.page(pageNumber, pageSize, {
      communityName: search.communityName.trim(),
      communityAddress: search.communityAddress.trim(),
    });
    if (!rows) return undefined;
    for (const [index, row] of rows.entries()) numbers.set(row, (pageNumber - 1) * pageSize + index + 1);
    return rows;
  };

  const card = (row: R) => options.card(row, textOf(row.RN) || String(numbers.get(row) ?? ''));
  const find = () => {
    if (list.paging.isReady) void list.load('new');
  };
  const textField = (label: string, key: keyof typeof search) =>
    searchTextField(label, `请输入${label}`, search[key], (value) => (search[key] = value), find);

  const list = createPagedList<R>(app, {
    scrollClass: 'er-scroll',
    fetchPage,
    header: () =>
      html`${options.banner?.() ?? nothing}<div class="er-search">
        ${textField('小区名称', 'communityName')} ${textField('小区地址', 'communityAddress')}
        <button type="button" class="er-search-button" @click=${find}>搜 索</button>
      </div>`,
    view: (rows, empty) =>
      html`<div class="er-list">
        ${rows.map(card)} ${empty ? html`<div class="er-empty">未查到相关小区</div>` : nothing}
      </div>`,
  });

  return {
    getTokenComplete: () => startList(list),
    dataFromBack(text: string) {
      if (options.reloadsOn(text)) void list.load('new');
    },
  };
}

/** The lists the rectification modules share: a community's orders and the communities with orders. */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { Shell } from '../shell/app.ts';
import { type ApiKey, enterprisePage, textOf } from './enterpriseCheck.ts';
import { createPagedList } from './pagedList.ts';

type AnyRecord = Record<string, unknown>;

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

/** The search of an order list: the picked check date ("yyyy-MM-dd" or empty) and status. */
export interface OrderFilter {
  checkDate: string;
  status: string;
}

export interface OrderListOptions {
  communityId: string;
  communityName: string;
  communityAddress: string;
  /** Shown for a community without a name. */
  noName: string;
  filters: readonly FilterOption[];
  /** Opened instead when the query names no community. */
  communityListKey: string;
  fetchPage(pageNumber: number, pageSize: number, filter: OrderFilter): Promise<AnyRecord[] | undefined>;
  keep?(row: AnyRecord): boolean;
  card(row: AnyRecord): TemplateResult;
  /** Whether a return from the screen above asks for a reload. */
  reloadsOn(text: string): boolean;
}

/** A community's order list: the community, the check date and status search, the cards, ten a page. */
export function createOrderList(app: Shell, options: OrderListOptions) {
  let checkDate = '';
  let status = '';
  const list = createPagedList<AnyRecord>(app, {
    scrollClass: 'er-scroll',
    fetchPage: (pageNumber, pageSize) => options.fetchPage(pageNumber, pageSize, { checkDate, status }),
    ...(options.keep ? { keep: options.keep } : {}),
    header: () =>
      html`<div class="er-banner">
          <div class="er-banner-caption">当前小区</div>
          <div class="er-banner-name">${options.communityName || options.noName}</div>
          ${options.communityAddress ? html`<div class="er-banner-address">${options.communityAddress}</div>` : nothing}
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
          ${searchSelectField('检查单状态', options.filters, status, (value) => (status = value))}
          <button type="button" class="er-search-button" @click=${() => void list.load('new')}>搜 索</button>
        </div>`,
    view: (rows, empty) =>
      html`<div class="er-list">
        ${rows.map(options.card)} ${empty ? html`<div class="er-empty">暂无整改单</div>` : nothing}
      </div>`,
  });
  return {
    getTokenComplete() {
      if (!options.communityId) {
        app.router.newPage(options.communityListKey, '');
        return;
      }
      list.paging.isReady = true;
      void list.load('new');
    },
    dataFromBack(text: string) {
      if (options.reloadsOn(text)) void list.load('new');
    },
  };
}

/** A project (community) row: the first non-empty of its id, name and address keys. */
export function projectOfRow(row: AnyRecord) {
  const field = (...keys: string[]) =>
    keys.map((key) => textOf(row[key])).find((value) => value !== '') ?? '';
  return {
    communityId: field('sectId', 'communityId'),
    communityName: field('stNameFrst', 'communityName'),
    communityAddress: field('stAddrFrst', 'communityAddress'),
  };
}

/** A project's card: its number, name and address, and its company, district and street when known. */
export function projectCard(row: AnyRecord, number: string, open: () => void): TemplateResult {
  const project = projectOfRow(row);
  const optional = (label: string, key: string) =>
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

export interface CommunityListOptions {
  /** The list request, asked with the session and the trimmed name and address. */
  api: ApiKey;
  /** What stands above the search (a banner). */
  banner?(): TemplateResult;
  /** A community card; `number` is the row's "RN", else its place in the list. */
  card(row: AnyRecord, number: string): TemplateResult;
  /** Whether a return from the screen above asks for a reload. */
  reloadsOn(text: string): boolean;
}

/** The communities with orders to rectify, searched by name and address, ten a page. */
export function createCommunityList(app: Shell, options: CommunityListOptions) {
  const search = { communityName: '', communityAddress: '' };
  const numbers = new WeakMap<AnyRecord, number>();

  const fetchPage = async (pageNumber: number, pageSize: number) => {
    const rows = await enterprisePage(app, options.api, pageNumber, pageSize, {
      communityName: search.communityName.trim(),
      communityAddress: search.communityAddress.trim(),
    });
    if (!rows) return undefined;
    for (const [index, row] of rows.entries()) numbers.set(row, (pageNumber - 1) * pageSize + index + 1);
    return rows;
  };

  const card = (row: AnyRecord) => options.card(row, textOf(row.RN) || String(numbers.get(row) ?? ''));
  const find = () => {
    if (list.paging.isReady) void list.load('new');
  };
  const textField = (label: string, key: keyof typeof search) =>
    searchTextField(label, `请输入${label}`, search[key], (value) => (search[key] = value), find);

  const list = createPagedList<AnyRecord>(app, {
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
    getTokenComplete() {
      list.paging.isReady = true;
      void list.load('new');
    },
    dataFromBack(text: string) {
      if (options.reloadsOn(text)) void list.load('new');
    },
  };
}

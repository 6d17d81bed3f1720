/** The communities whose online inspection material the user keeps, searched by name, address and status. */

import { html, nothing } from 'lit-html';
import { createPagedList } from '../../../components/pagedList.ts';
import { defineScreen } from '../../../shell/app.ts';
import { type MaterialCommunityFields, materialCommunities, rowsOf, sessionOf } from '../api.ts';
import { buildOnlineMaterialCommunityParams, KEYS } from './navigation.ts';
import { normalizeOnlineMaterialCommunityItem, type OnlineMaterialCommunityRecord } from './records.ts';
import { buildOnlineMaterialStatusBadge } from './views.ts';

export const title = '线上巡检资料维护';

/**
 * The values are the status words themselves, not codes. The empty value of "全部" fails the trim
 * test in fetchPage, so choosing it leaves maintenanceStatus out of the request.
 */
export const STATUS_OPTIONS = [
  { value: '', label: '全部' },
  { value: '已完成', label: '已完成' },
  { value: '未完成', label: '未完成' },
];

/** The search fields, in the order they are sent. */
const SEARCH_FIELDS = ['communityName', 'communityAddress', 'maintenanceStatus'] as const;

/**
 * The search object is the state the parts share: the inputs write into it without a redraw, and
 * fetchPage reads it when a page is requested.
 */
export default defineScreen((app) => {
  const search = { communityName: '', communityAddress: '', maintenanceStatus: '' };

  // Gives undefined for a failed request and an array, possibly empty, for a good one, so the list
  // can tell a failure from a page without rows.
  const fetchPage = async (pageNumber: number, pageSize: number) => {
    // Read again for each page, so a request carries the session as it stands at that moment.
    const session = sessionOf(app);
    const fields: MaterialCommunityFields = {
      orgId: session.orgId,
      deptType: session.deptType,
      userId: session.operId,
      pageSize,
      pageNumber,
    };
    // A field goes out trimmed, and one of nothing but spaces is not sent at all: " 东 " is sent as
    // "东", "  " leaves its key out.
    for (const key of SEARCH_FIELDS) if (search[key].trim() !== '') fields[key] = search[key].trim();
    const outcome = await materialCommunities(app, fields);
    return outcome.ok ? rowsOf(outcome.data).map(normalizeOnlineMaterialCommunityItem) : undefined;
  };

  // Both targets get the same community query; the key alone decides between the read-only detail
  // and the maintenance.
  const open = (key: string, row: OnlineMaterialCommunityRecord) =>
    app.router.newPage(key, buildOnlineMaterialCommunityParams(row));

  const card = (row: OnlineMaterialCommunityRecord) =>
    html`<div class="er-card om-community">
      <div class="er-card-head">
        <span class="er-card-title" @click=${() => open(KEYS.detail, row)}>${row.communityName || '—'}</span>
        ${buildOnlineMaterialStatusBadge(row.maintainStatus)}
      </div>
      <div class="er-card-line"><span>小区地址</span><span>${row.communityAddress || '—'}</span></div>
      <div class="er-card-actions">
        <button type="button" class="er-action er-action-plain" @click=${() => open(KEYS.detail, row)}>
          查看资料维护详情
        </button>
        <button type="button" class="er-action" @click=${() => open(KEYS.maintain, row)}>资料维护</button>
      </div>
    </div>`;

  // Shared by the search button and the Enter key. It does nothing until the list reports itself
  // ready. The list constant is defined further down, which works because this body runs on a
  // user's event, after the screen is built.
  const find = () => {
    if (list.paging.isReady) void list.load('new');
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter') find();
  };
  // The key type admits just the two text fields; the status has its own select in the header.
  // Typing only stores the text, and Enter or the button starts the search.
  const textField = (label: string, key: 'communityName' | 'communityAddress') =>
    html`<label class="er-search-field"
      ><span>${label}</span
      ><input
        type="text"
        placeholder=${`请输入${label}`}
        .value=${search[key]}
        @input=${(e: Event) => {
          search[key] = (e.target as HTMLInputElement).value;
        }}
        @keydown=${onKey}
    /></label>`;

  const list = createPagedList<OnlineMaterialCommunityRecord>(app, {
    scrollClass: 'er-scroll',
    fetchPage,
    // Choosing a status stores it without a request, the same as typing does. The selected flag is
    // taken from the search object, so a redraw of the header keeps the choice.
    header: () =>
      html`<div class="er-search">
        ${textField('小区名称', 'communityName')} ${textField('小区地址', 'communityAddress')}
        <label class="er-search-field"
          ><span>资料维护状态</span
          ><select
            @change=${(e: Event) => {
              search.maintenanceStatus = (e.target as HTMLSelectElement).value;
            }}
          >
            ${STATUS_OPTIONS.map(
              (option) =>
                html`<option .value=${option.value} ?selected=${option.value === search.maintenanceStatus}>
                  ${option.label}
                </option>`,
            )}
          </select></label
        >
        <button type="button" class="er-search-button" @click=${find}>搜 索</button>
      </div>`,
    view: (rows, empty) =>
      html`<div class="er-list">
        ${rows.map(card)} ${empty ? html`<div class="er-empty">暂无小区</div>` : nothing}
      </div>`,
  });

  return {
    // The first page is requested from this callback and not while the screen is built; the list
    // is made ready before its load starts.
    getTokenComplete() {
      list.ready();
      void list.load('new');
    },
  };
});

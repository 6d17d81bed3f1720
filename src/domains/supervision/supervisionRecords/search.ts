/*
 * Searches two server lists, check sheets on tab 0 and rectification orders on tab 1, through one
 * paged list that serves whichever tab is shown. Each tab keeps its own dates and community name,
 * while the picked community id is shared by both. A search or a tab switch calls ready and then
 * load on the list, which gets its rows from fetchPage. Since fetchPage reads the current tab and
 * conditions when it runs, both must be set before a load starts.
 */
import './screens.css';
import { live } from 'lit-html/directives/live.js';
import { createPagedList } from '../../../components/pagedList.ts';
import {
  backQuery,
  buildQuery,
  defineScreen,
  html,
  listOf,
  nothing,
  render,
  takeKeptTexts,
} from '../../../shell/index.ts';
import { type CheckSheetRow, isOne, type RectificationOrderRow, supervisionPage } from '../api.ts';
import { SUPERVISION_STATUS_WORDS } from '../codes.ts';

export const title = '小区自查';

/** The status word of an order, the code taken as a number; empty for any other code. */
export function changeStatus(code: unknown): string {
  // Number('') and Number(null) are both 0, so without this test an absent code would be looked up
  // as code 0.
  if (code === undefined || code === null || code === '') return '';
  return SUPERVISION_STATUS_WORDS[Number(code)] ?? '';
}

/**
 * Both the text shown in an unpicked community field and the mark by which conditions() knows that
 * nothing was picked.
 */
const NONE = '请选择';
type Tab = 0 | 1;

type ListRow = CheckSheetRow | RectificationOrderRow;

/**
 * One tab's filters as shown in its fields. The community here is the name alone; the id sent to
 * the server is kept outside, in communityId.
 */
interface TabState {
  community: string;
  startDate: string;
  endDate: string;
}

/** What the search keeps of its filters as it is left without a host. */
interface SearchDraft {
  /**
   * The id is stored as an empty text when none was picked, and turned back into undefined on
   * return.
   */
  flag: Tab;
  communityId: string;
  tabs: [TabState, TabState];
}

interface ListAnswer {
  code?: string | number;
  msg?: string;
  data?: { content?: unknown };
}

/** The routine, special and key supervision checks: check sheets and rectification orders, searched. */
export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  // The wrapper has to exist before the paged list is created, as the list takes it as its root by
  // selector.
  render(html`<div class="sv-search"></div>`, root);
  const tabs: [TabState, TabState] = [
    { community: NONE, startDate: '', endDate: '' },
    { community: NONE, startDate: '', endDate: '' },
  ];
  let flag: Tab = 0;
  let communityId: string | undefined;

  /** The detail's parameters begin with "&"; each value goes through the query writer. */
  const openDetail = (key: string, fields: Record<string, unknown>) =>
    app.router.newPage(key, `&${buildQuery(fields)}`);

  const listItem = (item: CheckSheetRow) => {
    // Just a published sheet becomes a link to its detail; the others show the plain name and a
    // red "否".
    const published = isOne(item.ISPUBLISH);
    const name = html`${item.COMMUNITYNAME ?? ''}${item.LEVELS ? html`<span class="sv-level">${item.LEVELS}</span>` : nothing}`;
    const open = () =>
      openDetail('inspector_info_main_detail.html', {
        isCheckList: 0,
        communityId: item.COMMUNITYID,
        check_id: item.CHECKID,
        date: item.CHECKDATE,
        status: item.ISPUBLISH,
      });
    return html`<tr class="sv-check-row">
      <td>${published ? html`<a class="sv-link" @click=${open}>${name}</a>` : name}</td>
      <td>${item.CHECKDATE ?? ''}</td>
      <td class=${published ? '' : 'sv-red'}>${published ? '是' : '否'}</td>
    </tr>`;
  };

  const listItem2 = (item: RectificationOrderRow) => {
    const word = changeStatus(item.CHECK_STATUS);
    // Unlike a check sheet, an order opens whatever its status. The status field carries
    // CHECK_STATUS here, ISPUBLISH there, and isCheckList tells the two apart.
    const open = () =>
      openDetail('inspector_info_main_detail_rec.html', {
        isCheckList: 1,
        communityId: item.COMMUNITYID,
        check_id: item.CHECKID,
        date: item.CHECKDATE,
        status: item.CHECK_STATUS,
      });
    return html`<tr class="sv-order-row">
      <td><a class="sv-link" @click=${open}>${item.COMMUNITYNAME ?? ''}</a></td>
      <td>${item.CHECKDATE ?? ''}</td>
      <td class=${word === '未整改' || word === '录入中' ? 'sv-red' : ''}>${word}</td>
    </tr>`;
  };

  const communityClik = () => app.router.newPage('inspector_info/main_search_community');

  // Stores the date without a redraw or a request; the next load picks it up.
  const onDate = (tab: Tab, field: 'startDate' | 'endDate') => (event: Event) => {
    tabs[tab][field] = (event.target as HTMLInputElement).value;
  };

  /** The rows belong to the tab shown; the other tab's panel is hidden. */
  const panel = (tab: Tab, rows: ListRow[], empty: boolean) => {
    const state = tabs[tab];
    const own = tab === flag;
    const headers =
      tab === 0 ? ['小区名称', '检查日期', '是否发布整改单'] : ['小区名称：', '检查日期', '整改状态'];
    // live compares with what the field holds now, not with the last rendered value. A typed date
    // whose state is reset to '' is thus wiped on screen too, even if '' was also the last value
    // rendered.
    return html`<div class="sv-panel-tab ${flag === tab ? '' : 'hide'}" data-tab=${tab}>
      <div class="sv-filter">
        <label
          ><span class="sv-filter-label">小区名称：</span
          ><input class="sv-community" type="text" readonly .value=${live(state.community)} @click=${communityClik}
        /></label>
        <label
          ><span class="sv-filter-label">检查开始日期：</span
          ><input class="sv-start" type="date" .value=${live(state.startDate)} @change=${onDate(tab, 'startDate')}
        /></label>
        <label
          ><span class="sv-filter-label">检查结束日期：</span
          ><input class="sv-end" type="date" .value=${live(state.endDate)} @change=${onDate(tab, 'endDate')}
        /></label>
        <button type="button" class="sv-search-btn" @click=${() => search(tab)}>搜 索</button>
      </div>
      <table class="sv-table">
        <thead>
          <tr>
            <th class="sv-col-name">${headers[0]}</th>
            <th class="sv-col-date">${headers[1]}</th>
            <th class="sv-col-state">${headers[2]}</th>
          </tr>
        </thead>
        <tbody class="sv-list">
          ${
            !own
              ? nothing
              : tab === 0
                ? (rows as CheckSheetRow[]).map(listItem)
                : (rows as RectificationOrderRow[]).map(listItem2)
          }
          ${own && empty ? html`<tr><td colspan="3" class="sv-empty">未查到相关数据</td></tr>` : nothing}
        </tbody>
      </table>
    </div>`;
  };

  const tabBar = () =>
    html`<div class="sv-tabs">
      <span class="sv-tab ${flag === 0 ? 'active' : ''}" @click=${() => switchTab(0)}>检查单</span>
      <span class="sv-tab ${flag === 1 ? 'active' : ''}" @click=${() => switchTab(1)}>整改单</span>
    </div>`;

  /** The tab's conditions, trimmed; a community field showing "请选择" counts as none. */
  const conditions = (tab: Tab) => {
    const state = tabs[tab];
    const community = state.community.trim();
    return {
      named: community !== '' && community !== NONE,
      startDate: state.startDate.trim(),
      endDate: state.endDate.trim(),
    };
  };

  /** A search without any condition is refused, the list and the paging left as they were. */
  const refused = (tab: Tab) => {
    // Checked on the search button alone; the first load and a tab switch go through without any
    // condition.
    const { named, startDate, endDate } = conditions(tab);
    if (named || startDate || endDate) return false;
    app.dialogs.createAlert('至少有一个查询条件有值');
    return true;
  };

  /** One page of the tab shown, with only the conditions given. */
  const fetchPage = async (pageNumber: number, pageSize: number) => {
    // Reads the filters of the tab shown at the time of the call, so a later page uses dates
    // changed since the first page.
    const { named, startDate, endDate } = conditions(flag);
    const { session } = app;
    let answer: ListAnswer;
    try {
      answer = await supervisionPage<ListAnswer>(app, flag, {
        pageSize,
        pageNumber,
        deptType: session.deptType,
        orgId: session.orgId,
        // the conditions go only when given
        ...(named ? { communityId } : {}),
        ...(startDate ? { startDate } : {}),
        ...(endDate ? { endDate } : {}),
      });
    } catch {
      app.dialogs.createAlert(app.settings.AJAX_ERROR_MSG);
      // undefined marks a failed page, as distinct from an empty list, which means that nothing
      // was found.
      return undefined;
    }
    if (answer?.code === '200') return listOf<ListRow>(answer.data?.content);
    // an answer that is no record, or one without a message, gets the network text
    const message = answer && typeof answer === 'object' ? answer.msg : undefined;
    if (app.requests.vertifyToken(answer)) app.dialogs.createAlert(message || app.settings.AJAX_ERROR_MSG);
    return undefined;
  };

  const list = createPagedList<ListRow>(app, {
    root: root.querySelector<HTMLElement>('.sv-search')!,
    scrollClass: 'sv-scroll',
    header: tabBar,
    fetchPage,
    view: (rows, empty) => html`${panel(0, rows, empty)} ${panel(1, rows, empty)}`,
  });

  const switchTab = (tab: Tab) => {
    // Entering a tab clears the dates of the one left. Going back to the check sheets also resets
    // their community name, but communityId stays, so the order tab can still send it under its
    // own name.
    if (tab === 0) {
      tabs[1].startDate = '';
      tabs[1].endDate = '';
      tabs[0].community = NONE;
    } else {
      tabs[0].startDate = '';
      tabs[0].endDate = '';
    }
    // Set before the load, because fetchPage picks the endpoint and the filters by flag.
    flag = tab;
    list.ready();
    void list.load('new');
  };

  const search = (tab: Tab) => {
    // Must come before ready, so that a refused search leaves the paging untouched.
    if (refused(tab)) return;
    list.ready();
    void list.load('new');
  };

  // shown again without a host, the filters typed and picked come back with their entry
  const draft = app.draft<SearchDraft>(() => ({
    flag,
    communityId: communityId ?? '',
    tabs: [{ ...tabs[0] }, { ...tabs[1] }],
  }));

  return {
    getTokenComplete() {
      list.ready();
      flag = 0;
      const { kept } = draft;
      if (kept) {
        // Anything but 1 in the kept entry falls back to the check sheets.
        flag = kept.flag === 1 ? 1 : 0;
        communityId = kept.communityId ? String(kept.communityId) : undefined;
        for (const tab of [0, 1] as const) takeKeptTexts(tabs[tab], kept.tabs?.[tab]);
      }
      // a hand-back waits for this load, so that its emptied lists stay empty
      return list.load('new');
    },
    dataFromBack(text: string) {
      const back = backQuery(text);
      if (!back) return;
      // A hand-back without a name changes nothing, and the rows stay.
      if (!back.title) return;
      // The pick goes to both tabs, since they share the one id set below.
      tabs[0].community = back.title;
      tabs[1].community = back.title;
      communityId = back.communityId;
      // The rows were found under the former filters, so they go; no request is sent from here.
      list.clear();
    },
  };
});

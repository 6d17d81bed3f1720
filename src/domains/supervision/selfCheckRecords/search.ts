/*
 * Searches self-check history on two tabs, check sheets and rectification orders, which share one
 * paged list, one community id and one `flag` for the tab shown. Tab taps, search clicks and pulls
 * all end in `fetchPage`, which reads `flag` and that tab's filters at the time of the load, so
 * the state has to be set before `list.load`. The community comes from a separate picker: its
 * hand-back is taken by `takePick`, which fills the labels and clears the rows. A draft keeps the
 * filters for a return without a host.
 */
import { createPagedList } from '../../../components/pagedList.ts';
import {
  backData,
  backQuery,
  buildQuery,
  defineScreen,
  encodeQueryValue,
  GetDateDiff,
  GetRequest,
  html,
  listOf,
  nothing,
  takeKeptTexts,
} from '../../../shell/index.ts';
import { sheetStatusWord } from '../../inspection/index.ts';
import {
  type CheckHistoryRow,
  type CheckRectificationRow,
  SELF_CHECK_LISTS,
  type SelfCheckPageFields,
  selfCheckPage,
} from '../api.ts';
import { SEARCH_CHECK_TYPES, SEARCH_KIND } from '../codes.ts';

export const title = '小区自查';

/** The rectification status word; "未整改" and "已保存" are shown in red. */
export function changeStatus(status: unknown): { word: string; red: boolean } {
  // Blank values are settled before the lookup, so null, undefined and '' give an empty word and
  // are not red.
  const word =
    status === null || status === undefined || String(status).trim() === '' ? '' : sheetStatusWord(status);
  return { word, red: word === '未整改' || word === '已保存' };
}

/** Local midnight of 2018-06-01: dates must lie after it. */
const critical_time = new Date(2018, 5, 1, 0, 0, 0).getTime();

export const DATE_RULE_MESSAGE = '开始、结束检查日期都必须大于2018-06-01';

/** A filled date passes when, read as a local date, it lies after 2018-06-01. */
export function afterCriticalTime(date: string): boolean {
  // The comparison is strict: 2018-06-01 at midnight equals the limit and fails, 2018-06-02
  // passes.
  return new Date(GetDateDiff(date)).getTime() > critical_time;
}

const PICK_TEXT = '请选择';

/**
 * The filters typed on one tab. `community` is the label shown in the field; the matching id is
 * kept once for both tabs in `communityId`.
 */
interface TabState {
  community: string;
  startDate: string;
  endDate: string;
}

/** What the search keeps of its filters as it is left without a host. */
interface SearchDraft {
  dt: string;
  communityId: string;
  flag: 0 | 1;
  params: string;
  /** A search button's list: not paged further. */
  searched: boolean;
  tabs: [TabState, TabState];
}

type ListRow = CheckHistoryRow | CheckRectificationRow;

export default defineScreen((app) => {
  let query: Record<string, string> = {};
  let dt = '';
  // Set by `fetchPage` and read by `openDetail`, so a row's link carries the type its list was
  // loaded with.
  let types: string | undefined;
  let communityId = '';
  // Index of the tab shown. It also selects the list that `selfCheckPage` requests.
  let flag: 0 | 1 = 0;
  // The picker's last hand-back as raw text, given to the picker again when it is reopened.
  let params = '';
  const tabs: [TabState, TabState] = [
    { community: PICK_TEXT, startDate: '', endDate: '' },
    { community: PICK_TEXT, startDate: '', endDate: '' },
  ];
  const openDetail = (
    key: string,
    isCheckList: number,
    row: CheckHistoryRow | CheckRectificationRow,
    historyId: string,
  ) =>
    app.router.newPage(
      key,
      buildQuery({
        types: types ?? '',
        isCheckList,
        communityId: row.COMMUNITYID,
        check_id: row.CHECKHISTORYID,
        date: row.CHECKDATE,
        checkHistoryId: historyId,
      }),
    );

  const listItem = (row: CheckHistoryRow) => {
    // Whatever is not exactly '是', an empty status included, is drawn as a red '否' without a link.
    const yes = row.NEWSTATUS === '是';
    return html`<tr>
      <td>
        ${
          yes
            ? html`<a class="row-link" @click=${() => openDetail('inspector_info_self-check_detail.html', 0, row, String(row.CHECKHISTORYID))}
              >${row.ST_NAME_FRST}</a
            >`
            : html`<span>${row.ST_NAME_FRST}</span>`
        }
      </td>
      <td>${row.CHECKDATE}</td>
      <td class=${yes ? '' : 'red'}>${yes ? '是' : '否'}</td>
    </tr>`;
  };

  // Unlike a check row, this one is a link whatever its status, and it passes `HISTORYID` as the
  // history id.
  const listItem2 = (row: CheckRectificationRow) => {
    const status = changeStatus(row.STATUS);
    return html`<tr>
      <td>
        <a class="row-link" @click=${() => openDetail('inspector_info_self-check_detail_rec.html', 1, row, String(row.HISTORYID))}
          >${row.COMMUNITYNAME}</a
        >
      </td>
      <td>${row.CHECKDATE}</td>
      <td class=${status.red ? 'red' : ''}>${status.word}</td>
    </tr>`;
  };

  const showTableList = () => [
    '小区名称',
    '检查日期',
    dt === SEARCH_KIND.quarterly ? '是否发布整改单' : '是否已检查',
  ];

  const field = (at: 0 | 1, name: 'startDate' | 'endDate', label: string) =>
    html`<div class="form-row">
      <label>${label}</label>
      <input
        type="date"
        class=${name}
        .value=${tabs[at][name]}
        @input=${(e: Event) => {
          tabs[at][name] = (e.target as HTMLInputElement).value;
        }}
      />
    </div>`;

  /** The rows belong to the tab shown; the other tab's panel is hidden. */
  const panel = (at: 0 | 1, rows: ListRow[], empty: boolean) => {
    const tab = tabs[at];
    // `rows` and `empty` describe the shared list, so the panel of the other tab must draw
    // neither, or it would show rows of the wrong type.
    const own = at === flag;
    const header = at === 0 ? showTableList() : ['小区名称', '检查日期', '整改状态'];
    return html`<div class="tab-content ${flag === at ? 'active' : ''}">
      <div class="search-form">
        <div class="form-row">
          <label>小区名称：</label>
          <input class="community" type="text" readonly .value=${tab.community} @click=${communityClik} />
        </div>
        ${field(at, 'startDate', '检查开始日期：')} ${field(at, 'endDate', '检查结束日期：')}
        <button class="search-btn" type="button" data-url=${SELF_CHECK_LISTS[at]} @click=${() => searchClick(at)}>搜 索</button>
      </div>
      <table class="list-table">
        <thead>
          <tr>
            ${header.map((cell) => html`<th>${cell}</th>`)}
          </tr>
        </thead>
        <tbody>
          ${
            !own
              ? nothing
              : at === 0
                ? (rows as CheckHistoryRow[]).map(listItem)
                : (rows as CheckRectificationRow[]).map(listItem2)
          }
        </tbody>
      </table>
      ${own && empty ? html`<div class="no-data">未查到相关数据</div>` : nothing}
    </div>`;
  };

  const view = (rows: ListRow[], empty: boolean) =>
    html`<div class="tab-control">
      <div class="tab-ctrl-tag">
        <div class="item ${flag === 0 ? 'active' : ''}" @click=${() => tabClick(0)}>检查单</div>
        <div class="item ${flag === 1 ? 'active' : ''}" @click=${() => tabClick(1)}>整改单</div>
      </div>
      ${panel(0, rows, empty)} ${panel(1, rows, empty)}
    </div>`;

  const communityClik = () => {
    const dtPair = `dt=${encodeQueryValue(dt)}`;
    // Adds `dt` when the kept text lacks it: '' becomes `dt=93`, `communityId=1` becomes
    // `communityId=1&dt=93`, and a text that already has `dt` goes out as it is.
    const withDt = /(^|&)dt=/.test(params) ? params : params ? `${params}&${dtPair}` : dtPair;
    app.router.newPage('inspector_info/self_search_community', withDt);
  };

  // Drops the picked community and the dates of the other tab, while the tapped tab keeps its own
  // dates. Those dates still pass the date rule in `beforeLoad`.
  const tabClick = (at: 0 | 1) => {
    communityId = '';
    tabs[1 - at].startDate = '';
    tabs[1 - at].endDate = '';
    tabs[at].community = PICK_TEXT;
    flag = at;
    // Makes the list pageable again after a button search had stopped it, and `flag` is already
    // set for the load that follows.
    list.ready();
    void list.load('new');
  };

  /** The filters of a tab, a community showing "请选择" counted as none. */
  const filters = (at: 0 | 1) => {
    const tab = tabs[at];
    const community = tab.community.trim();
    return {
      community: community === PICK_TEXT ? '' : community,
      startDate: tab.startDate.trim(),
      endDate: tab.endDate.trim(),
    };
  };

  /** The input checks of a search and the date rule; a refusal shows its message and changes nothing. */
  const refused = (at: 0 | 1, withChecks: boolean): boolean => {
    const { community, startDate, endDate } = filters(at);
    if (withChecks && at === 0 && !community) {
      app.dialogs.createAlert('小区名称不能为空');
      return true;
    }
    if (withChecks && at === 1 && !community && !startDate && !endDate) {
      app.dialogs.createAlert('至少有一个查询条件有值');
      return true;
    }
    // Empty dates are skipped; one filled date that fails is enough to refuse.
    if ((startDate && !afterCriticalTime(startDate)) || (endDate && !afterCriticalTime(endDate))) {
      app.dialogs.createAlert(DATE_RULE_MESSAGE);
      return true;
    }
    return false;
  };

  const searchClick = (at: 0 | 1) => {
    if (refused(at, true)) return;
    // Set after the checks, so a refused search leaves the tab and the paging untouched.
    flag = at;
    // a searched list is not paged further until a tab is tapped
    paging.isReady = false;
    void list.load('new');
  };

  /** One page of the tab shown, with only the filters given. */
  const fetchPage = async (pageNumber: number, pageSize: number) => {
    const { community, startDate, endDate } = filters(flag);
    types = SEARCH_CHECK_TYPES[dt];
    const data: SelfCheckPageFields = {
      pageSize,
      pageNumber,
      deptType: app.session.deptType,
      orgId: app.session.orgId,
    };
    if (types !== undefined) data.types = types;
    // The label decides whether the id is sent, because `communityId` is shared and the tab may
    // still show "请选择".
    if (community) data.communityId = communityId;
    if (startDate) data.startDate = startDate;
    if (endDate) data.endDate = endDate;
    const outcome = await selfCheckPage(app, flag, data);
    // A failed request gives undefined, which keeps it distinct from a page that has no rows.
    if (!outcome.ok) return undefined;
    return listOf(outcome.data?.content) as ListRow[];
  };

  const list = createPagedList<ListRow>(app, {
    scrollClass: 'search-scroll',
    // the date rule holds for every load, a pull's too
    beforeLoad: () => !refused(flag, false),
    fetchPage,
    view,
  });
  const { paging } = list;

  /** Takes a picker's parameters: a `title` fills both tabs, a `title2` the rectification tab. */
  const takePick = (picked: Record<string, string>) => {
    if (picked.dt !== undefined) dt = picked.dt;
    if (picked.title !== undefined) {
      tabs[0].community = picked.title;
      tabs[1].community = picked.title;
      // The id is replaced together with the label, so a pick without an id does not leave the
      // previous community's id behind.
      communityId = picked.communityId ?? '';
      list.clear();
    } else if (picked.title2 !== undefined) {
      tabs[1].community = picked.title2;
      communityId = picked.communityId2 ?? '';
      // The rows on screen belong to the other tab when `flag` is 0, and this pick does not
      // concern them.
      if (flag === 1) list.clear();
    }
  };

  // shown again without a host, the filters typed and picked come back with their entry
  const draft = app.draft<SearchDraft>(() => ({
    dt,
    communityId,
    flag,
    params,
    searched: !paging.isReady,
    tabs: [{ ...tabs[0] }, { ...tabs[1] }],
  }));

  // Kept values are converted and given defaults because they come from storage: a `flag` other
  // than 1 becomes 0, and missing texts become empty.
  const restore = (kept: SearchDraft) => {
    dt = String(kept.dt ?? dt);
    communityId = String(kept.communityId ?? '');
    flag = kept.flag === 1 ? 1 : 0;
    params = String(kept.params ?? '');
    for (const at of [0, 1] as const) takeKeptTexts(tabs[at], kept.tabs?.[at]);
  };

  return {
    getTokenComplete() {
      query = GetRequest(app.win.location.search);
      dt = query.dt ?? '';
      flag = 0;
      const { kept } = draft;
      // Restoring comes before the load, so that the first request already carries the kept tab
      // and filters.
      if (kept) restore(kept);
      // A kept button search is loaded again but stays unpaged, as it was when the page was left.
      if (!kept?.searched) list.ready();
      // a hand-back waits for this load, so that its emptied lists stay empty
      return list.load('new');
    },
    dataFromBack(text: string) {
      const picked = backQuery(text);
      if (!picked) return;
      // Stored before `takePick` and for accepted hand-backs alone, so `communityClik` can reopen
      // the picker with the same choice.
      params = String(backData(text) ?? '');
      takePick(picked);
      list.draw();
    },
  };
});

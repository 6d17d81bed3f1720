/*
 * Shows a community's bulletins as a paged list under publisher tabs. The paged list asks
 * `fetchPage` for rows, `answered` turns each result into the display flags, and `tabBar` and
 * `view` draw from those flags. `flag` and `active` are shared by the tabs and the requests, so
 * they must be set before a load starts. Tapping a row opens the detail screen.
 */
import noBulletin from '../../../assets/images/bulletin.svg';
import { createPagedList, emptyStateView, type ListLoad } from '../../../components/pagedList.ts';
import {
  buildQuery,
  changeDate,
  defineScreen,
  GetRequest,
  html,
  nothing,
  queryParam,
  render,
} from '../../../shell/index.ts';
import { type Bulletin, type BulletinQuery, bulletinRows, sendUsageBeacon } from '../api.ts';
import { FIRST_LOAD_FLAG, PUBLISHERS } from './publishers.ts';
import './bulletins.css';
import '../../../components/communityPicker.css';

export const title = '小区公告';

/** Publisher tabs; the value goes to the server as `flag`. */
export const PUBLISHER_TABS = [
  { label: '全部', flag: PUBLISHERS.all },
  { label: '房管部门', flag: PUBLISHERS.housingDepartment },
  { label: '物业公司', flag: PUBLISHERS.propertyCompany },
  { label: '业委会', flag: PUBLISHERS.ownersCommittee },
] as const;

/** The tabs of one publisher: their empty answer keeps the tab bar. */
const ONE_PUBLISHER: string[] = [
  PUBLISHERS.housingDepartment,
  PUBLISHERS.propertyCompany,
  PUBLISHERS.ownersCommittee,
];

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const query = GetRequest(app.win.location.search);
  const sectId = queryParam(query, 'sectId');
  const houId = queryParam(query, 'houId');
  /** 0 at the start (the tab "全部" marked), then the tapped tab's value. */
  let flag: BulletinQuery['flag'] = FIRST_LOAD_FLAG;
  // Index of the marked tab, kept apart from `flag` because both 0 and "all" belong to index 0.
  let active = 0;
  let tabsShown = false;
  let noneShown = false;
  let emptyShown = false;

  // Must come first: the paged list below looks up this element as its root.
  render(html`<div class="bulletin-screen"></div>`, root);

  const open = (row: Bulletin) =>
    app.router.newPage('bulletin_detail.html', buildQuery({ id: row.MSG_ID, title: row.MSG_TITLE }));

  const listItem = (row: Bulletin) =>
    html`<li class="bulletin-row" @click=${() => open(row)}>
      <div class="bulletin-text">
        <p class="bulletin-title">${row.MSG_TITLE}</p>
        <p class="bulletin-date">${changeDate(row.CREATE_DATE) ?? ''}</p>
      </div>
      <i class="detail-arrow"></i>
    </li>`;

  const tabBar = () =>
    tabsShown
      ? html`<div class="bulletin-tab-bar">
          ${PUBLISHER_TABS.map(
            (tab, at) =>
              html`<span class="bulletin-tab ${at === active ? 'active' : ''}" @click=${() => choose(at)}
                >${tab.label}</span
              >`,
          )}
        </div>`
      : html``;

  /** The tab bar and the two empty blocks follow each answer. */
  const answered = (rows: Bulletin[], kind: ListLoad) => {
    const n = rows.length;
    // `flag` may be the number 0, hence the conversion; "0" is no publisher's code, so an empty
    // first load falls through to the next branch.
    if (n > 0 || ONE_PUBLISHER.includes(String(flag))) {
      noneShown = false;
      tabsShown = true;
      // An empty later page is no empty tab: with 10 rows already held, n is 0 but the line stays
      // hidden.
      emptyShown = n === 0 && list.paging.rows.length === 0;
    } else if (kind === 'new') {
      tabsShown = false;
      noneShown = true;
      emptyShown = false;
    }
  };

  // a pull asked for during a load sends nothing; a tab tapped during one supersedes it
  const list = createPagedList<Bulletin>(app, {
    root: root.querySelector<HTMLElement>('.bulletin-screen')!,
    scrollClass: 'bulletin-scroll',
    header: tabBar,
    pulledDown: () => sendUsageBeacon(app, 7),
    async fetchPage(pageNumber, pageSize) {
      return bulletinRows(app, {
        sectId,
        houId,
        flag,
        pageSize,
        pageNumber,
        sys_wuye: '02',
        deptType: app.session.deptType,
      });
    },
    answered,
    // The picture and the "暂无数据" line exclude each other, since `answered` clears one whenever it
    // may set the other.
    view: (rows) =>
      html`${
        noneShown
          ? emptyStateView({ text: '暂无公告', picture: noBulletin, className: 'bulletin-none' })
          : nothing
      }
        ${emptyShown ? html`<div class="detail-none">暂无数据</div>` : nothing}
        <ul class="bulletin-list">
          ${rows.map(listItem)}
        </ul>`,
  });

  // Sets the mark and the flag before the list reloads, because `fetchPage` reads `flag` when it
  // runs. Index 0 gives "all", so the starting 0 does not return through a tap.
  const choose = (at: number) => {
    active = at;
    flag = PUBLISHER_TABS[at].flag;
    void list.choose();
  };

  return {
    getTokenComplete() {
      sendUsageBeacon(app, 7);
      flag = FIRST_LOAD_FLAG;
      active = 0;
      list.ready();
      void list.load('new');
    },
  };
});

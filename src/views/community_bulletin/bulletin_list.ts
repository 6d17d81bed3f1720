import noBulletin from '../../assets/images/bulletin.svg';
import { sendUsageBeacon } from '../../components/communitySearch.ts';
import {
  buildQuery,
  changeDate,
  createPaging,
  defineScreen,
  GetRequest,
  html,
  nothing,
  type PageLoadType,
  queryParam,
  render,
} from '../../shell/index.ts';
import { codeIs } from '../../shell/requests.ts';
import type { Bulletin } from './_shared.ts';
import './_bulletin.css';

export const title = '小区公告';

/** Publisher tabs; the value goes to the server as `flag`. */
export const PUBLISHER_TABS = [
  { label: '全部', flag: 'all' },
  { label: '房管部门', flag: '80' },
  { label: '物业公司', flag: '83' },
  { label: '业委会', flag: '95' },
] as const;

const PUBLISHERS = ['80', '83', '95'];

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const query = GetRequest(app.win.location.search);
  const sectId = queryParam(query, 'sectId');
  const houId = queryParam(query, 'houId');
  /** 0 at the start (the tab "全部" marked), then the tapped tab's value. */
  let flag: string | number = 0;
  let active = 0;
  let tabsShown = false;
  let noneShown = false;
  let emptyShown = false;
  let running = 0;

  render(
    html`<div class="bulletin-screen">
      <div class="bulletin-tabs"></div>
      <div id="refreshContainer" class="bulletin-scroll"></div>
    </div>`,
    root,
  );
  const tabsBox = root.querySelector<HTMLElement>('.bulletin-tabs')!;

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

  const draw = () => {
    render(
      tabsShown
        ? html`<div class="bulletin-tab-bar">
            ${PUBLISHER_TABS.map(
              (tab, at) =>
                html`<span class="bulletin-tab ${at === active ? 'active' : ''}" @click=${() => choose(at)}
                  >${tab.label}</span
                >`,
            )}
          </div>`
        : nothing,
      tabsBox,
    );
    render(
      html`${
        noneShown
          ? html`<div class="bulletin-none"><img src=${noBulletin} alt="" /><p>暂无公告</p></div>`
          : nothing
      }
        ${emptyShown ? html`<div class="detail-none">暂无数据</div>` : nothing}
        <ul class="bulletin-list">
          ${paging.rows.map(listItem)}
        </ul>`,
      paging.control.content,
    );
  };

  const fetchPage = async (pageNumber: number, pageSize: number) => {
    const outcome = await app.requests.call<{ content?: Bulletin[] } | null>(
      {
        url: `${app.settings.ROOT_URL}/community/api/v1/getNoticeList`,
        data: { sectId, houId, flag, pageSize, pageNumber, sys_wuye: '02', deptType: app.session.deptType },
      },
      codeIs.text200,
    );
    if (!outcome.ok) return undefined;
    return Array.isArray(outcome.data?.content) ? outcome.data.content : [];
  };

  /** A pull asked for during a load sends nothing; a tab tapped during one supersedes it. */
  const getData = async (kind: PageLoadType, supersede = false) => {
    if (running > 0 && !supersede) {
      paging.endRefusedPull(kind);
      return;
    }
    running += 1;
    if (kind === 'new') {
      paging.rows = [];
      draw();
    }
    const outcome = await paging.load(kind, fetchPage);
    running -= 1;
    if (outcome.status !== 'ok') {
      draw();
      return;
    }
    const n = outcome.rows.length;
    if (n > 0 || PUBLISHERS.includes(String(flag))) {
      noneShown = false;
      tabsShown = true;
      emptyShown = n === 0 && paging.rows.length === 0;
    } else if (kind === 'new') {
      tabsShown = false;
      noneShown = true;
      emptyShown = false;
    }
    draw();
  };

  const choose = (at: number) => {
    active = at;
    flag = PUBLISHER_TABS[at].flag;
    draw();
    void getData('new', true);
  };

  const paging = createPaging<Bulletin>({
    doc: app.doc,
    container: root.querySelector<HTMLElement>('#refreshContainer')!,
    loadDataNew: () => {
      sendUsageBeacon(app, 7);
      void getData('new');
    },
    loadDataMore: () => void getData('more'),
  });
  draw();

  return {
    getTokenComplete() {
      sendUsageBeacon(app, 7);
      flag = 0;
      active = 0;
      paging.isReady = true;
      void getData('new');
    },
  };
});

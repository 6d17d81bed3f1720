/**
 * The community lists of the checks: the communities a manager or a company checks, with their row
 * status, ten to a page; a tap opens the check of the community (or, for IoT handling, its page).
 */
import { html, nothing, render } from 'lit-html';
import type { ScreenHooks, Shell } from '../shell/app.ts';
import { delayedLoad } from '../shell/loading.ts';
import { createPaging, type PageLoadType } from '../shell/paging.ts';
import { GetRequest } from '../shell/query.ts';
import { createCheckServer, queryValue, todaySelfSheets } from './checkServer.ts';
import {
  type CheckCommunityRow,
  communityRowLook,
  isOwnSheet,
  SHEET_PATHS,
  todayText,
} from './checkSheet.ts';
import './checkScreens.css';

export interface CommunityListOptions {
  /**
   * "self": by the manager's phone, a tap looks up today's sheet;
   * "doubleWeek": by the company, with a search row, a tap opens the entry at once;
   * "iot": by the manager's phone, names only, a tap asks whether IoT handling is open to the community.
   */
  kind: 'self' | 'doubleWeek' | 'iot';
  /** The search row above the list ("小区名称", "搜 索"). */
  search?: boolean;
  now?: () => Date;
}

/** The function id of IoT handling. */
export const IOT_FUNCTION_ID = '1234567';

interface Permission {
  hasPermission?: number | string;
  url?: string;
}

export function communityListScreen(options: CommunityListOptions) {
  return (app: Shell): ScreenHooks => {
    const server = createCheckServer(app);
    const now = options.now ?? (() => new Date());
    const search = options.search ?? options.kind === 'doubleWeek';
    const state = {
      loading: 0,
      rows: [] as CheckCommunityRow[],
      empty: false,
      searchText: '',
    };
    const getNowFormatDate = () => todayText(now());
    /** Loads overlap only through the loading flag; a later one never mixes rows with an earlier one. */
    let generation = 0;

    render(frame(), app.doc.getElementById('app')!);
    const paging = createPaging<CheckCommunityRow>({
      doc: app.doc,
      loadDataNew: () => void contentGetData('new'),
      loadDataMore: () => void contentGetData('more'),
    });

    const draw = () => render(view(), paging.control.content);

    const listRequest = () => {
      const name = state.searchText.trim();
      if (options.kind === 'doubleWeek')
        return {
          path: SHEET_PATHS.communityList,
          fields: {
            pageSize: paging.pageSize,
            pageNumber: paging.currentPage,
            communityName: name,
            types: '1',
            deptType: app.session.deptType ?? '',
            orgId: app.session.orgId ?? '',
          },
        };
      return {
        path: SHEET_PATHS.communityListByPhone,
        fields: {
          phone: app.session.USER_PHONE ?? '',
          pageSize: paging.pageSize,
          pageNumber: paging.currentPage,
          communityName: search ? name : '',
          types: '0',
        },
      };
    };

    const contentGetData = async (updateType: PageLoadType) => {
      if (state.loading === 1) {
        paging.endRefusedPull(updateType);
        return;
      }
      state.loading = 1;
      if (updateType === 'new') {
        paging.currentPage = 1;
        state.rows = [];
        state.empty = false;
        draw();
      }
      const mine = ++generation;
      const { path, fields } = listRequest();
      const outcome = await app.loading.hold(server.post<CheckCommunityRow[]>(path, fields));
      state.loading = 0;
      if (mine !== generation) return;
      if (outcome.ok) {
        const items = Array.isArray(outcome.answer.data?.content) ? outcome.answer.data!.content! : [];
        state.rows = [...state.rows, ...items.filter((item) => item && typeof item === 'object')];
        state.empty = updateType === 'new' && items.length === 0;
        paging.endMiniRefresh(updateType, items.length);
      } else {
        // the gesture ends whatever the outcome, a token failure included; a retry asks for the same page
        paging.endFailedPull(updateType);
        server.showFailure(outcome);
      }
      draw();
    };

    const delayLoad = () => {
      paging.isReady = true;
      return contentGetData('new');
    };
    // the indicator from the start through the wait to the end of the first load
    const start = delayedLoad(app, 250, delayLoad);

    const firstQueryValue = () => Object.values(GetRequest(app.win.location.search))[0];

    /** The screen keeps "type=old" from its first opened community on, so every showing reloads it. */
    const markOld = () => {
      const url = new URL(app.win.location.href);
      url.search = '?type=old';
      app.win.history.replaceState(app.win.history.state, '', url.href);
      if (app.hasHost) hooks.getTokenComplete();
    };

    const openEntry = (key: string, row: CheckCommunityRow) => {
      app.router.newPage(
        key,
        `communityId=${queryValue(row.COMMUNITYID)}&title=${queryValue(row.COMMUNITYNAME)}`,
      );
    };

    const lookUpSheet = async (row: CheckCommunityRow) => {
      const content = await todaySelfSheets(server, row.COMMUNITYID, getNowFormatDate(), app.loading.hold());
      if (!content) return;
      markOld();
      const outside = content.length > 0 && !isOwnSheet(content[0] ?? {});
      openEntry(outside ? 'self_inspection/inputDetailThird.html' : 'self_inspection/inputDetail.html', row);
    };

    const askPermission = async (row: CheckCommunityRow) => {
      const outcome = await app.loading.hold(
        server.post<Permission>('/property/api/v1/findHpbOffWhites', {
          functionId: IOT_FUNCTION_ID,
          sectId: row.COMMUNITYID,
        }),
      );
      if (!outcome.ok) {
        server.showFailure(outcome);
        return;
      }
      const content = outcome.answer.data?.content;
      if (!content || typeof content !== 'object') return;
      const allowed = Number(content.hasPermission);
      if (!allowed) {
        app.dialogs.createAlert('暂无权限');
        return;
      }
      const url = typeof content.url === 'string' ? content.url.trim() : '';
      if (!url) return;
      // only a web address leaves the list
      if (!/^https?:\/\//i.test(url)) {
        app.dialogs.createAlert('物联处置页面地址无效');
        return;
      }
      app.win.location.assign(url);
    };

    const changeSearch = (row: CheckCommunityRow) => {
      if (options.kind === 'iot') void askPermission(row);
      else if (options.kind === 'doubleWeek') {
        markOld();
        openEntry('double_week_inspect/inputDetail.html', row);
      } else void lookUpSheet(row);
    };

    const startSearch = () => {
      paging.currentPage = 1;
      paging.isReady = true;
      void contentGetData('new');
    };

    const communitysItem = (row: CheckCommunityRow) => {
      const look = options.kind === 'iot' ? { nameColour: '#000000' } : communityRowLook(row);
      return html`<li class="check-community" @click=${() => changeSearch(row)}>
        <div class="check-community-name" style="color:${look.nameColour}">${textOf(row.COMMUNITYNAME)}</div>
        ${
          'word' in look && look.word !== undefined
            ? html`<div class="check-community-status" style="color:${look.wordColour}">${look.word}</div>`
            : nothing
        }
      </li>`;
    };

    function frame() {
      return html`${
        search
          ? html`<div class="check-search">
              <input
                type="search"
                placeholder="小区名称"
                @input=${(event: Event) => {
                  state.searchText = (event.target as HTMLInputElement).value;
                }}
              />
              <button type="button" @click=${() => startSearch()}>搜 索</button>
            </div>`
          : nothing
      }
        <div id="refreshContainer" class="check-list-scroll"></div>`;
    }

    const view = () => html`<ul class="check-communities ${state.rows.length ? '' : 'hide'}">
        ${state.rows.map(communitysItem)}
      </ul>
      ${state.empty ? html`<p class="check-empty">未查到相关数据</p>` : nothing}`;

    const hooks: ScreenHooks & { getTokenComplete(): void } = {
      getTokenComplete() {
        start();
      },
      dataFromBack(text) {
        let data: unknown;
        try {
          data = (JSON.parse(text) as { data?: unknown })?.data;
        } catch {
          return;
        }
        if (data === 'update') void contentGetData('new');
      },
      getUpdatePageData() {
        app.session.tokenFlag = 0;
        const older = app.win.location.hash.split('=')[1] === 'older';
        if (firstQueryValue() === 'old' || older) hooks.getTokenComplete();
      },
    };

    draw();
    return hooks;
  };
}

function textOf(value: unknown): string {
  return value == null ? '' : String(value);
}

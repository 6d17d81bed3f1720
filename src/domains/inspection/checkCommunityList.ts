/**
 * The community lists of the checks: the communities a manager or a company checks, with their row
 * status, ten to a page; a tap opens the check of the community (or, for IoT handling, its page).
 */

import { html, nothing } from 'lit-html';
import { createPagedList, markListOld, reloadWhenMarked } from '../../components/pagedList.ts';
import type { ScreenHooks, Shell } from '../../shell/app.ts';
import { delayedLoad } from '../../shell/loading.ts';
import { backData } from '../../shell/query.ts';
import { type CheckCommunityRow, queryValue } from './api.ts';
import { createCheckServer, todaySelfSheets } from './checkServer.ts';
import { communityRowLook, isOwnSheet, todayText } from './checkSheet.ts';
import './checkScreens.css';
import { recordsOf } from '../../shell/lists.ts';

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

export function communityListScreen(options: CommunityListOptions) {
  return (app: Shell): ScreenHooks => {
    const server = createCheckServer(app);
    const now = options.now ?? (() => new Date());
    const search = options.search ?? options.kind === 'doubleWeek';
    const state = { searchText: '' };
    const getNowFormatDate = () => todayText(now());

    const listRequest = (pageNumber: number, pageSize: number) => {
      const name = state.searchText.trim();
      if (options.kind === 'doubleWeek')
        return server.companyCommunities({
          pageSize,
          pageNumber,
          communityName: name,
          types: '1',
          deptType: app.session.deptType ?? '',
          orgId: app.session.orgId ?? '',
        });
      return server.managerCommunities({
        phone: app.session.USER_PHONE ?? '',
        pageSize,
        pageNumber,
        communityName: search ? name : '',
        types: '0',
      });
    };

    const list = createPagedList<CheckCommunityRow>(app, {
      scrollClass: 'check-list-scroll',
      header: search ? searchRow : undefined,
      async fetchPage(pageNumber, pageSize) {
        const outcome = await app.loading.hold(listRequest(pageNumber, pageSize));
        if (!outcome.ok) {
          // the gesture ends whatever the outcome, a token failure included; a retry asks for the same page
          server.showFailure(outcome);
          return undefined;
        }
        return recordsOf(outcome.answer.data?.content);
      },
      view: (rows, empty) => html`<ul class="check-communities ${rows.length ? '' : 'hide'}">
          ${rows.map((row) => communitysItem(row))}
        </ul>
        ${empty ? html`<p class="check-empty">未查到相关数据</p>` : nothing}`,
    });

    const delayLoad = () => {
      list.ready();
      return list.load('new');
    };
    // the indicator from the start through the wait to the end of the first load
    const start = delayedLoad(app, 250, delayLoad);

    /** The screen keeps "type=old" from its first opened community on, so every showing reloads it. */
    const markOld = () => {
      markListOld(app.win);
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
        server.iotPermission({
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
      list.ready();
      void list.load('new');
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

    function searchRow() {
      return html`<div class="check-search">
        <input
          type="search"
          placeholder="小区名称"
          @input=${(event: Event) => {
            state.searchText = (event.target as HTMLInputElement).value;
          }}
        />
        <button type="button" @click=${() => startSearch()}>搜 索</button>
      </div>`;
    }

    const hooks: ScreenHooks & { getTokenComplete(): void } = {
      getTokenComplete: () => start(),
      dataFromBack(text) {
        if (backData(text) === 'update') void list.load('new');
      },
      getUpdatePageData: reloadWhenMarked(app, () => hooks.getTokenComplete()),
    };

    return hooks;
  };
}

function textOf(value: unknown): string {
  return value == null ? '' : String(value);
}

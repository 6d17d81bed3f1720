/**
 * The community picker of the inspection-record searches: a name search over the communities that the
 * role may see, paged, and a tap that hands the community back to the opener and closes.
 *
 * Each picker screen gives only what differs: the parameters it hands back for a row and the key that
 * reopens its opener without a host. Everything else (form, owner rule, request, paging, rows, messages)
 * is this core's.
 */
import { html, nothing, render } from 'lit-html';
import type { Shell } from '../shell/app.ts';
import './communityPicker.css';
import { TransportError } from '../shell/requests.ts';
import { AJAX_ERROR_MSG } from '../shell/settings.ts';

/** One item of `data.content` of the community list. */
export interface CommunityRow {
  communityId: string;
  communityName: string;
  /** Present and not empty when the row is a house of the community. */
  houId?: string;
  houAddress?: string;
}

/** The paging state and the pull ending that a list screen shares with the shell's paging glue. */
export interface ListPaging {
  currentPage: number;
  pageSize: number;
  isReady: boolean;
  hasMore: boolean;
  /** Ends a pull after a page of `count` rows arrived (0 after a failure). */
  endMiniRefresh(type: string | undefined, count: number): void;
  /** Ends a pull that was refused, leaving the paging state as it was. */
  endRefusedPull(type?: string): void;
}

export interface CommunityPickerOptions {
  /** The "key=value&…" text handed back through "go_back" for a tapped row. */
  backParams(row: CommunityRow): string;
  /** The destination key that reopens the opener with those parameters when there is no host. */
  backKey: string;
}

export interface CommunityPicker {
  /** The screen's start: hides the form for owners and loads the first page. */
  getTokenComplete(): void;
  /** Pull-down: the first page again, with the name in the field. */
  loadDataNew(): void;
  /** Pull-up: the next page. */
  loadDataMore(): void;
}

export const COMMUNITY_LIST_PATH = '/community/api/v1/communityAndHouseList';

interface ListAnswer {
  code?: unknown;
  msg?: string;
  data?: { content?: CommunityRow[] };
}

/** Draws the picker into `root` and returns its hooks. */
export function createCommunityPicker(
  app: Shell,
  root: HTMLElement,
  paging: ListPaging,
  options: CommunityPickerOptions,
): CommunityPicker {
  let rows: CommunityRow[] = [];
  let drawn = false;
  let isloading = 0;
  let formShown = true;
  let name = '';

  const draw = () =>
    render(
      html`<div class="community-picker">
        ${
          formShown
            ? html`<form class="picker-form" @submit=${onSubmit}>
              <label class="picker-label" for="communityName">小区名称</label>
              <input
                id="communityName"
                class="picker-input"
                type="text"
                placeholder="请输入关键字"
                .value=${name}
                @input=${(e: Event) => (name = (e.target as HTMLInputElement).value)}
              />
              <button class="picker-search" type="submit">搜 索</button>
            </form>`
            : nothing
        }
        <ul class="picker-list ${drawn ? '' : 'hide'}">
          ${drawn && rows.length === 0 ? html`<li class="picker-empty">未查到相关数据</li>` : nothing}
          ${rows.map(
            (row) =>
              html`<li class="picker-row" @click=${() => pick(row)}>
                <span class="picker-name">${row.communityName}${row.houId ? row.houAddress : ''}</span>
                <i class="picker-arrow"></i>
              </li>`,
          )}
        </ul>
      </div>`,
      root,
    );

  const pick = (row: CommunityRow) =>
    app.actions.goBack(
      options.backParams({ communityId: row.communityId, communityName: row.communityName }),
      options.backKey,
    );

  const onSubmit = (event: Event) => {
    event.preventDefault();
    search();
  };

  const search = () => {
    if (name.trim().length < 2) {
      app.dialogs.createAlert('必须输入至少两个字');
      return;
    }
    paging.isReady = true;
    contentSearchGetData('new');
  };

  /** `updateType` "new" empties the list and starts at page 1; none is the first load. */
  const contentSearchGetData = async (updateType?: 'new' | 'more') => {
    if (isloading) {
      paging.endRefusedPull(updateType);
      return;
    }
    isloading = 1;
    if (updateType === 'new') {
      paging.currentPage = 1;
      rows = [];
      draw();
    }
    const { session } = app;
    let count = 0;
    try {
      const answer: ListAnswer = await app.requests.request({
        url: app.settings.ROOT_URL + COMMUNITY_LIST_PATH,
        method: 'GET',
        data: {
          communityName: name.trim(),
          pageSize: paging.pageSize,
          pageNumber: paging.currentPage,
          deptType: session.deptType,
          orgId: session.orgId,
          roleId: session.roleId,
        },
      });
      if (answer && typeof answer === 'object' && answer.code === '200') {
        const received = Array.isArray(answer.data?.content) ? answer.data.content : [];
        count = received.length;
        rows = [...rows, ...received];
        drawn = true;
        draw();
      } else {
        answerRefused(app, answer);
      }
    } catch (error) {
      if (!(error instanceof TransportError)) throw error;
      app.dialogs.createAlert(AJAX_ERROR_MSG);
    } finally {
      isloading = 0;
    }
    paging.endMiniRefresh(updateType, count);
  };

  return {
    getTokenComplete() {
      formShown = app.session.roleCode !== 'APP002';
      draw();
      paging.isReady = true;
      contentSearchGetData();
    },
    loadDataNew: () => contentSearchGetData('new'),
    loadDataMore: () => contentSearchGetData('more'),
  };
}

/** An answer with another code than success: the server's message. */
function answerRefused(app: Shell, answer: unknown): void {
  const message = answer && typeof answer === 'object' ? (answer as ListAnswer).msg : undefined;
  app.dialogs.createAlert(message ?? '');
}

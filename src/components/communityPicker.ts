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
import { Paging } from '../shell/paging.ts';
import './communityPicker.css';

/** One item of `data.content` of the community list. */
export interface CommunityRow {
  communityId: string;
  communityName: string;
  /** Present and not empty when the row is a house of the community. */
  houId?: string;
  houAddress?: string;
}

export interface CommunityPickerOptions {
  /** The "key=value&…" text handed back through "go_back" for a tapped row (its community only). */
  backParams?(row: CommunityRow): string;
  /** The destination key that reopens the opener with those parameters when there is no host. */
  backKey?: string;
  /** What a tap does, in place of handing the community back. */
  tap?(row: CommunityRow): void;
  /**
   * The rows of a search, in place of the community list's request: one request, no further pages;
   * undefined once its failure was shown.
   */
  fetchRows?(name: string): Promise<CommunityRow[] | undefined>;
}

export interface CommunityPicker {
  /** The screen's start: hides the form for owners and loads the first page. */
  getTokenComplete(): void;
  /** The list's paging: a pull-down reloads page 1 with the name in the field, a pull-up the next page. */
  readonly paging: Paging;
}

export const COMMUNITY_LIST_PATH = '/community/api/v1/communityAndHouseList';

/** Draws the picker into `root` and returns its start hook. */
export function createCommunityPicker(
  app: Shell,
  root: HTMLElement,
  options: CommunityPickerOptions,
): CommunityPicker {
  let rows: CommunityRow[] = [];
  let drawn = false;
  let isloading = 0;
  let formShown = true;
  let name = '';

  render(
    html`<div class="community-picker">
      <div class="picker-head"></div>
      <div id="refreshContainer" class="picker-scroll"></div>
    </div>`,
    root,
  );
  const head = root.querySelector<HTMLElement>('.picker-head')!;

  /** `updateType` "new" empties the list and starts at page 1; "first" is the start's load. */
  const contentSearchGetData = async (updateType: 'first' | 'new' | 'more') => {
    if (isloading) {
      // another load is running: this pull ends without counting a page
      paging.endRefusedPull(updateType);
      return;
    }
    isloading = 1;
    if (updateType === 'new') {
      paging.currentPage = 1;
      rows = [];
      draw();
    }
    if (options.fetchRows) {
      const received = await options.fetchRows(name.trim());
      isloading = 0;
      if (received) {
        rows = received;
        drawn = true;
        draw();
      }
      paging.endMiniRefresh(updateType, 0);
      return;
    }
    const { session } = app;
    let count = 0;
    // a refusal, a 911 and a transport failure are shown by the request road itself
    const outcome = await app.requests.call<{ content?: CommunityRow[] } | null>({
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
    isloading = 0;
    if (outcome.ok) {
      const received = Array.isArray(outcome.data?.content) ? outcome.data.content : [];
      count = received.length;
      rows = [...rows, ...received];
      drawn = true;
      draw();
    }
    paging.endMiniRefresh(updateType, count);
  };

  const paging = new Paging({
    doc: app.doc,
    container: root.querySelector<HTMLElement>('#refreshContainer')!,
    loadDataNew: () => contentSearchGetData('new'),
    loadDataMore: () => contentSearchGetData('more'),
  });

  const pick = (row: CommunityRow) => {
    if (options.tap) {
      options.tap(row);
      return;
    }
    app.actions.goBack(
      options.backParams?.({ communityId: row.communityId, communityName: row.communityName }) ?? '',
      options.backKey,
    );
  };

  const search = (event: Event) => {
    event.preventDefault();
    if (name.trim().length < 2) {
      app.dialogs.createAlert('必须输入至少两个字');
      return;
    }
    paging.isReady = true;
    contentSearchGetData('new');
  };

  const onInput = (event: Event) => {
    name = (event.target as HTMLInputElement).value;
  };

  const communitysItem = (row: CommunityRow) =>
    html`<li class="picker-row" @click=${() => pick(row)}>
      <span class="picker-name">${row.communityName}${row.houId ? (row.houAddress ?? '') : ''}</span>
      <i class="picker-arrow"></i>
    </li>`;

  const draw = () => {
    render(
      formShown
        ? html`<form class="picker-form" @submit=${search}>
            <label class="picker-label" for="communityName">小区名称</label>
            <input
              id="communityName"
              class="picker-input"
              type="text"
              placeholder="请输入关键字"
              .value=${name}
              @input=${onInput}
            />
            <button class="picker-search" type="submit">搜 索</button>
          </form>`
        : nothing,
      head,
    );
    render(
      html`<ul class="picker-list ${drawn ? '' : 'hide'}">
        ${drawn && rows.length === 0 ? html`<li class="picker-empty">未查到相关数据</li>` : nothing}
        ${rows.map(communitysItem)}
      </ul>`,
      paging.control.content,
    );
  };

  return {
    getTokenComplete() {
      formShown = app.session.roleCode !== 'APP002';
      draw();
      paging.isReady = true;
      contentSearchGetData('first');
    },
    paging,
  };
}

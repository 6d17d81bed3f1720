/**
 * The picker core: a search over a paged list (communities by default), and a tap that hands the row back
 * to the opener and closes.
 *
 * Each picker screen gives only what differs: the parameters it hands back for a row and the key that
 * reopens its opener without a host, and where it lists something else, the request, the row text and
 * the label. Everything else (form, owner rule, paging, rows, messages) is this core's.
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

/** The list a picker searches: its service path, method and the fields of one page. */
export interface PickerRequest {
  path: string;
  method: 'GET' | 'POST';
  fields(search: string, page: { pageSize: number; pageNumber: number }): Record<string, unknown>;
}

export interface CommunityPickerOptions<R = CommunityRow> {
  /** The "key=value&…" text handed back through "go_back" for a tapped row. */
  backParams(row: R): string;
  /** The destination key that reopens the opener with those parameters when there is no host. */
  backKey: string;
  /** The list searched; the communities the role may see by default. */
  request?: PickerRequest;
  /** The text of a row; by default the community name (and the house address of a house row). */
  rowText?(row: R): string;
  /** The label before the search box; "" for none. */
  label?: string;
  /** Milliseconds before the first load (0 by default). */
  firstLoadDelay?: number;
  /** Whether the search form shows; by default for every role but the owner. */
  formShown?(app: Shell): boolean;
}

export interface CommunityPicker {
  /** The screen's start: hides the form for owners and loads the first page. */
  getTokenComplete(): void;
  /** The list's paging: a pull-down reloads page 1 with the name in the field, a pull-up the next page. */
  readonly paging: Paging;
}

export const COMMUNITY_LIST_PATH = '/community/api/v1/communityAndHouseList';

/** Draws the picker into `root` and returns its start hook. */
const communityRequest = (app: Shell): PickerRequest => ({
  path: COMMUNITY_LIST_PATH,
  method: 'GET',
  fields: (search, page) => ({
    communityName: search,
    pageSize: page.pageSize,
    pageNumber: page.pageNumber,
    deptType: app.session.deptType,
    orgId: app.session.orgId,
    roleId: app.session.roleId,
  }),
});

const communityText = (row: CommunityRow) => `${row.communityName}${row.houId ? (row.houAddress ?? '') : ''}`;

export function createCommunityPicker<R = CommunityRow>(
  app: Shell,
  root: HTMLElement,
  options: CommunityPickerOptions<R>,
): CommunityPicker {
  const request = options.request ?? communityRequest(app);
  const rowText = options.rowText ?? (communityText as unknown as (row: R) => string);
  const label = options.label ?? '小区名称';
  let rows: R[] = [];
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
    let count = 0;
    // a refusal, a 911 and a transport failure are shown by the request road itself
    const outcome = await app.requests.call<{ content?: R[] } | null>({
      url: app.settings.ROOT_URL + request.path,
      method: request.method,
      data: request.fields(name.trim(), { pageSize: paging.pageSize, pageNumber: paging.currentPage }),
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

  const pick = (row: R) => app.actions.goBack(options.backParams(row), options.backKey);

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

  const communitysItem = (row: R) =>
    html`<li class="picker-row" @click=${() => pick(row)}>
      <span class="picker-name">${rowText(row)}</span>
      <i class="picker-arrow"></i>
    </li>`;

  const draw = () => {
    render(
      formShown
        ? html`<form class="picker-form" @submit=${search}>
            ${label ? html`<label class="picker-label" for="communityName">${label}</label>` : nothing}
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
      formShown = options.formShown ? options.formShown(app) : app.session.roleCode !== 'APP002';
      draw();
      const first = () => {
        paging.isReady = true;
        contentSearchGetData('first');
      };
      if (options.firstLoadDelay) app.timers.setTimeout(first, options.firstLoadDelay);
      else first();
    },
    paging,
  };
}

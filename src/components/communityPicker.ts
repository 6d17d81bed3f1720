/**
 * The community picker of the inspection-record searches: a name search over the communities that the
 * role may see, paged, and a tap that hands the community back to the opener and closes.
 *
 * Each picker screen gives only what differs: the parameters it hands back for a row and the key that
 * reopens its opener without a host; other keyword pickers also give their request, row text and keyword
 * rule. Everything else (form, paging, one load at a time, rows, messages) is this core's.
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

/** The page request of a keyword picker. */
export interface PickerRequest {
  path: string;
  method?: 'GET' | 'POST';
  fields(keyword: string, page: { pageSize: number; pageNumber: number }): Record<string, unknown>;
}

export interface CommunityPickerOptions<R = CommunityRow> {
  /** The "key=value&…" text handed back through "go_back" for a tapped row (its community only). */
  backParams(row: R): string;
  /** The destination key that reopens the opener with those parameters when there is no host. */
  backKey: string;
  /** The page request; by default the community list of the role with the name. */
  request?: PickerRequest;
  /** A row's text; by default the community name (and the house address of a house row). */
  rowText?(row: R): string;
  /** The field's label. */
  label?: string;
  /** The message for a keyword that may not be searched (trimmed); by default fewer than two characters. */
  keywordFailure?(keyword: string): string | undefined;
  /** The keyword rule holds for pulls too: a failed check sends nothing and ends the pull. */
  checkPulls?: boolean;
  /** Nothing is loaded at the start: the first search makes the list ready. */
  waitForSearch?: boolean;
  /** The search row shows for owners too (by default it is hidden for them). */
  formForOwners?: boolean;
  /** An empty answer to the start's load shows no "未查到相关数据" line. */
  quietFirstLoad?: boolean;
}

export interface CommunityPicker {
  /** The screen's start: hides the form for owners and loads the first page. */
  getTokenComplete(): void;
  /** The list's paging: a pull-down reloads page 1 with the name in the field, a pull-up the next page. */
  readonly paging: Paging;
}

export const COMMUNITY_LIST_PATH = '/community/api/v1/communityAndHouseList';

const communityKeywordFailure = (keyword: string) => (keyword.length < 2 ? '必须输入至少两个字' : undefined);

/** Draws the picker into `root` and returns its start hook. */
export function createCommunityPicker<R = CommunityRow>(
  app: Shell,
  root: HTMLElement,
  options: CommunityPickerOptions<R>,
): CommunityPicker {
  const { session } = app;
  const request: PickerRequest = options.request ?? {
    path: COMMUNITY_LIST_PATH,
    method: 'GET',
    fields: (keyword, page) => ({
      communityName: keyword,
      ...page,
      deptType: session.deptType,
      orgId: session.orgId,
      roleId: session.roleId,
    }),
  };
  const keywordFailure = options.keywordFailure ?? communityKeywordFailure;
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
  const contentSearchGetData = async (updateType: 'first' | 'new' | 'more', checked = false) => {
    if (isloading) {
      // another load is running: this pull ends without counting a page
      paging.endRefusedPull(updateType);
      return;
    }
    if (options.checkPulls && !checked) {
      const failure = keywordFailure(name.trim());
      if (failure) {
        app.dialogs.createAlert(failure);
        paging.endRefusedPull(updateType);
        return;
      }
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
      method: request.method ?? 'POST',
      data: request.fields(name.trim(), { pageSize: paging.pageSize, pageNumber: paging.currentPage }),
    });
    isloading = 0;
    if (outcome.ok) {
      const received = Array.isArray(outcome.data?.content) ? outcome.data.content : [];
      count = received.length;
      rows = [...rows, ...received];
      drawn = !(options.quietFirstLoad && updateType === 'first' && rows.length === 0);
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
    const failure = keywordFailure(name.trim());
    if (failure) {
      app.dialogs.createAlert(failure);
      return;
    }
    paging.isReady = true;
    contentSearchGetData('new', true);
  };

  const onInput = (event: Event) => {
    name = (event.target as HTMLInputElement).value;
  };

  const communityText = (row: R) => {
    const community = row as unknown as CommunityRow;
    return `${community.communityName ?? ''}${community.houId ? (community.houAddress ?? '') : ''}`;
  };
  const rowText = options.rowText ?? communityText;

  const communitysItem = (row: R) =>
    html`<li class="picker-row" @click=${() => pick(row)}>
      <span class="picker-name">${rowText(row)}</span>
      <i class="picker-arrow"></i>
    </li>`;

  const draw = () => {
    render(
      formShown
        ? html`<form class="picker-form" @submit=${search}>
            <label class="picker-label" for="communityName">${options.label ?? '小区名称'}</label>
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
      formShown =
        options.waitForSearch === true || options.formForOwners === true || app.session.roleCode !== 'APP002';
      draw();
      if (options.waitForSearch) return;
      paging.isReady = true;
      contentSearchGetData('first');
    },
    paging,
  };
}

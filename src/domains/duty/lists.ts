/** The paged lists of emergency duty: a topic's communities, topics, duty people, unsigned communities, sign records. */

import { createPagedList } from '../../components/pagedList.ts';
import { createPickerCore } from '../../components/pickerCore.ts';
import { DEPT_TYPES, isDeptType } from '../../components/roleCodes.ts';
import type { Shell } from '../../shell/app.ts';
import {
  buildQuery,
  codeIs,
  defineScreen,
  GetRequest,
  html,
  nothing,
  queryParam,
  render,
} from '../../shell/index.ts';
import {
  type DutySectRow,
  dataRecords,
  fetchPeoplePage,
  fetchSignRecordsPage,
  fetchTopicCommunitiesPage,
  fetchTopics,
  type Member,
  type SignRecord,
  type Topic,
  unsignedCommunitiesRequest,
} from './api.ts';
import { ON_DUTY_DEPT_TYPE, SIGN_FAILED, TOPIC_STATUS, TOPIC_STATUSES } from './codes.ts';
import { locateOnce } from './olderLocation.ts';
import {
  dutyDateText,
  firstRole,
  inputStatusOf,
  readRoleInfo,
  rowTapOf,
  sharedData,
  topicQuery,
} from './rules.ts';

/**
 * The caller decides when the text appears; otherwise `nothing` leaves that spot of the template
 * blank.
 */
const empty = (shown: boolean, text = '未查到相关数据') =>
  shown ? html`<div class="duty-empty">${text}</div>` : nothing;

/** The communities of one topic with their entry status; a row opens the entry or edit form. */
export const communityListScreen = () =>
  defineScreen((app) => {
    const query = GetRequest(app.win.location.search);
    const topicId = queryParam(query, 'onDutyTopicId');
    const topicStatus = queryParam(query, 'topicStatus');
    // Belongs to one screen instance and tells the first getUpdatePageData call from the later
    // ones.
    let shownOnce = false;

    const openRow = (row: DutySectRow) => {
      // The topic's status is judged on each tap, before any navigation: a closed answer ends in
      // its alert and no page opens.
      const tap = rowTapOf(topicStatus);
      if (!tap.open) return app.dialogs.createAlert(tap.message);
      // The page key comes from the row's own entry status, so two rows of the same list can lead
      // to different forms. The form gets the community's id and name through the address.
      app.router.newPage(
        inputStatusOf(row.inputStatus).key,
        buildQuery({
          onDutyTopicId: topicId,
          reportTopicId: queryParam(query, 'reportTopicId'),
          sectId: row.sectId,
          sectName: row.stNameFrst ?? '',
        }),
      );
    };

    // `paging` is taken out as well because a restart has to set the page number back itself.
    const { paging, load, pullHooks, ready } = createPagedList<DutySectRow>(app, {
      scrollClass: 'duty-scroll',
      async fetchPage(current, size) {
        // Without a topic id in the address the list is simply empty, and no request goes out.
        if (!topicId) return [];
        return fetchTopicCommunitiesPage(app, {
          onDutyTopicId: topicId,
          current,
          size,
          deptType: app.session.deptType,
          deptCode: app.session.orgId,
          phone: app.session.USER_PHONE,
        });
      },
      view: (rows, none) =>
        html`<div class="duty-list">
          ${rows.map((row) => {
            const status = inputStatusOf(row.inputStatus);
            return html`<div class="duty-row" @click=${() => openRow(row)}>
              <span class="duty-row-title">${String(row.stNameFrst ?? '')}</span>
              <span class=${`duty-status ${status.tone}`}>${String(row.inputStatus ?? '')}</span>
            </div>`;
          })}
          ${empty(none)}
        </div>`,
    });

    // The work waits for the next timer turn, so the calling hook returns before the list reloads.
    const restart = () =>
      app.timers.setTimeout(() => {
        ready();
        // Set before load, so that a user who had pulled down to page 3 starts from page 1 again.
        paging.currentPage = 1;
        void load('new');
      }, 0);

    return {
      getTokenComplete: restart,
      dataFromBack: restart,
      getUpdatePageData() {
        // the first showing is the start itself
        if (!shownOnce) {
          // Only the first call stops here: three showings of the page lead to two restarts from
          // this hook.
          shownOnce = true;
          return;
        }
        restart();
      },
      ...pullHooks,
    };
  });

/** The organisation's published topics, all in one answer; undefined once the failure has been shown. */
export async function fetchOnDutyTopics(app: Shell): Promise<Topic[] | undefined> {
  // The role list has to be there first, since the first role's department type and organisation
  // id are the filter of the request.
  const role = firstRole(await sharedData(app, 'roleList'));
  // A single page of size 10000 takes the place of paging, so the status filter below works on the
  // whole answer at once.
  const topics = await fetchTopics(app, {
    deptType: role.deptType,
    deptCode: role.orgID,
    current: 1,
    size: 10000,
  });
  // The status is compared as text, so a number and its string form match alike. An undefined
  // answer passes through `?.` and stays undefined for the caller.
  return topics?.filter((t) => String(t.topicStatus) === TOPIC_STATUSES.published);
}

/** A topic's card: its name, dates and status. */
export function topicCard(topic: Topic, tap: () => void) {
  // A status the table does not hold gives undefined here, and the card then shows neither colour
  // nor status text.
  const status = TOPIC_STATUS[String(topic.topicStatus ?? '')];
  // Dates are cut to their first ten characters: "2026-07-01 08:30:00" becomes "2026-07-01". A
  // missing date leaves only its label.
  return html`<div class="duty-card" @click=${tap}>
    <div class="duty-card-title">${String(topic.topicName ?? '')}</div>
    <div class="duty-card-line">开始时间: ${String(topic.startDateTime ?? '').slice(0, 10)}</div>
    <div class="duty-card-line">结束时间: ${String(topic.endDateTime ?? '').slice(0, 10)}</div>
    <span class="duty-card-status" style=${`color:${status?.color ?? ''}`}>${status?.text ?? ''}</span>
  </div>`;
}

/** The published topics of the organisation; a row opens its duty people. */
export const topicListScreen = () =>
  defineScreen((app) => {
    const root = app.doc.getElementById('app')!;
    let topics: Topic[] = [];
    // Tells "not asked yet" from "asked and empty"; without it the no-data text would show before
    // the first answer.
    let loaded = false;
    // Draws the whole list from `topics` and `loaded`, so it must be called again after either of
    // them changes.
    const draw = () =>
      render(
        html`<div class="duty-list">
          ${topics.map((topic) => topicCard(topic, () => app.router.newPage('onduty-detail.html', topicQuery(topic))))}
          ${empty(loaded && topics.length === 0, '暂无数据')}
        </div>`,
        root,
      );
    // Puts the empty container up before the token is there; no text shows, because `loaded` is
    // still false.
    draw();
    return {
      async getTokenComplete() {
        // A failed fetch becomes an empty list, so after its message the page also shows the
        // no-data text.
        topics = (await fetchOnDutyTopics(app)) ?? [];
        loaded = true;
        draw();
      },
    };
  });

/** The duty people of a topic; "录入值守人员信息" for an open topic outside the assistants. */
export const peopleListScreen = () =>
  defineScreen((app) => {
    const query = GetRequest(app.win.location.search);
    const topicStatus = queryParam(query, 'topicStatus');
    // A placeholder until the shared role list is read. fetchPage and showButton look at this
    // variable when they run, so they see the value set in getTokenComplete.
    let role = firstRole(undefined);

    const { load, pullHooks, ready } = createPagedList<Member>(app, {
      scrollClass: 'duty-scroll with-button',
      // Pages are limited to one kind of duty department by the constant, besides the role and the
      // two topic ids of the address.
      fetchPage: (current, size) =>
        fetchPeoplePage(app, {
          current,
          size,
          deptType: role.deptType,
          deptCode: role.orgID,
          reportTopicId: queryParam(query, 'reportTopicId'),
          onDutyTopicId: queryParam(query, 'onDutyTopicId'),
          onDutyDeptType: ON_DUTY_DEPT_TYPE,
        }),
      // A tap sends the whole member as JSON in a single `data` parameter. The address's
      // topicStatus is spread last and so replaces one the member may carry. Blanks in the shown
      // name become underscores: "a b c" reads "a_b_c".
      view: (rows, none) =>
        html`<div class="duty-list">
          ${rows.map(
            (member) =>
              html`<div
                class="duty-card"
                @click=${() =>
                  app.router.newPage(
                    'onduty_people.html',
                    buildQuery({ data: JSON.stringify({ ...member, topicStatus }) }),
                  )}
              >
                <div class="duty-card-title">${String(member.sectName ?? '')}</div>
                <div class="duty-card-line">${String(member.memberName ?? '').replace(/ /g, '_')}</div>
                <div class="duty-card-line">值守日期: ${dutyDateText(member.shouldDutyDate)}</div>
                <div class="duty-card-line">${String(member.hpName ?? '')}</div>
              </div>`,
          )}
          ${empty(none)}
        </div>`,
    });

    const showButton = () => {
      // Both conditions must hold for the button: the address says the topic is published, and the
      // role is not an assistant. It needs the real role, so it may only run after the role list
      // was read.
      if (topicStatus !== TOPIC_STATUSES.published || isDeptType(role.deptType, DEPT_TYPES.assistant)) return;
      const bar = app.doc.createElement('div');
      bar.className = 'duty-buttons';
      // The bar hangs on the body, outside the list's own markup, and gets its own render target,
      // so drawing rows leaves the button alone.
      app.doc.body.append(bar);
      render(
        html`<button
          type="button"
          class="duty-primary"
          @click=${() =>
            app.router.newPage(
              'onduty_input.html',
              buildQuery({
                onDutyTopicId: queryParam(query, 'onDutyTopicId'),
                reportTopicId: queryParam(query, 'reportTopicId'),
              }),
            )}
        >
          录入值守人员信息
        </button>`,
        bar,
      );
    };

    const reload = () => void load('new');
    return {
      async getTokenComplete() {
        // The role comes first because the button's condition and the first page's filter both
        // depend on it.
        role = firstRole(await sharedData(app, 'roleList'));
        showButton();
        ready();
        reload();
      },
      dataFromBack: reload,
      getUpdatePageData: reload,
      ...pullHooks,
    };
  });

/** The communities not signed yet in a window, searched by name; a row is the sign-in's community. */
export const unsignedListScreen = () =>
  defineScreen((app) => {
    const query = GetRequest(app.win.location.search);

    // Hands the chosen community back as a query string. buildQuery does the escaping, so a name
    // holding "&" stays one value.
    const choose = (row: DutySectRow) => {
      app.actions.goBack(
        buildQuery({ communityId: row.sectId, communityName: row.stNameFrst ?? '' }),
        'onduty_sign',
      );
    };

    const picker = createPickerCore<DutySectRow>(app, app.doc.getElementById('app')!, {
      // Start and end may arrive in the "T" form of a date-time input, while the request wants a
      // blank: "2026-12-30T00:00:00" becomes "2026-12-30 00:00:00". A value already written with a
      // blank passes unchanged.
      request: (sectName, current, size) =>
        unsignedCommunitiesRequest(app, {
          sectName,
          current,
          size,
          onDutyTopicId: queryParam(query, 'onDutyTopicId'),
          signStartTime: queryParam(query, 'signStartTime').replace('T', ' '),
          signEndTime: queryParam(query, 'signEndTime').replace('T', ' '),
          deptType: app.session.deptType,
          deptCode: app.session.orgId,
          phone: app.session.USER_PHONE,
        }),
      success: codeIs.number200,
      rowsOf: dataRecords,
      // The form is there from the start. Its check guards what the user submits: one character is
      // refused, two are enough. The load at the start is not held to it and asks with an empty
      // name, which lists the communities unfiltered by name.
      formShown: () => true,
      formClass: 'duty-search',
      label: '',
      placeholder: '小区名称',
      searchLabel: '搜索',
      // an empty keyword is refused like a short one
      check: (text) => (text.length < 2 ? '必须输入至少两个字' : undefined),
      readyAtStart: true,
      loadAtStart: true,
      view: (rows, none) =>
        html`<div class="duty-list">
          ${rows.map(
            (row) => html`<div class="duty-row" @click=${() => choose(row)}>
              <span class="duty-row-title">${String(row.stNameFrst ?? '')}</span>
            </div>`,
          )}
          ${empty(none)}
        </div>`,
    });

    return {
      getTokenComplete: picker.getTokenComplete,
      ...picker.pullHooks,
    };
  });

/** The current user's sign-ins of a topic, and the way to the older sign-in page once located. */
export const signListScreen = () =>
  defineScreen((app) => {
    const query = GetRequest(app.win.location.search);
    // Empty until getTokenComplete fills it; the first page is loaded only after that, so the
    // request carries the real phone and organisation.
    let role: { phone?: string; deptType?: string | number; orgID?: string | number } = {};
    // Drives the button's class and its disabled state; call drawButton after each change.
    let located = false;

    const { load, pullHooks, ready } = createPagedList<SignRecord>(app, {
      scrollClass: 'duty-scroll with-button',
      fetchPage: (current, size) =>
        fetchSignRecordsPage(app, {
          size,
          current,
          phone: role.phone,
          onDutyTopicId: queryParam(query, 'onDutyTopicId'),
          deptType: role.deptType,
          deptCode: role.orgID,
        }),
      // This list takes no `none` argument and shows no text when it is empty. Times are cut to
      // the minute: "2026-07-01 08:30:00" reads "2026-07-01 08:30". Only the failed status reads
      // as a failure; any other value, a missing one included, reads as a success.
      view: (rows) =>
        html`<div class="duty-list">
          ${rows.map(
            (row) => html`<div class="duty-card">
              <div class="duty-card-line">签到小区名称：${String(row.sectName ?? '')}</div>
              <div class="duty-card-line">签到时间：${String(row.signTime ?? '').slice(0, 16)}</div>
              <span class="duty-card-status">${String(row.status) === SIGN_FAILED ? '签到失败' : '签到成功'}</span>
            </div>`,
          )}
        </div>`,
    });

    const bar = app.doc.createElement('div');
    bar.className = 'duty-buttons';
    app.doc.body.append(bar);
    const drawButton = () =>
      render(
        html`<button
          type="button"
          class=${located ? 'duty-primary' : 'duty-primary grey'}
          ?disabled=${!located}
          @click=${() =>
            app.router.newPage(
              'emergency_duty-sign',
              buildQuery({
                onDutyTopicId: queryParam(query, 'onDutyTopicId'),
                reportTopicId: queryParam(query, 'reportTopicId'),
                topicStatus: queryParam(query, 'topicStatus'),
              }),
            )}
        >
          选择小区签到
        </button>`,
        bar,
      );
    // Shows the button greyed out at once, before the token or a position is there.
    drawButton();

    return {
      async getTokenComplete() {
        role = readRoleInfo(await sharedData(app, 'roleInfo'));
        // The session is overwritten only with values the role really has, so an absent field
        // keeps what the session held.
        if (role.orgID !== undefined) app.session.orgId = role.orgID;
        if (role.deptType !== undefined) app.session.deptType = role.deptType;
        // A repeated token start has to earn the button again, so it is disabled before the new
        // location is asked for.
        located = false;
        drawButton();
        ready();
        // Not awaited: the records load while the host is still looking for the position, which
        // may take many seconds.
        void load('new');
        const found = await locateOnce(app, 'list');
        // Only the fact that a point came counts here; the coordinate itself is dropped, and the
        // sign-in page locates for itself.
        located = found !== undefined;
        drawButton();
      },
      // back from a sign-in: its record heads the list
      dataFromBack: () => void load('new'),
      ...pullHooks,
    };
  });

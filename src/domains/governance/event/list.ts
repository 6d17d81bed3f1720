/*
 * Lists the community events for the session's phone and department type, page by page, and opens
 * an event's detail on a tap. Opening marks the list old first, and a marked list runs start again
 * when it is shown, so a changed state can appear. The first load and a return with data go
 * through the same start.
 */
import { createPagedList, markListOld, reloadWhenMarked } from '../../../components/pagedList.ts';
import { buildQuery, codeIs, defineScreen, html, nothing, recordsOf } from '../../../shell/index.ts';
import { DRAFT_KEY, stateText } from './_shared.ts';
import '../govern_report/_shared/govern.css';

export const title = '智慧小区事件';

export interface EventRow {
  ID?: string;
  EVENT_ID?: string;
  EVENT_STATE?: unknown;
  EVENT_TYPE?: string;
  EVENT_DESCRIBE?: string;
  REPORT_TIME?: string;
}

/**
 * Only null and undefined become empty; a numeric 0 stays "0", which a plain truthiness test would
 * lose.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export default defineScreen((app) => {
  const fetchPage = async (pageNumber: number, pageSize: number): Promise<EventRow[] | undefined> => {
    const outcome = await app.requests.call<{ content?: unknown } | null>(
      {
        url: app.settings.ROOT_URL + app.settings.API.eventGetPageList,
        method: 'POST',
        data: { phone: app.session.USER_PHONE, deptType: app.session.deptType, pageNumber, pageSize },
      },
      codeIs.text200,
    );
    // Undefined tells the list that the request failed, as distinct from a page without rows.
    if (!outcome.ok) return undefined;
    const content = outcome.data?.content;
    return recordsOf(content);
  };

  const open = (row: EventRow) => {
    // marked "old", the list reloads when it is shown again
    markListOld(app.win);
    // A state that is missing or not numeric is sent as 0: "2" gives 2, while undefined gives NaN
    // and then 0.
    app.router.newPage(
      'community-event-detail',
      buildQuery({ id: text(row.ID), eventId: text(row.EVENT_ID), eventState: Number(row.EVENT_STATE) || 0 }),
    );
  };

  const rowView = (row: EventRow) => html`<div class="grl-row ev-row" @click=${() => open(row)}>
    <div class="grl-line"><span class="grl-name">${text(row.EVENT_DESCRIBE)}</span><span class="grl-status">${stateText(row.EVENT_STATE)}</span></div>
    <div class="grl-line"><span class="grl-date">${text(row.EVENT_TYPE)}\u00a0\u00a0\u00a0${text(row.REPORT_TIME)}</span><i class="gr-arrow"></i></div>
  </div>`;

  const list = createPagedList<EventRow>(app, {
    scrollClass: 'grl-scroll',
    whileLoading: 'supersede',
    fetchPage,
    view: (rows, empty) =>
      empty
        ? html`<div class="grl-empty">暂无数据</div>`
        : html`<div class="grl-list">${rows.map(rowView)}${nothing}</div>`,
  });

  const start = () => {
    // Empties the shared entry before loading, so text left under DRAFT_KEY does not outlive a
    // fresh start of the list.
    app.actions.set_shared_data(DRAFT_KEY, '');
    list.paging.isReady = true;
    void list.load('new');
  };
  return {
    getTokenComplete: start,
    dataFromBack: start,
    getUpdatePageData: reloadWhenMarked(app, start),
  };
});

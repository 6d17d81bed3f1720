/*
 * Draws a paged list of events and opens the tapped one in the detail screen. First showing and
 * coming back run the same start, which empties the shared draft before it begins a new load. A
 * tap marks the list old before leaving, and a later showing reloads only under that mark.
 */
import { createPagedList, markListOld, reloadWhenMarked } from '../../../components/pagedList.ts';
import { buildQuery, defineScreen, html, nothing, textOf } from '../../../shell/index.ts';
import { type EventRow, fetchEvents } from '../api.ts';
import { DRAFT_KEY, stateText } from './codes.ts';
import '../governance.css';

export const title = '智慧小区事件';

export default defineScreen((app) => {
  const fetchPage = (pageNumber: number, pageSize: number) => fetchEvents(app, pageNumber, pageSize);

  const open = (row: EventRow) => {
    // marked "old", the list reloads when it is shown again
    markListOld(app.win);
    // A state that is missing or not a number goes out as 0, while "4" goes out as 4.
    app.router.newPage(
      'community-event-detail',
      buildQuery({
        id: textOf(row.ID),
        eventId: textOf(row.EVENT_ID),
        eventState: Number(row.EVENT_STATE) || 0,
      }),
    );
  };

  const rowView = (row: EventRow) => html`<div class="grl-row ev-row" @click=${() => open(row)}>
    <div class="grl-line"><span class="grl-name">${textOf(row.EVENT_DESCRIBE)}</span><span class="grl-status">${stateText(row.EVENT_STATE)}</span></div>
    <div class="grl-line"><span class="grl-date">${textOf(row.EVENT_TYPE)}\u00a0\u00a0\u00a0${textOf(row.REPORT_TIME)}</span><i class="gr-arrow"></i></div>
  </div>`;

  const list = createPagedList<EventRow>(app, {
    scrollClass: 'grl-scroll',
    fetchPage,
    view: (rows, empty) =>
      empty
        ? html`<div class="grl-empty">暂无数据</div>`
        : html`<div class="grl-list">${rows.map(rowView)}${nothing}</div>`,
  });

  const start = () => {
    // The detail screen stores typed disposal text under this key when a photo is added, so it is
    // emptied here before another event can be opened.
    app.actions.set_shared_data(DRAFT_KEY, '');
    list.ready();
    void list.load('new');
  };
  return {
    getTokenComplete: start,
    dataFromBack: start,
    getUpdatePageData: reloadWhenMarked(app, start),
  };
});

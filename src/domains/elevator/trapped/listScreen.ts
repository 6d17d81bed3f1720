/** The trapped-person event list, for both sets. */
import { createPagedList, reloadWhenMarked } from '../../../components/pagedList.ts';
import { buildQuery, defineScreen, html, pageButton, type Shell, textOf } from '../../../shell/index.ts';
import { type TrappedEventRecord, trappedPage } from '../api.ts';
import { labelOf } from '../codes.ts';
import { liftRow, liftRows, openDetailKeepingOld } from '../listRows.ts';
import { DISPOSAL_STATUSES, type TiringSet } from './records.ts';

/** The event list "电梯困人". */
export const listScreen = (set: TiringSet) =>
  defineScreen((app: Shell) => {
    const fetchPage = async (pageNumber: number, pageSize: number) => {
      // The main set narrows the page request to the session's department type and organisation;
      // the older set spreads an empty object and sends paging alone.
      const own = set === 'main' ? { deptType: app.session.deptType, orgId: app.session.orgId } : {};
      return trappedPage(app, { ...own, pageSize, pageNumber });
    };

    // The event number is the one value handed over; the detail screen fetches its own record with
    // it.
    const open = (row: TrappedEventRecord) =>
      openDetailKeepingOld(
        app,
        'elevator_tiring/detail.html',
        buildQuery({ eventNumber: textOf(row.EVENTNUMBER) }),
      );

    const rowView = (row: TrappedEventRecord) =>
      liftRow(
        () => open(row),
        html`<div class="lift-row-title">${textOf(row.UNIT_ADDR)}</div>
          <div class="lift-row-sub">&nbsp;</div>
          <div class="lift-row-sub">${textOf(row.OCCURTIME)}</div>`,
        labelOf(DISPOSAL_STATUSES[set], row.STATUS),
      );

    const { load, ready } = createPagedList<TrappedEventRecord>(app, {
      scrollClass: 'lift-scroll',
      fetchPage,
      // The view supplies the picture and text for an empty list, and rowView for filled ones.
      view: (rows, empty) =>
        liftRows(rows, empty, html`<div class="lift-empty-picture"></div>暂无电梯困人记录`, rowView),
    });

    // The report button needs the address of the set's own folder, so it differs here, while the
    // detail address above is shared.
    const data = set === 'main' ? 'elevator_linkage/elevator_tiring/add.html' : 'elevator_tiring/add.html';
    // Runs for the token and again on a return from another screen; either way the title-bar
    // button is set and the list is loaded as 'new'.
    const start = () => {
      ready();
      app.actions.titleBarButton(pageButton(data, '困人上报'));
      void load('new');
    };

    return {
      getTokenComplete: start,
      dataFromBack: start,
      getUpdatePageData: reloadWhenMarked(app, () => (set === 'main' ? app.start.getUserToken() : start())),
    };
  });

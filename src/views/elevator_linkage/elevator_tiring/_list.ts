/** The trapped-person event list, for both sets. */
import { createPagedList } from '../../../components/pagedList.ts';
import { buildQuery, codeIs, defineScreen, html, type Shell } from '../../../shell/index.ts';
import { openDetailKeepingOld, reportButton, shownAgain } from '../_events.ts';
import { contentRows, liftRows, text } from '../_shared.ts';
import { DISPOSAL_STATUSES, labelOf, type TiringSet, type TrappedEventRecord } from './_shared.ts';

const api = (app: Shell, path: string) => `${app.settings.ROOT_URL}/violationbuilding/api/v1/${path}`;

/** The event list "电梯困人". */
export const listScreen = (set: TiringSet) =>
  defineScreen((app: Shell) => {
    // Serves one page to createPagedList. A refused or failed request gives undefined instead of
    // an empty array, so a failure stays distinct from a page that has no rows.
    const fetchPage = async (pageNumber: number, pageSize: number) => {
      // Only the main set names the department and organisation; the older set sends nothing but
      // pageSize and pageNumber.
      const own = set === 'main' ? { deptType: app.session.deptType, orgId: app.session.orgId } : {};
      const outcome = await app.requests.call(
        {
          url: api(app, 'getElevatorRepairList'),
          method: 'POST',
          dataType: 'text',
          data: { ...own, pageSize, pageNumber },
        },
        codeIs.text200,
      );
      return outcome.ok ? contentRows<TrappedEventRecord>(outcome.data) : undefined;
    };

    const open = (row: TrappedEventRecord) =>
      openDetailKeepingOld(
        app,
        'elevator_tiring/detail.html',
        buildQuery({ eventNumber: text(row.EVENTNUMBER) }),
      );

    const rowView = (row: TrappedEventRecord) =>
      html`<div class="lift-row" @click=${() => open(row)}>
        <div class="lift-row-main">
          <div class="lift-row-title">${text(row.UNIT_ADDR)}</div>
          <div class="lift-row-sub">&nbsp;</div>
          <div class="lift-row-sub">${text(row.OCCURTIME)}</div>
        </div>
        <span class="lift-row-status">${labelOf(DISPOSAL_STATUSES[set], row.STATUS)}</span>
        <i class="lift-arrow"></i>
      </div>`;

    const { paging, load } = createPagedList<TrappedEventRecord>(app, {
      scrollClass: 'lift-scroll',
      fetchPage,
      view: (rows, empty) =>
        liftRows(rows, empty, html`<div class="lift-empty-picture"></div>暂无电梯困人记录`, rowView),
    });

    const data = set === 'main' ? 'elevator_linkage/elevator_tiring/add.html' : 'elevator_tiring/add.html';
    // Common entry of the token callback, the return from another screen and, for the older set,
    // the reshow. Each run marks the paging ready before it asks for a new load, and the text
    // handed to dataFromBack is ignored.
    const start = () => {
      paging.isReady = true;
      reportButton(app, data, '困人上报', '困人上报');
      void load('new');
    };

    return {
      getTokenComplete: start,
      dataFromBack: start,
      // The token flag is cleared even when shownAgain then stops the reload. Past that test the
      // main set requests a user token, while the older set calls start directly.
      getUpdatePageData() {
        app.session.tokenFlag = 0;
        if (!shownAgain(app)) return;
        if (set === 'main') app.start.getUserToken();
        else start();
      },
    };
  });

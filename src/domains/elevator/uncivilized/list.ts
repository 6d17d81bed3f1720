/*
 * Shows the paged list of uncivilized behaviour events for the stored role and opens an event's
 * detail page on tap. The role is read once when the screen is set up, and page requests wait for
 * it. The first token and a return from another page run the same start, which loads the list anew
 * and empties the shared selection of other events.
 */
import { createPagedList, reloadWhenMarked } from '../../../components/pagedList.ts';
import { type RoleInfo, readStoredRole } from '../../../components/roleInfo.ts';
import { buildQuery, defineScreen, html, pageButton, type Shell, textOf } from '../../../shell/index.ts';
import { type UncivilizedRow, uncivilizedPage } from '../api.ts';
import { labelOf } from '../codes.ts';
import { writeShared } from '../hostStore.ts';
import { liftRow, liftRows, openDetailKeepingOld } from '../listRows.ts';
import { closed, LIST_STATUSES, OTHER_TIMES_KEY } from './records.ts';

export const title = '电梯不文明行为';

export default defineScreen((app: Shell) => {
  let role: Partial<RoleInfo> = {};
  const rolePromise = readStoredRole(app).then((read) => {
    role = read;
  });

  const fetchPage = async (pageNumber: number, pageSize: number) => {
    // Without this wait the first request could go out while `role` is still `{}`, before the
    // organisation and department type are known.
    await rolePromise;
    return uncivilizedPage(app, {
      orgId: textOf(role.orgID),
      deptType: textOf(role.deptType),
      start_date: '',
      end_date: '',
      eventChannel: '',
      orderCurrentStatus: '',
      registerNumber: '',
      pageSize,
      pageNumber,
    });
  };

  // `isHandle` follows the order status: '4' or '5' counts as closed and gives 0, everything else
  // gives 1. The label in the row comes from the separate `STATUS` field.
  const open = (row: UncivilizedRow) =>
    openDetailKeepingOld(
      app,
      'elevator_uncivilized/detail.html',
      buildQuery({
        orgId: textOf(role.orgID),
        deptType: textOf(role.deptType),
        orderNumber: textOf(row.ORDERNUMBER),
        isHandle: closed(row.ORDERCURRENTSTATUS) ? 0 : 1,
      }),
    );

  const rowView = (row: UncivilizedRow) =>
    liftRow(
      () => open(row),
      html`<div class="lift-row-title">${textOf(row.UNIT_ADDR)}</div>
        <div class="lift-row-sub">${textOf(row.OCCURTIME).slice(0, 10)}</div>`,
      labelOf(LIST_STATUSES, row.STATUS),
    );

  const { load, ready } = createPagedList<UncivilizedRow>(app, {
    scrollClass: 'lift-scroll',
    fetchPage,
    view: (rows, empty) =>
      liftRows(rows, empty, html`<div class="lift-empty-picture"></div>暂无不文明行为记录`, rowView),
  });

  const start = () => {
    ready();
    app.actions.titleBarButton(
      pageButton('elevator_linkage/elevator_uncivilized/add.html', '不文明行为上报', '上报'),
    );
    void load('new');
    void writeShared(app, OTHER_TIMES_KEY, '');
  };

  return {
    getTokenComplete: start,
    dataFromBack: start,
    getUpdatePageData: reloadWhenMarked(app, start),
  };
});

/*
 * Lists the work orders of the session's department type page by page and opens the one tapped.
 * The list is made ready and loaded when the token step completes, and again on a return to the
 * page. For a tap, orderRoute compares the order with the session's department type and chooses
 * between the form and the read-only detail, with the same query for both.
 */
import { createPagedList } from '../../../components/pagedList.ts';
import { emptyState } from '../../../components/taskList.ts';
import { changeDate, defineScreen, encodeQueryValue, html } from '../../../shell/index.ts';
import { fundOrderRows, type ServedOrder } from '../api.ts';
import { isEditable, statusCode, statusText } from './orderRules.ts';
import '../../../components/taskDetail.css';

export const title = '填报记录';

/** Where a row leads: the form for an editable order, else the detail; the query as the form reads it. */
export function orderRoute(order: ServedOrder, deptType: unknown): { key: string; query: string } {
  // A missing or unreadable status goes out as 0, the code for editing, and a missing time as an
  // empty value.
  const query = `orderId=${encodeQueryValue(order.ORDERID ?? '')}&status=${statusCode(order.STATUS)}&createTime=${encodeURIComponent(String(order.CREATETIME ?? ''))}`;
  return { key: isEditable(order, deptType) ? 'wxgd-add' : 'wxgd-detail', query };
}

export default defineScreen((app) => {
  const list = createPagedList<ServedOrder>(app, {
    scrollClass: 'task-page',
    // The department type is read from the session at each load, so a later load uses its current
    // value.
    async fetchPage(pageNumber, pageSize) {
      return fundOrderRows(app, { deptType: app.session.deptType, pageSize, pageNumber });
    },
    view: (rows, empty) =>
      empty
        ? emptyState(app, '暂无数据')
        : html`<div class="task-list">
            ${rows.map((order) => {
              const open = () => {
                const route = orderRoute(order, app.session.deptType);
                app.router.newPage(route.key, route.query);
              };
              return html`<div class="task-list-row wxgd-row" @click=${open}>
                <div class="task-list-line">
                  <span class="task-list-address">${order.SECT_NAME ?? ''}</span>
                  <span class="task-list-state">${statusText(order.STATUS)}</span>
                </div>
                <div class="task-list-sub">${order.ORDERID ?? ''}</div>
                <div class="task-list-sub">${changeDate(String(order.CREATETIME ?? '').slice(0, 8)) ?? ''}</div>
              </div>`;
            })}
          </div>`,
  });

  // Shared by the first load and the later ones, so a return starts again with "new" and picks up
  // orders changed in the form.
  const start = () => {
    list.ready();
    void list.load('new');
  };

  return {
    getTokenComplete: start,
    dataFromBack: () => start(),
    getUpdatePageData() {
      // The flag is reset on every update call, while the reload needs the part after the "#" to
      // be exactly "type=older".
      app.session.tokenFlag = 0;
      if ((app.win.location.href.split('#')[1] ?? '') === 'type=older') start();
    },
  };
});

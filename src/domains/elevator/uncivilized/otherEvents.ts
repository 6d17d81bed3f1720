/*
 * Lets the user tick further events to be disposed together with the current one, then returns to
 * the `detail.html` page. The ticked events travel through the shared store under
 * `OTHER_TIMES_KEY`, while the query carries only a flag and the form values that came in. Ticks
 * live in memory as row objects and are drawn from the rows already loaded.
 */
import { createPagedList } from '../../../components/pagedList.ts';
import {
  buildQuery,
  defineScreen,
  GetRequest,
  html,
  queryParam,
  render,
  type Shell,
  textOf,
} from '../../../shell/index.ts';
import { type OtherEvent, type OtherEventRow, otherEventPage } from '../api.ts';
import { writeShared } from '../hostStore.ts';
import { OTHER_TIMES_KEY } from './records.ts';
import '../../../components/bottomBar.css';
import '../elevator.css';

export const title = '电梯处置';

const PASSED = [
  'houId',
  'orgId',
  'deptType',
  'orderNumber',
  'houAddress',
  'eventOption',
  'actionNum',
  'siteLocation',
  'actorName',
  'actorPhone',
] as const;

export default defineScreen((app: Shell) => {
  const query = GetRequest(app.win.location.search);
  // Holds row objects, not order numbers, so a tick counts only as long as that same object is in
  // `paging.rows`.
  const ticked = new Set<OtherEventRow>();

  // refused answers are shown like on every other list, so a refusal never reads as "no events"
  const fetchPage = async (pageNumber: number, pageSize: number) => {
    return otherEventPage(app, {
      pageSize,
      pageNumber,
      unitId: queryParam(query, 'unitId'),
      registerNumber: queryParam(query, 'registerNumber'),
      orderNumber: queryParam(query, 'orderNumber'),
    });
  };

  const line = (name: string, value: unknown) =>
    html`<div class="lift-pick-sub"><b>${name}</b> : ${textOf(value)}</div>`;

  const rowView = (row: OtherEventRow) =>
    html`<div class="lift-row lift-other" @click=${() => {
      if (ticked.has(row)) ticked.delete(row);
      else ticked.add(row);
      redraw();
    }}>
      <span class="lift-check-box ${ticked.has(row) ? 'checked' : ''}"></span>
      <div class="lift-row-main">
        ${line('门牌幢地址', row.UNIT_ADDR)} ${line('电梯注册码', row.REGISTERNUMBER)}
        ${line('事件编号', row.ORDERNUMBER)} ${line('发生时间', row.OCCURTIME)}
      </div>
    </div>`;

  const { paging, load, ready } = createPagedList<OtherEventRow>(app, {
    scrollClass: 'lift-scroll lift-with-bar',
    fetchPage,
    view: (rows) => html`${rows.map(rowView)}`,
  });
  // Draws the loaded rows again into the list's content element without a request, so a tick shows
  // at once and the loaded pages stay.
  const redraw = () => render(html`${paging.rows.map(rowView)}`, paging.control.content);

  const confirm = async () => {
    // Filtering the loaded rows gives list order, not tapping order. Whitespace is taken out of
    // the register number, so `AB 12 34` is stored as `AB1234`.
    const selection: OtherEvent[] = paging.rows
      .filter((row) => ticked.has(row))
      .map((row) => ({
        orderNumber: textOf(row.ORDERNUMBER),
        registerNumber: textOf(row.REGISTERNUMBER).replace(/\s/g, ''),
      }));
    // Awaited before going back, so the detail page does not read the store ahead of the write.
    // With nothing ticked, `[]` is stored.
    await writeShared(app, OTHER_TIMES_KEY, JSON.stringify(selection));
    // The '1' is sent even for an empty selection; it says the user confirmed here, not how many
    // events were ticked.
    const params: Record<string, string> = { otherTimes: '1' };
    for (const key of PASSED) params[key] = queryParam(query, key);
    app.actions.goBack(buildQuery(params), 'elevator_uncivilized/detail.html');
  };

  // The bar has its own element outside the list, so `redraw` leaves it alone.
  const bar = app.doc.createElement('div');
  app.doc.body.append(bar);
  render(
    html`<div class="bottom-bar lift-bar"><button type="button" class="lift-button" @click=${confirm}>确定</button></div>`,
    bar,
  );

  return {
    getTokenComplete() {
      ready();
      void load('new');
    },
  };
});

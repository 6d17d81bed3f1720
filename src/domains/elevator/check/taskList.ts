import { createPagedList, reloadWhenMarked } from '../../../components/pagedList.ts';
import { buildQuery, defineScreen, html, type Shell, textOf } from '../../../shell/index.ts';
import { type TaskRow, taskPage } from '../api.ts';
import { writeShared } from '../hostStore.ts';
import { liftRow, liftRows } from '../listRows.ts';
import { BUILDING_CACHE, SINGLE_CACHE, statusCode, statusLabel } from './records.ts';

export const title = '电梯信息核对';

export default defineScreen((app: Shell) => {
  const fetchPage = async (pageNumber: number, pageSize: number) => {
    return taskPage(app, { pageSize, pageNumber });
  };

  const open = (row: TaskRow) => {
    const key = textOf(row.REGISTERNUMBERW) ? 'elevator-check-detail-withcode' : 'elevator-check-detail';
    app.router.newPage(key, buildQuery({ id: textOf(row.ID), status: statusCode(row.STATUS) }));
  };

  const rowView = (row: TaskRow) =>
    liftRow(
      () => open(row),
      html`${
        textOf(row.UNITADDR)
          ? html`<div class="lift-row-title">${textOf(row.UNITADDR)}</div>`
          : html`<div class="lift-row-title">电梯核对，注册代码为：</div>
              <div class="lift-row-title">${textOf(row.REGISTERNUMBERW)}</div>`
      }
        <div class="lift-row-sub">${textOf(row.UPDATETIME).slice(0, 10)}</div>`,
      statusLabel(row.STATUS),
    );

  const { load, ready } = createPagedList<TaskRow>(app, {
    scrollClass: 'lift-scroll',
    fetchPage,
    view: (rows, empty) => liftRows(rows, empty, '暂无数据', rowView),
  });

  const reload = () => {
    ready();
    void load('new');
  };

  const reloadIfMarked = reloadWhenMarked(app, reload);
  const clearCaches = () =>
    writeShared(app, BUILDING_CACHE, '').then(() => writeShared(app, SINGLE_CACHE, ''));

  return {
    getTokenComplete() {
      // shown again, loaded anew without a host: an entry opened next starts without a form cache all the same
      if (app.shownAgain) void clearCaches();
      else void writeShared(app, BUILDING_CACHE, '');
      reload();
    },
    dataFromBack: () => reload(),
    getUpdatePageData() {
      reloadIfMarked();
      void clearCaches();
    },
  };
});

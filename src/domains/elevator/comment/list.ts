/*
 * Lists the evaluations for the stored role's phone, page by page, and opens the detail of a
 * tapped row. Each start, whether by token, by return from another page or by a marked reload,
 * reads the role again before loading from the first page.
 */
import { createPagedList, reloadWhenMarked } from '../../../components/pagedList.ts';
import { type RoleInfo, readStoredRole } from '../../../components/roleInfo.ts';
import { buildQuery, defineScreen, html, type Shell, textOf } from '../../../shell/index.ts';
import { type EvaluationRecord, evaluationPage } from '../api.ts';
import { BUILDING_CACHE } from '../check/records.ts';
import { writeShared } from '../hostStore.ts';
import { liftRow, liftRows } from '../listRows.ts';
import { disposed } from './records.ts';

export const title = '电梯评价建议';

export default defineScreen((app: Shell) => {
  let role: Partial<RoleInfo> = {};

  const fetchPage = async (pageNumber: number, pageSize: number) => {
    return evaluationPage(app, {
      phone: textOf(role.phone),
      pageSize,
      pageNumber,
    });
  };

  // The row's `ISPUSHYD` travels as `status`, and the detail is read-only when it is "1". The
  // update time is cut to its first ten characters: "2024-05-01 10:30:00" shows as "2024-05-01".
  const rowView = (row: EvaluationRecord) =>
    liftRow(
      () =>
        app.router.newPage(
          'elevator-comment-detail',
          buildQuery({ id: textOf(row.ID), status: textOf(row.ISPUSHYD) }),
        ),
      html`<div class="lift-row-title">${textOf(row.COMMENT)}</div>
        <div class="lift-row-sub">电梯注册代码: ${textOf(row.REGISTERNUMBER)} ${textOf(row.UPDATETIME).slice(0, 10)}</div>`,
      disposed(row.ISPUSHYD) ? '已处置' : '未处置',
    );

  const { load, ready } = createPagedList<EvaluationRecord>(app, {
    scrollClass: 'lift-scroll',
    fetchPage,
    view: (rows, empty) => liftRows(rows, empty, '暂无数据', rowView),
  });

  const start = async () => {
    // `fetchPage` takes the phone from `role`, so this has to finish before the load.
    role = await readStoredRole(app);
    ready();
    void load('new');
    // Empties the kept building entry; the list does not wait for it.
    void writeShared(app, BUILDING_CACHE, '');
  };

  return {
    getTokenComplete: () => void start(),
    dataFromBack: () => void start(),
    getUpdatePageData: reloadWhenMarked(app, () => void start()),
  };
});

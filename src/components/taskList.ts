/**
 * The list of an owner's or a staff member's repair requests or complaints: one page request at a time,
 * a row opens its detail and marks the list "old", so that it reloads whenever it is shown again.
 */
import { html, type TemplateResult } from 'lit-html';
import type { Shell } from '../shell/app.ts';
import { buildQuery } from '../shell/query.ts';
import { createPagedList, markListOld, reloadWhenMarked } from './pagedList.ts';
import { type RoleCopy, type RoleInfo, readRoleCopy, roleOrAlert } from './roleInfo.ts';
import './taskDetail.css';

export const EMPTY_PICTURE = 'assets/images/other/symbols-icon-xq-info.png';

/** The empty-state picture's address from a screen at `address` under the views root. */
export function emptyPicture(address: string): string {
  return `${'../'.repeat(address.split('/').length)}${EMPTY_PICTURE}`;
}

export function emptyState(app: Shell, text: string): TemplateResult {
  return html`<div class="task-empty"><img src=${emptyPicture(app.address)} alt="" /><p>${text}</p></div>`;
}

export interface TaskListOptions<R extends { TASK_ID: string }, F extends object> {
  /** One page of rows from the request's fields, or undefined once its failure has been shown. */
  page(query: F & { pageSize: number; pageNumber: number }): Promise<R[] | undefined>;
  /** The request's role fields. */
  fields(role: RoleInfo): F;
  row(row: R): TemplateResult;
  /** Destination key of the detail; it gets `taskId`. */
  detailKey: string;
  emptyText: string;
  /** The title-bar add button, asked for at every start. */
  addButton?: { data: string; title: string };
}

export function taskListHooks<R extends { TASK_ID: string }, F extends object>(
  app: Shell,
  options: TaskListOptions<R, F>,
) {
  const role: RoleCopy = readRoleCopy(app.actions);
  const alert = (message: string) => app.dialogs.createAlert(message);

  const fetchPage = async (pageNumber: number, pageSize: number) => {
    const found = await roleOrAlert(role, alert);
    if (!found) return undefined;
    return options.page({ ...options.fields(found), pageSize, pageNumber });
  };

  const open = (row: R) => {
    markListOld(app.win);
    void list.load('new');
    app.router.newPage(options.detailKey, buildQuery({ taskId: row.TASK_ID }));
  };

  const list = createPagedList<R>(app, {
    scrollClass: 'task-page',
    fetchPage,
    view: (rows, empty) =>
      empty
        ? emptyState(app, options.emptyText)
        : html`<div class="task-list">
            ${rows.map((row) => html`<div class="task-list-row" @click=${() => open(row)}>${options.row(row)}</div>`)}
          </div>`,
  });

  const start = () => {
    if (options.addButton)
      app.actions.titleBarButton({ icon: 'add', action: 'new_page', ...options.addButton });
    list.ready();
    void list.load('new');
  };

  return {
    getTokenComplete: start,
    dataFromBack: () => start(),
    getUpdatePageData: reloadWhenMarked(app, start),
    loadDataNew: () => list.pull('new'),
    loadDataMore: () => list.pull('more'),
  };
}

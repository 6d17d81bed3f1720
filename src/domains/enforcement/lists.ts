/** The enforcement lists: ten rows a page on the pull-to-refresh list, marked "old" by a row's tap. */
import type { TemplateResult } from 'lit-html';
import { createPagedList, markListOld, reloadWhenMarked } from '../../components/pagedList.ts';
import { defineScreen, html, nothing, type RequestSpec, recordsOf, type Shell } from '../../shell/index.ts';
import { fetchListPage } from './api.ts';
import type { ListRowView } from './listRows.ts';
import './enforcement.css';

export interface EnforcementListOptions<R> {
  /** The request of one page; `fields` are the controls' current values. */
  request(app: Shell, pageNumber: number, pageSize: number, fields: Record<string, string>): RequestSpec;
  row(row: R): ListRowView;
  /** Controls above the rows. */
  controls?(app: Shell, events: ControlEvents): ListControls;
}

export interface ControlEvents {
  search(): void;
  redraw(): void;
}

export interface ListControls {
  view(): TemplateResult;
  /** Called by every start: the controls return to their empty state. */
  start(): void;
  /** The values sent with every load. */
  fields(): Record<string, string>;
}

const rowView = (row: ListRowView, tap: () => void) =>
  html`<div class="enf-list-row" @click=${tap}>
    <div class="enf-list-line">
      <span class="enf-list-title">${row.title}</span><span class="enf-list-status">${row.status}</span>
    </div>
    <div class="enf-list-line"><span>${row.middle}</span><i class="enf-arrow"></i></div>
    <div class="enf-list-date">${row.date}</div>
  </div>`;

export function enforcementListScreen<R>(options: EnforcementListOptions<R>) {
  return defineScreen((app) => {
    let answered = false;
    const controls = options.controls?.(app, {
      search: () => void list.load('new'),
      redraw: () => list.draw(),
    });

    const fetchPage = async (pageNumber: number, pageSize: number): Promise<R[] | undefined> => {
      const content = await fetchListPage(
        app,
        options.request(app, pageNumber, pageSize, controls?.fields() ?? {}),
      );
      if (!content) return undefined;
      answered = true;
      return recordsOf(content.rows);
    };

    const open = (view: ListRowView) => {
      if (!view.opens) return;
      // the list keeps "type=old" from here on and starts again beneath the opened screen
      markListOld(app.win);
      start();
      app.router.newPage(view.opens.key, view.opens.params);
    };

    const list = createPagedList<R>(app, {
      scrollClass: 'enf-scroll',
      fetchPage,
      view: (rows, empty) =>
        html`${controls ? controls.view() : nothing}
          <div class="enf-list" ?hidden=${!answered}>
            ${rows.map((row) => {
              const view = options.row(row);
              return rowView(view, () => open(view));
            })}
            ${empty ? html`<div class="enf-empty">未查到相关数据</div>` : nothing}
          </div>`,
    });

    function start() {
      controls?.start();
      list.ready();
      void list.load('new');
    }

    return { getTokenComplete: start, getUpdatePageData: reloadWhenMarked(app, start) };
  });
}

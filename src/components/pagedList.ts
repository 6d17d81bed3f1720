/** A pull-to-refresh list of pages: one load at a time, and the empty mark of a first page without rows. */
import { html, render, type TemplateResult } from 'lit-html';
import type { Shell } from '../shell/app.ts';
import { createPaging, LIST_CONTAINER_ID, type PageLoadType, type Paging } from '../shell/paging.ts';

export interface PagedListOptions<R> {
  /** Class of the scrolling container. */
  scrollClass: string;
  /** One page, or undefined once the failure has been shown. */
  fetchPage(pageNumber: number, pageSize: number): Promise<R[] | undefined>;
  /** The list: its rows, and whether a first page came without any. */
  view(rows: R[], empty: boolean): TemplateResult;
  /** Where the list goes; the page's #app by default. */
  root?: HTMLElement;
}

/** Fills the screen's root with the list control; gives the paging and the load. */
export function createPagedList<R>(app: Shell, options: PagedListOptions<R>) {
  const root = options.root ?? app.doc.getElementById('app')!;
  render(html`<div id=${LIST_CONTAINER_ID} class=${options.scrollClass}></div>`, root);
  let inFlight = false;
  let empty = false;

  const draw = () => render(options.view(paging.rows, empty), paging.control.content);

  const load = async (kind: PageLoadType) => {
    // a load asked for while another runs sends nothing; its pull ends at once
    if (inFlight) {
      paging.endRefusedPull(kind);
      return;
    }
    inFlight = true;
    if (kind === 'new') {
      paging.rows = [];
      empty = false;
      draw();
    }
    // the request shows the loading indicator and removes it whatever the outcome
    const outcome = await paging.load(kind, options.fetchPage);
    inFlight = false;
    if (outcome.status === 'ok' && kind === 'new' && outcome.rows.length === 0) empty = true;
    draw();
  };

  const paging: Paging<R> = createPaging<R>({
    doc: app.doc,
    container: root.querySelector<HTMLElement>(`#${LIST_CONTAINER_ID}`)!,
    loadDataNew: () => void load('new'),
    loadDataMore: () => void load('more'),
  });
  draw();
  return { paging, load };
}

/** The data of a `dataFromBack` text, or undefined when it is no JSON. */
export function backData(text: string): unknown {
  try {
    return (JSON.parse(text) as { data?: unknown } | null)?.data;
  } catch {
    return undefined;
  }
}

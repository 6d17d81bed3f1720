/** The smart-living cases, ten a page: community, text, status and the day it was taken on. */

import { html, nothing } from 'lit-html';
import { createPagedList, isUpdateReturn } from '../../components/pagedList.ts';
import { defineScreen } from '../../shell/app.ts';
import { textOf } from '../../shell/lists.ts';
import { buildQuery } from '../../shell/query.ts';
import { fetchCasesPage, type RealtyCase } from './api.ts';
import { caseStatusText, KEYS } from './cases.ts';

/**
 * Left at module level, outside the screen definition, so it can be imported without mounting the
 * screen.
 */
export const title = '智慧安居';

type Row = RealtyCase;

export default defineScreen((app) => {
  const fetchPage = (pageNumber: number, pageSize: number) => fetchCasesPage(app, pageNumber, pageSize);

  // Both ids go through `textOf` first, so the query carries text whatever form the row holds them
  // in.
  const open = (row: Row) =>
    app.router.newPage(KEYS.detail, buildQuery({ id: textOf(row.ID), SOURCE_NO: textOf(row.SOURCE_NO) }));

  const card = (row: Row) => {
    // Read once because it decides whether the tag is drawn and is also its text; an empty status
    // draws no tag.
    const status = caseStatusText(row.CURRENT_STAT);
    // The day comes from ACCESS_TIME, or from CREATE_DATE when the first gives empty text; ten
    // characters turn "2026-03-10 09:00:00" into "2026-03-10".
    return html`<div class="wl-card" @click=${() => open(row)}>
      <div class="wl-card-head">
        <span class="wl-title">${textOf(row.SECT_NAME)}</span>
        ${status ? html`<span class="wl-tag">${status}</span>` : nothing}
      </div>
      <div class="wl-content">${textOf(row.CONTENT)}</div>
      <div class="wl-time">${(textOf(row.ACCESS_TIME) || textOf(row.CREATE_DATE)).slice(0, 10)}</div>
    </div>`;
  };

  const list = createPagedList<Row>(app, {
    scrollClass: 'wl-scroll',
    fetchPage,
    view: (rows, empty) =>
      html`${rows.map(card)}${empty ? html`<div class="wl-empty">暂无数据</div>` : nothing}`,
  });

  return {
    // The first load waits for this hook, and `ready` must come before it.
    getTokenComplete() {
      list.ready();
      void list.load('new');
    },
    dataFromBack(back: string) {
      if (isUpdateReturn(back)) void list.load('new');
    },
  };
});

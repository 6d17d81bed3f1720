/** The check themes to choose from, ten a page; a theme opens its check sheets. */

import { html, nothing } from 'lit-html';
import { createPagedList } from '../../../components/pagedList.ts';
import { defineScreen } from '../../../shell/app.ts';
import { enterprisePage } from '../api.ts';
import { formatEnterpriseCheckDate, pick } from '../enterpriseCheck.ts';
import { KEYS, themeRowQuery } from './navigation.ts';

export const title = '企业检查';

type Row = Record<string, unknown>;

export default defineScreen((app) => {
  const period = (row: Row) =>
    [pick(row, ['startDate', 'START_DATE']), pick(row, ['endDate', 'END_DATE'])]
      .map(formatEnterpriseCheckDate)
      .filter((date) => date !== '')
      .join(' ~ ');

  const list = createPagedList<Row>(app, {
    scrollClass: 'er-scroll',
    fetchPage: (pageNumber, pageSize) => enterprisePage(app, 'themeList', pageNumber, pageSize),
    view: (rows, empty) =>
      html`<div class="er-list">
        ${rows.map(
          (
            row,
          ) => html`<div class="er-card ei-theme" @click=${() => app.router.newPage(KEYS.checkList, themeRowQuery(row))}>
            <div class="er-card-head">
              <span class="er-card-title">${pick(row, ['themeName', 'THEME_NAME'])}</span>
            </div>
            ${period(row) ? html`<div class="er-card-line"><span>检查周期</span><span>${period(row)}</span></div>` : nothing}
          </div>`,
        )}
        ${empty ? html`<div class="er-empty">未查到相关数据</div>` : nothing}
      </div>`,
  });

  return {
    getTokenComplete() {
      list.ready();
      void list.load('new');
    },
  };
});

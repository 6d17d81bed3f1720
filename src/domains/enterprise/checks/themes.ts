/** The check themes to choose from, ten a page; a theme opens its check sheets. */

import { html, nothing } from 'lit-html';
import { createPagedList } from '../../../components/pagedList.ts';
import { defineScreen } from '../../../shell/app.ts';
import { type ThemeRecord, themePage } from '../api.ts';
import { formatEnterpriseCheckDate, pick } from '../values.ts';
import { KEYS } from './navigation.ts';
import { getEnterpriseThemeQuery } from './theme.ts';
import '../screens.css';

export const title = '企业检查';

/** A theme row's query: its id, name and dates, as every screen of the module passes the theme on. */
function themeRowQuery(row: ThemeRecord): string {
  // A row may spell its fields in camel case or in capitals, so each value is picked from several
  // names. The dates go on as the row holds them; the banner formats them when it shows them.
  return getEnterpriseThemeQuery({
    themeId: pick(row, ['themeId', 'THEME_ID']),
    themeName: pick(row, ['themeName', 'THEME_NAME']),
    themeStartDate: pick(row, ['startDate', 'START_DATE', 'themeStartDate', 'THEME_START_DATE']),
    themeEndDate: pick(row, ['endDate', 'END_DATE', 'themeEndDate', 'THEME_END_DATE']),
  });
}

export default defineScreen((app) => {
  // '20261101' and '20261130' give "2026-11-01 ~ 2026-11-30". A single known date stands without
  // the separator, and with neither the result is '', which makes the card leave the line out.
  const period = (row: ThemeRecord) =>
    [pick(row, ['startDate', 'START_DATE']), pick(row, ['endDate', 'END_DATE'])]
      .map(formatEnterpriseCheckDate)
      .filter((date) => date !== '')
      .join(' ~ ');

  // The query for the next screen is built from the raw row only when its card is clicked.
  const list = createPagedList<ThemeRecord>(app, {
    scrollClass: 'er-scroll',
    fetchPage: (pageNumber, pageSize) => themePage(app, pageNumber, pageSize),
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

  // There is no `dataFromBack` here, unlike in the check-sheet list, so nothing in this screen
  // reloads the themes on a return.
  return {
    getTokenComplete() {
      list.ready();
      void list.load('new');
    },
  };
});

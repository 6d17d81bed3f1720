/*
 * Searches companies by name and pages through the matches. The form and the results are one view
 * of the paged list: typing only stores the text, a submit checks it and loads the first page, and
 * a tap on a row opens the company's detail.
 */
import { arrowRow } from '../../components/detailRows.ts';
import { createPagedList } from '../../components/pagedList.ts';
import { defineScreen, html, nothing } from '../../shell/index.ts';
import { type CompanyRow, searchCompanies } from './api.ts';
import { openCompany, searchRefusal } from './companies.ts';

export const title = '物企信息';

export default defineScreen((app) => {
  let text = '';
  // Turns true with the first answer and stays so; until then neither the list nor its "not found"
  // line is drawn.
  let shown = false;

  const search = (event: Event) => {
    // Keeps the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    const refusal = searchRefusal(text);
    if (refusal) {
      app.dialogs.createAlert(refusal);
      return;
    }
    list.paging.currentPage = 1;
    list.ready();
    void list.load('new');
  };

  const list = createPagedList<CompanyRow>(app, {
    scrollClass: 'property-scroll',
    async fetchPage(pageNumber, pageSize) {
      // each request reads the box anew, trimmed
      const rows = await searchCompanies(app, text.trim(), pageSize, pageNumber);
      // A failed request leaves shown as it was, so it is not presented as an empty result.
      if (!rows) return undefined;
      shown = true;
      return rows;
    },
    view: (rows, empty) => html`<form class="property-form" @submit=${search}>
        <input
          class="property-name"
          type="text"
          placeholder="物业企业名称"
          @input=${(e: Event) => {
            text = (e.target as HTMLInputElement).value;
          }}
        />
        <button class="property-search" type="submit">搜 索</button>
      </form>
      ${
        shown
          ? html`<ul class="detail-rows property-list">
              ${empty ? html`<li class="detail-none">未查到相关数据</li>` : nothing}
              ${rows.map((row) => arrowRow(row.PROPERTYNAME, () => openCompany(app, row)))}
            </ul>`
          : nothing
      }`,
  });

  return { getTokenComplete() {} };
});

/*
 * Shows termite-prevention companies as a paged list of cards, with a district select above them.
 * A choice in the select stores the district and restarts the list, and each page is fetched with
 * the district held at that moment. Every page that brings rows schedules a delayed check over all
 * cards, which hides fee blocks left with no showable picture. The first load starts from the
 * token hook, once the list has been told it is ready.
 */
import { createPagedList } from '../../components/pagedList.ts';
import { defineScreen, html, listOf, render } from '../../shell/index.ts';
import { fetchCompanies, type TermiteCompany } from './api.ts';
import { hidesFeeBlock, showablePicture, termiteDistricts } from './companies.ts';
import './companies.css';

export const title = '白蚁防治';

/**
 * Counted from a page's arrival, to give its pictures time to report an error. A picture failing
 * later leaves its block standing until another page with rows runs the check again.
 */
export const COST_CHECK_MS = 300;

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const districts = termiteDistricts(app.settings.BUILD_ENV);
  // Both holders must be in the page before the lookups below. The list and the select then draw
  // into their own holder, so neither overwrites the other.
  render(html`<div class="prevent-filter"></div><div class="prevent-results"></div>`, root);
  const filter = root.querySelector<HTMLElement>('.prevent-filter')!;
  let district = '';

  /** Hides each fee block none of whose pictures could be shown, earlier pages' cards included. */
  const verifyCost = () => {
    for (const block of root.querySelectorAll<HTMLElement>('.prevent-fee')) {
      const pictures = block.querySelectorAll('.prevent-picture').length;
      const failed = block.querySelectorAll('.prevent-picture.failed').length;
      // With 3 pictures and 2 failed the block stays; 2 of 2 hides it, and so does 0 of 0.
      if (hidesFeeBlock(pictures, failed)) {
        block.classList.add('hide');
        block.closest('.prevent-card')?.classList.add('prevent-no-fee');
      }
    }
  };

  const list = createPagedList<TermiteCompany>(app, {
    root: root.querySelector<HTMLElement>('.prevent-results')!,
    scrollClass: 'prevent-list',
    async fetchPage(pageNumber, pageSize) {
      const rows = await fetchCompanies(app, district, pageNumber, pageSize);
      // The list draws these rows only after this function returns, so a check made here at once
      // would miss the new cards.
      if (rows && rows.length > 0) app.timers.setTimeout(verifyCost, COST_CHECK_MS);
      return rows;
    },
    view: (rows, empty) =>
      empty
        ? html`<div class="prevent-empty">暂无数据</div>`
        : html`${rows.map((company) => {
            const pictures = listOf(company.FILE_PATH)
              .map((entry) => entry?.FILE_PATH)
              .filter(showablePicture) as string[];
            return html`<div class="prevent-card">
              <div class="prevent-name">${company.ORG_NAME ?? ''}</div>
              <div class="prevent-line">地址：${company.COM_ADDR ?? ''}</div>
              <div class="prevent-line prevent-phone">联系电话：${company.LINK_TEL ?? ''}</div>
              <div class="prevent-fee">
                <div class="prevent-fee-label">收费标准</div>
                ${pictures.map(
                  (address) =>
                    html`<img
                      class="prevent-picture"
                      src=${address}
                      alt="收费标准"
                      @error=${(e: Event) => (e.target as HTMLElement).classList.add('failed', 'hide')}
                      @click=${() => app.actions.showImage(address)}
                    />`,
                )}
              </div>
            </div>`;
          })}`,
  });

  // a filter change while a page loads takes effect once that load has ended
  const choose = (value: string) => {
    district = value;
    void list.choose();
  };

  render(
    html`<label class="prevent-label">行政区：
      <select class="prevent-district" @change=${(e: Event) => choose((e.target as HTMLSelectElement).value)}>
        <option value="">请选择</option>
        ${districts.map((name) => html`<option value=${name}>${name}</option>`)}
      </select>
    </label>`,
    filter,
  );

  return {
    getTokenComplete() {
      list.ready();
      void list.load('new');
    },
  };
});

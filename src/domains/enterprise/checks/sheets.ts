/** The check sheets of one theme, ten a page: a sheet still checked opens the entry, any other the detail. */

import { html, nothing } from 'lit-html';
import { createPagedList, isUpdateReturn } from '../../../components/pagedList.ts';
import { defineScreen } from '../../../shell/app.ts';
import { buildQuery, GetRequest, queryParam } from '../../../shell/query.ts';
import { type SheetRecord, sheetPage } from '../api.ts';
import { type EnterpriseCheckRecord, normalizeEnterpriseCheckDetail } from '../checkRecords.ts';
import { getEnterpriseStatusClass, getEnterpriseStatusText, isEnterpriseChecking } from '../codes.ts';
import { pick } from '../values.ts';
import { entryQuery } from './entryQuery.ts';
import { KEYS } from './navigation.ts';
import { getEnterpriseThemeQuery, renderEnterpriseThemeBanner } from './theme.ts';

export const title = '检查单列表';

/** A sheet still checked opens the entry; any other status the detail. */
function sheetTarget(status: unknown): (typeof KEYS)['input' | 'detail'] {
  // The number 0 and the text '0' both open the entry; '3' or a missing status opens the detail.
  return isEnterpriseChecking(status) ? KEYS.input : KEYS.detail;
}

/**
 * The page's query is read once and shared by the closures below. Nothing is fetched while the
 * screen is being set up: the first load waits for `getTokenComplete`.
 */
export default defineScreen((app) => {
  const query = GetRequest(app.win.location.search);
  // Already encoded, so it is joined to other parameters with & and must not be encoded again.
  const themeQuery = getEnterpriseThemeQuery(query);

  const open = (sheet: EnterpriseCheckRecord) => {
    const key = sheetTarget(sheet.resultStatus);
    // The record's fields take the query names here; `collectEnterpriseCheckRequestData` later
    // reads `communityId` and sends it as `sectId`.
    const project = {
      communityId: sheet.sectId,
      communityName: sheet.stNameFrst,
      communityAddress: sheet.stAddrFrst,
    };
    // Both targets receive the theme and the sheet's id; only the entry also receives the
    // community.
    app.router.newPage(
      key,
      key === KEYS.input
        ? entryQuery(themeQuery, project, sheet.resultId)
        : `${themeQuery}&${buildQuery({ checkResultId: sheet.resultId })}`,
    );
  };

  // The raw row is kept beside the normalized sheet because the service's own status name is
  // picked from it and wins over the built-in label.
  const card = (row: SheetRecord) => {
    const sheet = normalizeEnterpriseCheckDetail(row);
    return html`<div class="er-card ei-sheet" @click=${() => open(sheet)}>
      <div class="er-card-head">
        <span class="er-card-title">${sheet.stNameFrst || '—'}</span>
        <span class=${`er-status ${getEnterpriseStatusClass(sheet.resultStatus)}`}
          >${getEnterpriseStatusText(sheet.resultStatus, pick(row, ['resultStatusName', 'RESULT_STATUS_NAME']))}</span
        >
      </div>
      ${sheet.stAddrFrst ? html`<div class="er-card-line"><span>小区地址</span><span>${sheet.stAddrFrst}</span></div>` : nothing}
      <div class="er-card-line"><span>检查日期</span><span>${sheet.checkDate || '—'}</span></div>
    </div>`;
  };

  const list = createPagedList<SheetRecord>(app, {
    scrollClass: 'er-scroll',
    // The theme id narrows every page to the theme this screen was opened with.
    fetchPage: (pageNumber, pageSize) =>
      sheetPage(app, pageNumber, pageSize, { themeId: queryParam(query, 'themeId') }),
    // Adding a check starts from the community choice with the theme alone. No result id is
    // passed, and without one the later save leaves out `checkResultId`.
    header: () =>
      html`${renderEnterpriseThemeBanner(query)}
        <div class="er-search">
          <button type="button" class="er-search-button ei-add" @click=${() => app.router.newPage(KEYS.community, themeQuery)}>
            新增检查
          </button>
        </div>`,
    view: (rows, empty) =>
      html`<div class="er-list">
        ${rows.map(card)} ${empty ? html`<div class="er-empty">未查到相关数据</div>` : nothing}
      </div>`,
  });

  // Shared by the first start and by a return after a change, so both run the same two calls in
  // the same order.
  const reload = () => {
    list.ready();
    void list.load('new');
  };

  return {
    getTokenComplete: reload,
    // Returning from a sheet without a change leaves the loaded rows as they are;
    // `enterpriseGoToCheckList` passes 'update' to `goBack` to ask for the reload.
    dataFromBack(text: string) {
      if (isUpdateReturn(text)) reload();
    },
  };
});

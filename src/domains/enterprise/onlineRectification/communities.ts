/** The communities with online inspection orders to rectify, searched by name and address, ten a page. */

import { html } from 'lit-html';
import { isUpdateReturn } from '../../../components/pagedList.ts';
import { defineScreen } from '../../../shell/app.ts';
import { textOf } from '../../../shell/lists.ts';
import { createCommunityList } from '../../rectification/index.ts';
import { type OnlineCommunityRow, onlineCommunityPage } from '../api.ts';
import { getOnlineMaterialMaintainQuery } from '../materials/navigation.ts';
import { KEYS } from './statuses.ts';
import '../screens.css';

/**
 * Loads communities a page at a time through onlineCommunityPage and draws each one as a tappable
 * card. The shared community list gets the loader, the card template and the reload test as
 * callbacks and works the search and paging with them. Tapping a card opens the order list with
 * that community's id, name and address in the query.
 */
export const title = '线上巡检整改';

export default defineScreen((app) => {
  const open = (row: OnlineCommunityRow) =>
    app.router.newPage(
      KEYS.orderList,
      getOnlineMaterialMaintainQuery({
        communityId: textOf(row.sectId),
        communityName: textOf(row.stNameFrst),
        communityAddress: textOf(row.stAddrFrst),
      }),
      null,
      true,
    );

  // A missing name or address shows a dash, while a missing pending count shows 0.
  const card = (row: OnlineCommunityRow, number: string) =>
    html`<div class="er-card" @click=${() => open(row)}>
      <div class="er-card-head">
        <span class="er-card-number">${number}</span>
        <span class="er-card-title">${textOf(row.stNameFrst) || '—'}</span>
      </div>
      <div class="er-card-line"><span>小区地址</span><span>${textOf(row.stAddrFrst) || '—'}</span></div>
      <div class="er-card-line"><span>待整改数量</span><span>${textOf(row.pendingCount) || '0'}</span></div>
    </div>`;

  return createCommunityList(app, {
    page: (pageNumber, pageSize, search) => onlineCommunityPage(app, pageNumber, pageSize, search),
    card,
    reloadsOn: isUpdateReturn,
  });
});

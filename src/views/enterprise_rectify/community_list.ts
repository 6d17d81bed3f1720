/** The communities of the enterprise check rectification, searched by name and address, ten a page. */

import { html, nothing } from 'lit-html';
import { textOf } from '../../components/enterpriseCheck.ts';
import { backData } from '../../components/pagedList.ts';
import { createCommunityList } from '../../components/rectifyLists.ts';
import { defineScreen } from '../../shell/app.ts';
import { getEnterpriseRectifyCommunityQuery, KEYS } from './_shared.ts';

export const title = '企业主题检查整改';

type Row = Record<string, unknown>;

const field = (row: Row, ...keys: string[]) =>
  keys.map((key) => textOf(row[key])).find((value) => value !== '') ?? '';

export default defineScreen((app) => {
  const open = (row: Row) =>
    app.router.newPage(
      KEYS.orderList,
      getEnterpriseRectifyCommunityQuery({
        communityId: field(row, 'sectId', 'communityId'),
        communityName: field(row, 'stNameFrst', 'communityName'),
        communityAddress: field(row, 'stAddrFrst', 'communityAddress'),
      }),
      null,
      true,
    );

  const optional = (label: string, value: string) =>
    value ? html`<div class="er-card-line"><span>${label}</span><span>${value}</span></div>` : nothing;

  const card = (row: Row, number: string) =>
    html`<div class="er-card" @click=${() => open(row)}>
      <div class="er-card-head">
        <span class="er-card-number">${number}</span>
        <span class="er-card-title">${field(row, 'stNameFrst', 'communityName')}</span>
      </div>
      <div class="er-card-line"><span>小区地址</span><span>${field(row, 'stAddrFrst', 'communityAddress') || '-'}</span></div>
      ${optional('物业公司名称', field(row, 'cspName'))}
      ${optional('所在区', field(row, 'hpbName'))}
      ${optional('街镇', field(row, 'strName'))}
    </div>`;

  return createCommunityList(app, {
    api: 'enterpriseInspect_communityList',
    card,
    reloadsOn: (text) => backData(text) === 'update',
  });
});

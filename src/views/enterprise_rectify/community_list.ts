/** The communities of the enterprise check rectification, searched by name and address, ten a page. */

import { html, nothing } from 'lit-html';
import { searchTextField, textOf } from '../../components/enterpriseCheck.ts';
import { backData, createPagedList } from '../../components/pagedList.ts';
import { defineScreen } from '../../shell/app.ts';
import { callApi, getEnterpriseRectifyCommunityQuery, KEYS, rowsOf, sessionOf } from './_shared.ts';

export const title = '企业主题检查整改';

type Row = Record<string, unknown>;

const field = (row: Row, ...keys: string[]) =>
  keys.map((key) => textOf(row[key])).find((value) => value !== '') ?? '';

export default defineScreen((app) => {
  let communityName = '';
  let communityAddress = '';
  const numbers = new WeakMap<Row, number>();

  const fetchPage = async (pageNumber: number, pageSize: number) => {
    const outcome = await callApi(app, 'enterpriseInspect_communityList', {
      pageNumber,
      pageSize,
      deptType: sessionOf(app).deptType,
      userId: sessionOf(app).operId,
      orgId: sessionOf(app).orgId,
      communityName: communityName.trim(),
      communityAddress: communityAddress.trim(),
    });
    if (!outcome.ok) return undefined;
    const rows = rowsOf(outcome.data);
    for (const [index, row] of rows.entries()) numbers.set(row, (pageNumber - 1) * pageSize + index + 1);
    return rows;
  };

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

  const card = (row: Row) =>
    html`<div class="er-card" @click=${() => open(row)}>
      <div class="er-card-head">
        <span class="er-card-number">${field(row, 'RN') || String(numbers.get(row) ?? '')}</span>
        <span class="er-card-title">${field(row, 'stNameFrst', 'communityName')}</span>
      </div>
      <div class="er-card-line"><span>小区地址</span><span>${field(row, 'stAddrFrst', 'communityAddress') || '-'}</span></div>
      ${optional('物业公司名称', field(row, 'cspName'))}
      ${optional('所在区', field(row, 'hpbName'))}
      ${optional('街镇', field(row, 'strName'))}
    </div>`;

  const search = () => {
    if (list.paging.isReady) void list.load('new');
  };
  const list = createPagedList<Row>(app, {
    scrollClass: 'er-scroll',
    fetchPage,
    header: () =>
      html`<div class="er-search">
        ${searchTextField('小区名称', '请输入小区名称', communityName, (v) => (communityName = v), search)}
        ${searchTextField('小区地址', '请输入小区地址', communityAddress, (v) => (communityAddress = v), search)}
        <button type="button" class="er-search-button" @click=${search}>搜 索</button>
      </div>`,
    view: (rows, empty) =>
      html`<div class="er-list">
        ${rows.map(card)} ${empty ? html`<div class="er-empty">未查到相关小区</div>` : nothing}
      </div>`,
  });

  return {
    getTokenComplete() {
      list.paging.isReady = true;
      void list.load('new');
    },
    dataFromBack(text: string) {
      if (backData(text) === 'update') void list.load('new');
    },
  };
});

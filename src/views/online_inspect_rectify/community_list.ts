/** The communities with online inspection orders to rectify, searched by name and address, ten a page. */

import { html, nothing } from 'lit-html';
import { callApi, rowsOf, searchTextField, sessionOf, textOf } from '../../components/enterpriseCheck.ts';
import { getOnlineMaterialMaintainQuery } from '../../components/onlineMaterialValues.ts';
import { createPagedList, isUpdateReturn } from '../../components/pagedList.ts';
import { defineScreen } from '../../shell/app.ts';
import { KEYS } from './_shared.ts';

export const title = '线上巡检整改';

type Row = Record<string, unknown>;

export default defineScreen((app) => {
  const search = { communityName: '', communityAddress: '' };
  const numbers = new WeakMap<Row, number>();

  const fetchPage = async (pageNumber: number, pageSize: number) => {
    const session = sessionOf(app);
    const outcome = await callApi(app, 'onlineInspectRectify_sectList', {
      pageNumber,
      pageSize,
      deptType: session.deptType,
      userId: session.operId,
      orgId: session.orgId,
      communityName: search.communityName.trim(),
      communityAddress: search.communityAddress.trim(),
    });
    if (!outcome.ok) return undefined;
    const rows = rowsOf(outcome.data);
    for (const [index, row] of rows.entries()) numbers.set(row, (pageNumber - 1) * pageSize + index + 1);
    return rows;
  };

  const open = (row: Row) =>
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

  const card = (row: Row) =>
    html`<div class="er-card" @click=${() => open(row)}>
      <div class="er-card-head">
        <span class="er-card-number">${textOf(row.RN) || String(numbers.get(row) ?? '')}</span>
        <span class="er-card-title">${textOf(row.stNameFrst) || '—'}</span>
      </div>
      <div class="er-card-line"><span>小区地址</span><span>${textOf(row.stAddrFrst) || '—'}</span></div>
      <div class="er-card-line"><span>待整改数量</span><span>${textOf(row.pendingCount) || '0'}</span></div>
    </div>`;

  const find = () => {
    if (list.paging.isReady) void list.load('new');
  };
  const textField = (label: string, key: keyof typeof search) =>
    searchTextField(label, `请输入${label}`, search[key], (value) => (search[key] = value), find);

  const list = createPagedList<Row>(app, {
    scrollClass: 'er-scroll',
    fetchPage,
    header: () =>
      html`<div class="er-search">
        ${textField('小区名称', 'communityName')} ${textField('小区地址', 'communityAddress')}
        <button type="button" class="er-search-button" @click=${find}>搜 索</button>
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
      if (isUpdateReturn(text)) void list.load('new');
    },
  };
});

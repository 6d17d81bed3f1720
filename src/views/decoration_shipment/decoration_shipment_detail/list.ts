import { createPickerList } from '../../../components/communityPicker.ts';
import { buildQuery, defineScreen, firstQueryValue, html } from '../../../shell/index.ts';
import { LIST_PATH, type RenovationListRow, STATUS_TEXTS, text } from '../_shared.ts';
import '../_renovation.css';

export const title = '装修信息列表';

/** The status chip: its text and look; an unknown status shows "暂无" without colour. */
export function statusChip(status: unknown): { text: string; look: string } {
  const code = typeof status === 'string' ? status : '';
  const shown = STATUS_TEXTS[code];
  return shown ? { text: shown, look: `rn-chip-${code}` } : { text: '暂无', look: '' };
}

export default defineScreen((app) => {
  let mark = firstQueryValue(app.win.location.search);

  const open = (row: RenovationListRow) => {
    // the list reloads when shown again once a row was opened
    const url = new URL(app.win.location.href);
    url.search = '?type=old';
    app.win.history.replaceState(app.win.history.state, '', url.href);
    mark = 'old';
    app.router.newPage(
      'decoration_detail_detail',
      buildQuery({ renovationId: text(row.RENOVATION_ID), status: text(row.STATUS) }),
    );
  };

  const list = createPickerList<RenovationListRow>(app, app.doc.getElementById('app')!, {
    path: LIST_PATH,
    kinds: [
      { label: '分户地址', value: '0' },
      { label: '小区名称', value: '1' },
    ],
    minLength: 0,
    searchLabel: '搜索',
    emptyText: '暂无装修信息数据',
    fields: (search, pageNumber, pageSize) => ({
      houAddr: search.kind === '0' ? search.text.trim() : '',
      sectName: search.kind === '1' ? search.text.trim() : '',
      pageNumber,
      pageSize,
      deptType: app.session.deptType,
      deptCode: app.session.orgId,
      phone: app.session.USER_PHONE,
    }),
    row: (row) => {
      const chip = statusChip(row.STATUS);
      return html`<div class="rn-card" @click=${() => open(row)}>
        <div class="rn-card-body">
          <div class="rn-card-address">${text(row.HOU_ADDR) || '暂无'}</div>
          <div class="rn-card-date">预计开工：${text(row.EXPECT_COMMENCEMENT_DATE)}</div>
        </div>
        <span class="rn-chip ${chip.look}">${chip.text}</span>
        <i class="picker-arrow"></i>
      </div>`;
    },
  });

  return {
    getTokenComplete: list.getTokenComplete,
    dataFromBack: () => list.reload(),
    getUpdatePageData() {
      app.session.tokenFlag = 0;
      if (mark === 'old' || app.win.location.hash === '#type=older') list.reload();
    },
  };
});

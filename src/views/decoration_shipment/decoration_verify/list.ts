import { createPickerList } from '../../../components/communityPicker.ts';
import { defineScreen, firstQueryValue, html } from '../../../shell/index.ts';
import { text } from '../_shared.ts';
import { getVerifyStatusText, rowDestination, type VerifyOrderRow } from '../_verify.ts';
import '../_renovation.css';

export const title = '装修信息核实列表';

export default defineScreen((app) => {
  const open = (row: VerifyOrderRow) => {
    const next = rowDestination(row);
    if (!next) return;
    const url = new URL(app.win.location.href);
    url.search = '?type=old';
    app.win.history.replaceState(app.win.history.state, '', url.href);
    app.router.newPage(next.key, next.query);
  };

  const list = createPickerList<VerifyOrderRow>(app, app.doc.getElementById('app')!, {
    path: '/violationbuilding/api/v1/decorationVerifyList',
    formShown: () => false,
    emptyText: '暂无装修信息核实数据',
    fields: (_search, pageNumber, pageSize) => ({
      pageNumber,
      pageSize,
      deptType: app.session.deptType,
      deptCode: app.session.orgId,
      phone: app.session.USER_PHONE,
    }),
    row: (row) => {
      const status = getVerifyStatusText(row.VERIFY_STATUS);
      return html`<div class="rn-card" @click=${() => open(row)}>
        <div class="rn-card-body">
          <div class="rn-card-address">${text(row.HOU_ADDR) || '暂无'}</div>
          <div class="rn-card-date">${text(row.CREATE_TIME).slice(0, 10)}</div>
        </div>
        <span class="rn-chip ${status.look}">${status.label}</span>
        <i class="picker-arrow"></i>
      </div>`;
    },
  });

  return {
    getTokenComplete: list.getTokenComplete,
    dataFromBack: () => list.reload(),
    getUpdatePageData() {
      app.session.tokenFlag = 0;
      const older = app.win.location.hash.split('=')[1] === 'older';
      if (firstQueryValue(app.win.location.search) === 'old' || older) list.reload();
    },
  };
});

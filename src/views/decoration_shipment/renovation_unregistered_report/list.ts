import { createPickerList } from '../../../components/communityPicker.ts';
import { buildQuery, defineScreen, firstQueryValue, html } from '../../../shell/index.ts';
import { text } from '../_shared.ts';
import '../_renovation.css';

export const title = '装修未报备信息列表';

interface UnregisteredRow {
  ID?: string;
  HOU_ADDR?: string;
  REPORT_DATE?: string;
}

export default defineScreen((app) => {
  const open = (row: UnregisteredRow) => {
    const url = new URL(app.win.location.href);
    url.search = '?type=old';
    app.win.history.replaceState(app.win.history.state, '', url.href);
    app.router.newPage('renovation_unregistered_report_detail', buildQuery({ id: text(row.ID) }));
  };

  const list = createPickerList<UnregisteredRow>(app, app.doc.getElementById('app')!, {
    path: '/violationbuilding/api/renovationUnregistered/v1/app/list',
    kinds: [
      { label: '分户地址', value: '0' },
      { label: '小区名称', value: '1' },
    ],
    minLength: 0,
    searchLabel: '搜索',
    emptyText: '暂无装修未报备信息数据',
    fields: (search, pageNumber, pageSize) => ({
      houAddr: search.kind === '0' ? search.text.trim() : '',
      sectName: search.kind === '1' ? search.text.trim() : '',
      pageNumber,
      pageSize,
      deptType: app.session.deptType,
      deptCode: app.session.orgId,
      phone: app.session.USER_PHONE,
    }),
    row: (row) => html`<div class="rn-card" @click=${() => open(row)}>
      <div class="rn-card-body">
        <div class="rn-card-address">${text(row.HOU_ADDR) || '暂无'}</div>
        <div class="rn-card-date">上报日期：${text(row.REPORT_DATE)}</div>
      </div>
      <i class="picker-arrow"></i>
    </div>`,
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

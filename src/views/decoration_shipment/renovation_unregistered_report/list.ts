import { createPickerList } from '../../../components/communityPicker.ts';
import { buildQuery, defineScreen, firstQueryValue } from '../../../shell/index.ts';
import { ADDRESS_SEARCH, addressSearchFields, markOld, renovationCard } from '../_lists.ts';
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
    markOld(app);
    app.router.newPage('renovation_unregistered_report_detail', buildQuery({ id: text(row.ID) }));
  };

  const list = createPickerList<UnregisteredRow>(app, app.doc.getElementById('app')!, {
    path: '/violationbuilding/api/renovationUnregistered/v1/app/list',
    ...ADDRESS_SEARCH,
    // another search type empties the keyword; the rows stay until the next search or pull
    kindKeepsRows: true,
    emptyText: '暂无装修未报备信息数据',
    fields: addressSearchFields(app),
    row: (row) =>
      renovationCard(text(row.HOU_ADDR), `上报日期：${text(row.REPORT_DATE)}`, undefined, () => open(row)),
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

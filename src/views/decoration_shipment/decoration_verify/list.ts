import { createPickerList } from '../../../components/communityPicker.ts';
import { defineScreen, firstQueryValue } from '../../../shell/index.ts';
import { markOld, orgFields, renovationCard } from '../_lists.ts';
import { text } from '../_shared.ts';
import { getVerifyStatusText, rowDestination, type VerifyOrderRow } from '../_verify.ts';
import '../_renovation.css';

export const title = '装修信息核实列表';

export default defineScreen((app) => {
  const open = (row: VerifyOrderRow) => {
    const next = rowDestination(row);
    if (!next) return;
    markOld(app);
    app.router.newPage(next.key, next.query);
  };

  const list = createPickerList<VerifyOrderRow>(app, app.doc.getElementById('app')!, {
    path: '/violationbuilding/api/v1/decorationVerifyList',
    formShown: () => false,
    emptyText: '暂无装修信息核实数据',
    fields: (_search, pageNumber, pageSize) => ({
      pageNumber,
      pageSize,
      ...orgFields(app),
    }),
    row: (row) => {
      const status = getVerifyStatusText(row.VERIFY_STATUS);
      return renovationCard(
        text(row.HOU_ADDR),
        text(row.CREATE_TIME).slice(0, 10),
        { text: status.label, look: status.look },
        () => open(row),
      );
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

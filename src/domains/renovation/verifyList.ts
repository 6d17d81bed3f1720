import { markListOld, reloadWhenMarked } from '../../components/pagedList.ts';
import { createPickerList } from '../../components/pickerList.ts';
import { defineScreen, textOf } from '../../shell/index.ts';
import { orgFields, renovationCard } from './lists.ts';

import { getVerifyStatusText, rowDestination } from './verifyRules.ts';
import './renovation.css';
import { paths, type VerifyListFields, type VerifyOrderRow } from './api.ts';

export const title = '装修信息核实列表';

export default defineScreen((app) => {
  const open = (row: VerifyOrderRow) => {
    const next = rowDestination(row);
    if (!next) return;
    markListOld(app.win);
    app.router.newPage(next.key, next.query);
  };

  const list = createPickerList<VerifyOrderRow>(app, app.doc.getElementById('app')!, {
    path: paths.verifyList,
    formShown: () => false,
    empty: { text: '暂无装修信息核实数据', mark: '🏠' },
    fields: (_search, pageNumber, pageSize): VerifyListFields => ({
      pageNumber,
      pageSize,
      ...orgFields(app),
    }),
    row: (row) => {
      const status = getVerifyStatusText(row.VERIFY_STATUS);
      return renovationCard(
        textOf(row.HOU_ADDR),
        textOf(row.CREATE_TIME).slice(0, 10),
        { text: status.label, look: status.look },
        () => open(row),
      );
    },
  });

  return {
    getTokenComplete: list.getTokenComplete,
    dataFromBack: () => list.reload(),
    getUpdatePageData: reloadWhenMarked(app, () => list.reload()),
  };
});

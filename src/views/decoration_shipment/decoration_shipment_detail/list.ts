import { createPickerList } from '../../../components/communityPicker.ts';
import { buildQuery, defineScreen, firstQueryValue } from '../../../shell/index.ts';
import { ADDRESS_SEARCH, addressSearchFields, markOld, renovationCard } from '../_lists.ts';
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
    markOld(app);
    mark = 'old';
    app.router.newPage(
      'decoration_detail_detail',
      buildQuery({ renovationId: text(row.RENOVATION_ID), status: text(row.STATUS) }),
    );
  };

  const list = createPickerList<RenovationListRow>(app, app.doc.getElementById('app')!, {
    path: LIST_PATH,
    ...ADDRESS_SEARCH,
    emptyText: '暂无装修信息数据',
    fields: addressSearchFields(app),
    row: (row) =>
      renovationCard(
        text(row.HOU_ADDR),
        `预计开工：${text(row.EXPECT_COMMENCEMENT_DATE)}`,
        statusChip(row.STATUS),
        () => open(row),
      ),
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

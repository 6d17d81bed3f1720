/*
 * Lists the renovation records, searched by house address or by community name, and opens the
 * detail of a tapped one. The shared picker list does the loading; this screen gives it the path,
 * the request fields and the card for a row. Coming back reloads the list, either through data
 * handed back or through the mark set when a row was opened.
 */
import housePicture from '../../assets/images/symbols-icon-house.svg';
import { markListOld, reloadWhenMarked } from '../../components/pagedList.ts';
import { createPickerList } from '../../components/pickerList.ts';
import { buildQuery, defineScreen, textOf } from '../../shell/index.ts';
import { STATUS_TEXTS } from './codes.ts';
import { ADDRESS_SEARCH, addressSearchFields, renovationCard } from './lists.ts';
import './renovation.css';
import { paths, type RenovationListRow } from './api.ts';

export const title = '装修信息列表';

/** The status chip: its text and look; an unknown status shows "暂无" without colour. */
export function statusChip(status: unknown): { text: string; look: string } {
  // Only a string is looked up; null, undefined or a number counts as unknown.
  const code = typeof status === 'string' ? status : '';
  const shown = STATUS_TEXTS[code];
  return shown ? { text: shown, look: `rn-chip-${code}` } : { text: '暂无', look: '' };
}

export default defineScreen((app) => {
  const open = (row: RenovationListRow) => {
    // the list reloads when shown again once a row was opened
    markListOld(app.win);
    // The detail reads `renovationId` from this query and takes the status from the record it
    // loads.
    app.router.newPage(
      'decoration_detail_detail',
      buildQuery({ renovationId: textOf(row.RENOVATION_ID), status: textOf(row.STATUS) }),
    );
  };

  const list = createPickerList<RenovationListRow>(app, app.doc.getElementById('app')!, {
    path: paths.list,
    ...ADDRESS_SEARCH,
    empty: { text: '暂无装修信息数据', picture: housePicture },
    fields: addressSearchFields(app),
    row: (row) =>
      renovationCard(
        textOf(row.HOU_ADDR),
        `预计开工：${textOf(row.EXPECT_COMMENCEMENT_DATE)}`,
        statusChip(row.STATUS),
        () => open(row),
      ),
  });

  return {
    getTokenComplete: list.getTokenComplete,
    // Reloads whatever was handed back, so a record finished on the detail page is fetched with
    // its new status.
    dataFromBack: () => list.reload(),
    getUpdatePageData: reloadWhenMarked(app, () => list.reload()),
  };
});

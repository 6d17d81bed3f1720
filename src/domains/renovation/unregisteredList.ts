/*
 * Lists the reported unregistered renovations with a search by address, opens a report's detail on
 * a tap and reloads on the way back.
 */
import { markListOld, reloadWhenMarked } from '../../components/pagedList.ts';
import { createPickerList } from '../../components/pickerList.ts';
import { buildQuery, defineScreen, textOf } from '../../shell/index.ts';
import { ADDRESS_SEARCH, addressSearchFields, renovationCard } from './lists.ts';

import './renovation.css';
import { paths, type UnregisteredRow } from './api.ts';

export const title = '装修未报备信息列表';

export default defineScreen((app) => {
  const open = (row: UnregisteredRow) => {
    // The mark must be on the list's address before the detail opens, because the return handler
    // reloads on the strength of it.
    markListOld(app.win);
    app.router.newPage('renovation_unregistered_report_detail', buildQuery({ id: textOf(row.ID) }));
  };

  const list = createPickerList<UnregisteredRow>(app, app.doc.getElementById('app')!, {
    path: paths.unregisteredList,
    ...ADDRESS_SEARCH,
    empty: { text: '暂无装修未报备信息数据', mark: '🏠' },
    // another search type empties the keyword; the rows stay until the next search or pull
    kindKeepsRows: true,
    fields: addressSearchFields(app),
    // The card has its own fallback for a report without an address, 暂无. The date is shown uncut,
    // unlike on the detail page.
    row: (row) =>
      renovationCard(textOf(row.HOU_ADDR), `上报日期：${textOf(row.REPORT_DATE)}`, undefined, () =>
        open(row),
      ),
  });

  return {
    getTokenComplete: list.getTokenComplete,
    // Any hand-back reloads, whatever it carries; only the page-update handler depends on the
    // mark.
    dataFromBack: () => list.reload(),
    getUpdatePageData: reloadWhenMarked(app, () => list.reload()),
  };
});

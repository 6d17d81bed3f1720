import { createCommunityPicker } from '../../../components/levelPickers.ts';
import { buildQuery, defineScreen } from '../../../shell/index.ts';
import { type EventCategory, eventCategoriesRequest } from '../api.ts';
import '../../../components/bottomSheet.css';
import '../governance.css';

export const title = '选择事件类型';

/** The alias where there is one, else the category's own name. */
export const categoryText = (row: EventCategory) => String(row.aliasName || row.lastCategoryName || '');

export default defineScreen((app) => {
  const picker = createCommunityPicker<EventCategory>(app, app.doc.getElementById('app')!, {
    level: {
      label: '',
      field: 'lastCategoryName',
      // first load 250 ms after the start, with the search field as it stands
      firstLoad: 'delayed',
      request: (shell, search, pageNo, pageSize) => eventCategoriesRequest(shell, search, pageNo, pageSize),
      title: categoryText,
    },
    backKey: 'govern_report_list',
    backParams: (row) =>
      buildQuery({ categoryId: row.id, categoryName: categoryText(row), caseCode: row.caseCode, type: 0 }),
  });
  return { getTokenComplete: picker.getTokenComplete };
});

import { createOneAnswerPicker } from '../../components/oneAnswerPicker.ts';
import { buildQuery, defineScreen, GetRequest, queryParam } from '../../shell/index.ts';
import { REPAIR_PARTS } from './repairTables.ts';

export const title = '选择报修部位';

type Part = (typeof REPAIR_PARTS)[number];

/** The part picker: it waits for no session; a tap hands the code and the name back. */
export default defineScreen((app) => {
  const current = queryParam(GetRequest(app.win.location.search), 'taskPart');
  createOneAnswerPicker<Part>(app, app.doc.getElementById('app')!, {
    rows: REPAIR_PARTS,
    checks: { text: (part) => part.name, checked: (part) => part.code === current },
    // the key opens add.html of this page's own folder: the repair form, or the termite report
    pick: (part) =>
      app.actions.goBack(
        buildQuery({ taskPart: part.code, partText: part.name }),
        'property-complain/add.html',
      ),
  });
  return { getTokenComplete() {} };
});

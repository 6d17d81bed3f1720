/*
 * Draws the repair parts as a pick list while the screen is being set up, with the part whose code
 * equals the query's `taskPart` marked. The list is given `draw` to call on a change, and a tap
 * leaves the screen with a query text built from the part.
 */
import { createPickList } from '../../components/pickList.ts';
import { REPAIR_PARTS } from '../../components/repairRecord.ts';
import { buildQuery, defineScreen, GetRequest, queryParam, render } from '../../shell/index.ts';

export const title = '选择报修部位';

type Part = (typeof REPAIR_PARTS)[number];

/** The part picker: it waits for no session; a tap hands the code and the name back. */
export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const current = queryParam(GetRequest(app.win.location.search), 'taskPart');
  const picker = createPickList<Part>({
    text: (part) => part.name,
    checked: (part) => part.code === current,
    pick: (part) =>
      app.actions.goBack(
        buildQuery({ taskPart: part.code, partText: part.name }),
        'property-complain/add.html',
      ),
    changed: () => draw(),
  });
  const draw = () => render(picker.view(REPAIR_PARTS), root);
  draw();
  return { getTokenComplete() {} };
});

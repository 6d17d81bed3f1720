import { createHouseSteps, type HousePick, readHousePick } from '../../components/houseSteps.ts';
import {
  buildQuery,
  defineScreen,
  GetRequest,
  html,
  type PageQuery,
  queryParam,
  render,
} from '../../shell/index.ts';
import { PART_PRIVATE, UNIT_FIXED } from './codes.ts';
import { pickerCell } from './formRows.ts';
import { pickerReturn, returnKey } from './pickerReturn.ts';

export const title = '选择房屋';

/** What the picker keeps while a list is open above it: the pick so far and the last list answer. */
interface HouseDraft {
  pick: HousePick;
  kept: string;
}

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const query = GetRequest(app.win.location.search);
  const privatePart = queryParam(query, 'threatPart') === PART_PRIVATE;
  const communityId = queryParam(query, 'communityId');
  // a building the opener fixed: shown greyed, never replaced by a list answer
  const fixed = queryParam(query, 'unitDisabled') === UNIT_FIXED;
  const fixedUnit = { unitId: queryParam(query, 'unitId'), unitAddress: queryParam(query, 'unitAddr') };
  const handBack = pickerReturn(app, returnKey(query));

  /** A list answer: the building unless fixed, the door; a building answer empties the door. */
  const read = (answer: PageQuery): HousePick => ({
    ...readHousePick(answer),
    communityId,
    ...(fixed ? fixedUnit : {}),
  });

  const draft = app.draft<HouseDraft>(() => ({ pick: steps.pick, kept: steps.kept }));
  const steps = createHouseSteps(app, draft.kept ?? { pick: read({}), kept: '' });

  const tapUnit = () => {
    if (fixed || !steps.allows('unit')) return;
    app.router.newPage('highfall-report/unit-list.html', buildQuery({ communityId }));
  };

  const tapDoor = () => {
    if (!steps.allows('door')) return;
    // the door list gets the last list answer, which carries the community and the building
    const params = steps.kept || buildQuery({ communityId, unitId: steps.pick.unitId });
    app.router.newPage('highfall-report/door-list.html', params);
  };

  const submit = () => {
    if (!steps.allows('door')) return;
    const { unitId, unitAddress, houId, houAddress } = steps.pick;
    if (privatePart && houId === '') return app.dialogs.createAlert('请选择楼层室号');
    handBack({ address: houAddress || unitAddress, unitId, houId, unitAddress, houAddress });
  };

  const draw = () =>
    render(
      html`<div class="hf-form">
        <div class="hf-block">
          ${pickerCell('unit', '门牌幢', steps.pick.unitAddress, tapUnit, { locked: fixed })}
          ${privatePart ? pickerCell('door', '楼层室号', steps.pick.houAddress, tapDoor) : ''}
        </div>
        <div class="hf-submit-bar">
          <button type="button" class="hf-submit" @click=${submit}>提交</button>
        </div>
      </div>`,
      root,
    );

  return {
    // shown once the session is read, so that no tap opens a list without the token
    getTokenComplete: draw,
    dataFromBack(text: string) {
      if (steps.take(text, read)) draw();
    },
  };
});

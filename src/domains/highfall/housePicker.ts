import { createHouseSteps, type HousePick, readHousePick } from '../../components/communityPicker.ts';
import {
  buildQuery,
  defineScreen,
  GetRequest,
  html,
  type PageQuery,
  queryParam,
  render,
} from '../../shell/index.ts';
import { pickerCell } from './formRows.ts';
import { appendPairs } from './records.ts';

export const title = '选择房屋';

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const query = GetRequest(app.win.location.search);
  const own = app.win.location.search.slice(1);
  const privatePart = queryParam(query, 'threatPart') === '00';
  const communityId = queryParam(query, 'communityId');
  // a building the opener fixed: shown greyed, never replaced by a list answer
  const fixed = queryParam(query, 'unitDisabled') === '1';
  const fixedUnit = { unitId: queryParam(query, 'unitId'), unitAddress: queryParam(query, 'unitAddr') };

  /** A list answer: the building unless fixed, the door; a building answer empties the door. */
  const read = (answer: PageQuery): HousePick => ({
    ...readHousePick(answer),
    communityId,
    ...(fixed ? fixedUnit : {}),
  });

  const opening = (): HousePick => {
    if (app.hasHost || !('unitId' in query || 'type' in query)) return read({});
    const answer = { ...query };
    if (!privatePart) {
      delete answer.houId;
      delete answer.houAddress;
    }
    return read(answer);
  };
  const steps = createHouseSteps(app, { pick: opening(), kept: '' });

  const backKey = () => {
    const from = queryParam(query, 'from');
    if (from) return from;
    return queryParam(query, 'reportType') === '1'
      ? 'thematic_highfall_report_add'
      : 'daily_highfall_report_add';
  };

  const tapUnit = () => {
    if (fixed || !steps.allows('unit')) return;
    app.router.newPage('highfall-report/unit-list.html', app.hasHost ? buildQuery({ communityId }) : own);
  };

  const tapDoor = () => {
    if (!steps.allows('door')) return;
    let params = own;
    if (app.hasHost) params = steps.kept || buildQuery({ communityId, unitId: steps.pick.unitId });
    app.router.newPage('highfall-report/door-list.html', params);
  };

  const submit = () => {
    if (!steps.allows('door')) return;
    const { unitId, unitAddress, houId, houAddress } = steps.pick;
    if (privatePart && houId === '') return app.dialogs.createAlert('请选择楼层室号');
    const pick = { address: houAddress || unitAddress, unitId, houId, unitAddress, houAddress };
    if (app.hasHost) app.actions.goBack(buildQuery(pick));
    // the house fields follow the address, so that a door of an earlier building never counts
    else app.actions.goBack(appendPairs(own, pick), backKey());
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

import {
  buildQuery,
  defineScreen,
  GetRequest,
  html,
  type PageQuery,
  queryParam,
  render,
} from '../../shell/index.ts';
import { pickerCell } from './_form.ts';
import { appendPairs, backQuery } from './_shared.ts';

export const title = '选择房屋';

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const query = GetRequest(app.win.location.search);
  const own = app.win.location.search.slice(1);
  const privatePart = queryParam(query, 'threatPart') === '00';
  const communityId = queryParam(query, 'communityId');
  // a building the opener fixed: shown greyed, never replaced by a list answer
  const fixed = queryParam(query, 'unitDisabled') === '1';
  const unit = fixed
    ? { id: queryParam(query, 'unitId'), address: queryParam(query, 'unitAddr') }
    : { id: '', address: '' };
  const door = { id: '', address: '' };
  let lastAnswer = '';

  /** A list answer: the building unless fixed, the door; a building answer empties the door. */
  const applyAnswer = (answer: PageQuery) => {
    if (!fixed) {
      unit.id = queryParam(answer, 'unitId');
      unit.address = queryParam(answer, 'unitAddress');
    }
    door.id = queryParam(answer, 'houId');
    door.address = queryParam(answer, 'houAddress');
    if (queryParam(answer, 'type') === '2') {
      door.id = '';
      door.address = '';
    }
  };

  const backKey = () => {
    const from = queryParam(query, 'from');
    if (from) return from;
    return queryParam(query, 'reportType') === '1'
      ? 'thematic_highfall_report_add'
      : 'daily_highfall_report_add';
  };

  const tapUnit = () => {
    if (fixed) return;
    if (communityId === '') return app.dialogs.createAlert('请先选择小区');
    app.router.newPage('highfall-report/unit-list.html', app.hasHost ? buildQuery({ communityId }) : own);
  };

  const tapDoor = () => {
    if (communityId === '') return app.dialogs.createAlert('请先选择小区');
    if (unit.id === '') return app.dialogs.createAlert('请先选择门牌幢');
    let params = own;
    if (app.hasHost) params = lastAnswer || buildQuery({ communityId, unitId: unit.id });
    app.router.newPage('highfall-report/door-list.html', params);
  };

  const submit = () => {
    if (communityId === '') return app.dialogs.createAlert('请先选择小区');
    if (unit.id === '') return app.dialogs.createAlert('请先选择门牌幢');
    if (privatePart && door.id === '') return app.dialogs.createAlert('请选择楼层室号');
    const pick = {
      address: door.address || unit.address,
      unitId: unit.id,
      houId: door.id,
      unitAddress: unit.address,
      houAddress: door.address,
    };
    if (app.hasHost) app.actions.goBack(buildQuery(pick));
    // the house fields follow the address, so that a door of an earlier building never counts
    else app.actions.goBack(appendPairs(own, pick), backKey());
  };

  const draw = () =>
    render(
      html`<div class="hf-form">
        <div class="hf-block">
          ${pickerCell('unit', '门牌幢', unit.address, tapUnit, { locked: fixed })}
          ${privatePart ? pickerCell('door', '楼层室号', door.address, tapDoor) : ''}
        </div>
        <div class="hf-submit-bar">
          <button type="button" class="hf-submit" @click=${submit}>提交</button>
        </div>
      </div>`,
      root,
    );

  if (!app.hasHost && ('unitId' in query || 'type' in query)) {
    const answer = { ...query };
    if (!privatePart) {
      delete answer.houId;
      delete answer.houAddress;
    }
    applyAnswer(answer);
  }

  return {
    // shown once the session is read, so that no tap opens a list without the token
    getTokenComplete: draw,
    dataFromBack(text: string) {
      const answer = backQuery(app.win.location.search, text);
      if (!answer) return;
      try {
        lastAnswer = String((JSON.parse(text) as { data?: unknown }).data ?? '');
      } catch {
        lastAnswer = '';
      }
      applyAnswer(answer);
      draw();
    },
  };
});

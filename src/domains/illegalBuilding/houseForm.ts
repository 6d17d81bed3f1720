/*
 * Walks the user through community, building and door and hands the result back as one query text.
 * The pick and the last return both live in `steps`: each list's return enters through
 * `dataFromBack`, and the building and door lists get that return as their query.
 */
import { createHouseSteps, housePickLabels } from '../../components/houseSteps.ts';
import { defineScreen, html, render } from '../../shell/index.ts';
import { type HouseStepsDraft, houseReturn, houseStepsStart, NOT_PICKED } from './records.ts';
import '../../components/taskForm.css';

export const title = '选择房屋';

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  // The callback reads `steps`, which is declared below it, so it must not run before that line.
  // The order is forced, because `steps` itself starts from `draft.kept`.
  const draft = app.draft<HouseStepsDraft>(() => ({ pick: steps.pick, kept: steps.kept }));
  // the pick and the last return, passed on unchanged to the building and door lists; shown again, as
  // the visit kept them
  const steps = createHouseSteps(app, houseStepsStart(draft.kept));

  const openUnits = () => {
    if (steps.allows('unit')) app.router.newPage('property-report/unit-list.html', steps.kept);
  };
  const openDoors = () => {
    if (steps.allows('door')) app.router.newPage('property-report/door-list.html', steps.kept);
  };
  // With a level missing, its message is shown and the user stays here; otherwise the text goes
  // back under the key `backWJBS`.
  const submit = () => {
    const outcome = houseReturn(steps.pick);
    if ('failure' in outcome) app.dialogs.createAlert(outcome.failure);
    else app.actions.goBack(outcome.text, 'backWJBS');
  };

  const row = (name: string, label: string, value: string, tap: () => void) =>
    html`<div class="form-row house-row" data-row=${name} @click=${tap}>
      <span class="form-label">${label}</span><span class="form-value">${value}</span>
    </div>`;

  const draw = () => {
    const [community, unit, door] = housePickLabels(steps.pick, NOT_PICKED);
    render(
      html`<div class="form-page">
        <div class="form-block">
          ${row('community', '小区', community, () => app.router.newPage('property-report/sect-list.html', ''))}
          ${row('unit', '门牌幢', unit, openUnits)}
          ${row('door', '楼层室号', door, openDoors)}
        </div>
        <button type="button" class="form-submit house-submit" @click=${submit}>提交</button>
      </div>`,
      root,
    );
  };

  return {
    getTokenComplete: draw,
    // Redraws only when `steps` accepts the return.
    dataFromBack(text: string) {
      if (steps.take(text)) draw();
    },
  };
});

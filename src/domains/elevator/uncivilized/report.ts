/*
 * Collects a report of uncivilized behaviour in a lift and submits it. The form's state is held in
 * local variables that `draw` renders, the field handlers change and the draft callback gathers,
 * so the values can be restored after a visit to the lift picker. Event types load once the token
 * is there, and a pick coming back replaces only the lift. Submitting checks the fields first,
 * then builds the record and posts it.
 */
import {
  buildQuery,
  defineScreen,
  type FormDraft,
  html,
  render,
  type Shell,
  takeKeptTexts,
  textOf,
} from '../../../shell/index.ts';
import { type EventTypeRow, eventTypes, reportUncivilized } from '../api.ts';
import { postReport } from '../events.ts';
import { endOfDay, inputInstant, stamp } from '../eventTimes.ts';
import { showChoice, submitActions } from '../formActions.ts';
import { keptPick, type LiftPick, liftPickField, pickFromBack } from '../liftPick.ts';
import { reportContent } from './records.ts';

export const title = '电梯不文明行为上报';

/** What the form holds while a picker is open or the page is left; `opened` is the form's opening time. */
interface UncivilizedDraft {
  pick: LiftPick;
  eventCode: string;
  occurTime: string;
  carPosition: string;
  /**
   * Milliseconds since the epoch, turned back into a `Date` when the draft is restored.
   */
  opened: number;
}

export default defineScreen((app: Shell) => {
  const root = app.doc.getElementById('app')!;
  // The callback reads `pick`, `opened` and the field variables, which are declared further down.
  // Calling it before those declarations have run would throw.
  const draft: FormDraft<UncivilizedDraft> = app.draft(() => ({
    pick,
    eventCode,
    occurTime,
    carPosition,
    opened: opened.getTime(),
  }));
  const { kept } = draft;
  let pick = keptPick(kept?.pick);
  // the report's time is the form's first opening, not the page's load after a picker
  const opened: Date = typeof kept?.opened === 'number' ? new Date(kept.opened) : new Date();
  let types: EventTypeRow[] = [];
  const typed = { eventCode: '', occurTime: '', carPosition: '' };
  // Must come before the destructuring below, which copies the texts out of `typed`; later changes
  // to `typed` would not reach the form.
  takeKeptTexts(typed, kept);
  let { eventCode, occurTime, carPosition } = typed;

  const org = () => ({ orgId: app.session.orgId, deptType: app.session.deptType });

  const loadTypes = async () => {
    const rows = await eventTypes(app, org());
    // Without an answer the earlier types and the current choice stay as they are.
    if (!rows) return;
    types = rows;
    // A sole type is chosen for the user and replaces even a restored code; with two or more, the
    // restored choice stands.
    if (types.length === 1) eventCode = textOf(types[0].eventCode);
    draw();
  };

  // Gives the first failing check's message, in the order of the form. The floor, `carPosition`,
  // is not checked and may be empty.
  const check = (): string | undefined => {
    if (!pick.sectName) return '请选择电梯';
    if (!eventCode) return '请选择事件类型';
    if (!occurTime) return '请选择发生时间';
    // Submitting at 10:00 with 18:00 of the same day passes, while a time on the next day is
    // refused.
    const time = inputInstant(occurTime);
    // the bound is the end of the day of the submit, not of the opening
    if (!time || time.getTime() > endOfDay(new Date())) return '发生时间不得超过当前时间';
    return undefined;
  };

  const submit = () => {
    const message = check();
    if (message) {
      app.dialogs.createAlert(message);
      return;
    }
    // The form and the draft keep only the code, so the name is looked up in the loaded types at
    // submit.
    const type = types.find((t) => textOf(t.eventCode) === eventCode);
    // The `!` on the occurrence time relies on `check` having just refused a value that
    // `inputInstant` cannot read.
    const content = reportContent(
      pick,
      stamp(inputInstant(occurTime)!),
      carPosition,
      { eventCode, eventName: textOf(type?.eventName) },
      stamp(opened),
    );
    // `content` is built before sending, so edits made while the report is under way do not change
    // it.
    void app.submit.send(
      () => postReport(app, () => reportUncivilized(app, app.session, content), draft),
      'upload',
    );
  };

  // The type's handler draws again because the grey class depends on the choice; the time and
  // floor handlers only store the value, as the input already shows it.
  const draw = () => {
    render(
      html`<div class="lift-form">
        <div class="lift-block">
          <div class="lift-block-title">电梯基本信息</div>
          ${liftPickField(pick, () =>
            app.router.newPage('elevator_uncivilized/unit_code.html', buildQuery({ value: pick.value })),
          )}
        </div>
        <div class="lift-block">
          <div class="lift-block-title">不文明行为信息</div>
          <div class="lift-field">
            <label for="eventType">事件类型</label>
            <select id="eventType" class=${eventCode ? '' : 'lift-grey'} @change=${(e: Event) => {
              eventCode = (e.target as HTMLSelectElement).value;
              draw();
            }}>
              <option value="" ?selected=${eventCode === ''}>请选择</option>
              ${types.map(
                (t) =>
                  html`<option value=${textOf(t.eventCode)} ?selected=${textOf(t.eventCode) === eventCode}>${textOf(t.eventName)}</option>`,
              )}
            </select>
          </div>
          <div class="lift-field">
            <label for="occurTime">事件发生时间</label>
            <input id="occurTime" type="datetime-local" placeholder="选择事件发生时间" .value=${occurTime}
              @change=${(e: Event) => {
                occurTime = (e.target as HTMLInputElement).value;
              }} />
          </div>
          <div class="lift-field">
            <label for="carPosition">电梯楼层</label>
            <input id="carPosition" maxlength="4" placeholder="请输入" .value=${carPosition}
              @input=${(e: Event) => {
                carPosition = (e.target as HTMLInputElement).value;
              }} />
          </div>
        </div>
        ${submitActions(submit, '上报')}
      </div>`,
      root,
    );
    // Has to follow the render, which puts the select and its options in place.
    showChoice(root, '#eventType', eventCode);
  };

  // Shows the form before the types arrive; until then the select offers only its placeholder.
  draw();
  return {
    getTokenComplete: () => void loadTypes(),
    dataFromBack(textIn: string) {
      const back = pickFromBack(textIn);
      // A return without a usable pick keeps the lift chosen before.
      if (!back) return;
      pick = back;
      draw();
    },
  };
});

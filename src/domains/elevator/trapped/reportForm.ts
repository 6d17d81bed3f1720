/** The trapped-person report form, for both sets. */
import {
  buildQuery,
  defineScreen,
  html,
  nothing,
  render,
  type Shell,
  takeKeptTexts,
} from '../../../shell/index.ts';
import { reportTrapped } from '../api.ts';
import { postReport } from '../events.ts';
import { endOfDay, inputInstant, stamp } from '../eventTimes.ts';
import { showChoice } from '../formActions.ts';
import { keptPick, type LiftPick, liftPickField, pickFromBack } from '../liftPick.ts';
import { EVENT_CATEGORIES, type TiringSet, trappedContent } from './records.ts';

/** What the form holds while a picker is open or the page is left. */
interface TrappedDraft {
  pick: LiftPick;
  /**
   * The raw value of the datetime-local input, such as 2026-12-30T00:00; it is converted to the
   * service's format at the submit.
   */
  occurTime: string;
  /**
   * A key of EVENT_CATEGORIES, '1' or '2', or empty while nothing is chosen.
   */
  eventType: string;
  eventDesc: string;
}

/** The report form "困人上报". */
export const addScreen = (set: TiringSet) =>
  defineScreen((app: Shell) => {
    const root = app.doc.getElementById('app')!;
    // The callback reads variables that are declared further down, so it must not be called before
    // those lines have run. It takes their values at the time of the call, which is why edits need
    // no extra step to reach the draft.
    const draft = app.draft<TrappedDraft>(() => ({ pick, occurTime, eventType, eventDesc }));
    let pick = keptPick(draft.kept?.pick);
    // takeKeptTexts fills this object in place from the draft; the three values then move into
    // plain variables that the input handlers assign.
    const typed = { occurTime: '', eventType: '', eventDesc: '' };
    takeKeptTexts(typed, draft.kept);
    let { occurTime, eventType, eventDesc } = typed;

    // Passes the position of the current pick, so that the picker can mark that row.
    const openPicker = () =>
      app.router.newPage('elevator_tiring/unit_code.html', buildQuery({ value: pick.value }));

    // Returns the message of the first failed rule, or undefined when the form may be sent. The
    // order is lift, time, category, so one alert appears per tap.
    const check = (): string | undefined => {
      if (!pick.sectName) return '请选择电梯';
      if (!occurTime) return '请选择报警时间';
      // A text that gives no instant is refused with the same message as a time that is too late.
      // At 23:50 an entry of 23:59 the same day passes, while 00:00 of the next day does not.
      const time = inputInstant(occurTime);
      // the bound is the end of the day of the submit, so a form left open over midnight takes the new day
      if (!time || time.getTime() > endOfDay(new Date())) return '报警时间不得晚于当前时间';
      if (!eventType) return '请选择事件分类';
      return undefined;
    };

    const submit = () => {
      const message = check();
      if (message) {
        app.dialogs.createAlert(message);
        return;
      }
      // The non-null assertion holds because check has just converted the same text successfully.
      const content = trappedContent(pick, stamp(inputInstant(occurTime)!), eventType, eventDesc);
      void app.submit.send(
        () => postReport(app, () => reportTrapped(app, app.session, content), draft),
        'upload',
        // the older form has no 2,000 ms guard; it still sends once until the answer
        set === 'older' ? { lockMs: 0 } : {},
      );
    };

    // Runs at the start and after a pick comes back. The input handlers store values without
    // redrawing, and the bindings below put those values back when a pick does cause a redraw.
    const draw = () => {
      render(
        html`<div class="lift-form">
          <div class="lift-block">
            <div class="lift-block-title">电梯基本信息</div>
            ${liftPickField(pick, openPicker)}
            <div class="lift-field">
              <label for="occurTime">报警时间</label>
              <input id="occurTime" type="datetime-local" placeholder="选择报警日期" .value=${occurTime}
                @change=${(e: Event) => {
                  occurTime = (e.target as HTMLInputElement).value;
                }} />
            </div>
            <div class="lift-field">
              <label for="eventType">事件分类</label>
              <select id="eventType" @change=${(e: Event) => {
                eventType = (e.target as HTMLSelectElement).value;
              }}>
                <option value="" ?selected=${eventType === ''}>请选择</option>
                ${Object.entries(EVENT_CATEGORIES).map(
                  ([value, name]) =>
                    html`<option value=${value} ?selected=${value === eventType}>${name}</option>`,
                )}
              </select>
            </div>
          </div>
          <div class="lift-block">
            <div class="lift-block-title">请输入事件内容</div>
            <div class="lift-field">
              <textarea id="eventDesc" aria-label="事件内容" maxlength=${set === 'main' ? '100' : nothing}
                .value=${eventDesc}
                @input=${(e: Event) => {
                  eventDesc = (e.target as HTMLTextAreaElement).value;
                }}></textarea>
            </div>
          </div>
          <div class="lift-actions">
            <button type="button" class="lift-button ${set === 'main' ? 'common_btn_upload' : ''}" @click=${submit}>提交</button>
          </div>
        </div>`,
        root,
      );
      // Has to follow render, because on the first draw the select is not in the page before it.
      showChoice(root, '#eventType', eventType);
    };

    draw();
    return {
      // The form has nothing to load, so the token hook is present but empty.
      getTokenComplete() {},
      dataFromBack(textIn: string) {
        const back = pickFromBack(textIn);
        // A return that carries no pick leaves the current lift and the typed values alone.
        if (!back) return;
        pick = back;
        draw();
      },
    };
  });

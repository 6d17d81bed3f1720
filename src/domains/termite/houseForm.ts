/**
 * The house page: community, building and door picked (or typed) and handed to the illegal-building form.
 * Nothing opens it, and the termite pickers it opens hand back other keys, so its rows stay unpicked.
 */
import { createHouseSteps, housePickLabels } from '../../components/houseSteps.ts';
import { defineScreen, html, isRecord, nothing, render, takeKeptTexts } from '../../shell/index.ts';
import { type HouseStepsDraft, houseReturn, houseStepsStart } from '../illegalBuilding/index.ts';
import '../../components/taskForm.css';
import './reports.css';

export const title = '选择房屋';

/** The hand-entry rows' texts, typed on the page. */
interface HandRows {
  road: string;
  lane: string;
  number: string;
  room: string;
}

/**
 * The page's own fields join those of the steps, so one kept value restores both the picks and the
 * typed texts.
 */
interface HousePageDraft extends HouseStepsDraft {
  mode: string;
  room: string;
  hand: HandRows;
}

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  // Decides which rows are drawn: "1" the picked address with a typed room, "2" the hand-entry
  // rows, and no rows or submit button until one of them is chosen.
  let mode = '';
  // The room typed in mode "1". Mode "2" writes to hand.room instead, so switching modes loses
  // neither text.
  let room = '';
  const hand: HandRows = { road: '', lane: '', number: '', room: '' };
  // The draft comes before the steps because its kept value decides how they start. The callback
  // reads steps, declared further down, so it must not run until createHouseSteps has returned.
  const draft = app.draft<HousePageDraft>(() => ({
    pick: steps.pick,
    kept: steps.kept,
    mode,
    room,
    hand,
  }));
  // shown again, the page takes back what its visit kept; opened afresh, nothing is picked
  const kept = isRecord(draft.kept) ? draft.kept : undefined;
  const steps = createHouseSteps(app, houseStepsStart(kept));
  if (kept) {
    // Each kept field is checked before use, so one of another type leaves the starting value in
    // place.
    if (typeof kept.mode === 'string') mode = kept.mode;
    if (typeof kept.room === 'string') room = kept.room;
    takeKeptTexts(hand, kept.hand);
  }

  /** Opens a list once the levels it needs are picked. */
  const open = (page: string, needs: 'unit' | 'door' | undefined) => {
    // A list without a prerequisite opens at once. For the others a refusal from steps.allows ends
    // the tap here and no page is opened.
    if (needs && !steps.allows(needs)) return;
    // The district list is the top level and gets an empty query; every other list is told what
    // has been picked so far.
    app.router.newPage(`terminate-report/${page}.html`, page === 'sect-list' ? '' : steps.kept);
  };

  const row = (label: string, value: string, tap: () => void) =>
    html`<div class="form-row term-pick" @click=${tap}>
      <span class="form-label">${label}</span><span class="form-value">${value || '请选择'}</span>
    </div>`;
  // The key names both the text in hand and the data-field, so "road" gives "hand-road". Typing
  // stores the text without a redraw, as the box already shows it.
  const typed = (label: string, key: keyof HandRows) =>
    html`<div class="form-row term-field">
      <span class="form-label">${label}</span>
      <input
        class="term-input"
        data-field=${`hand-${key}`}
        placeholder="请输入"
        .value=${hand[key]}
        @input=${(e: Event) => {
          hand[key] = (e.target as HTMLInputElement).value;
        }}
      />
    </div>`;

  const submit = () => {
    // The result holds either a failure, which is shown while the page stays open, or the text
    // handed back to the form.
    const outcome = houseReturn(steps.pick);
    if ('failure' in outcome) app.dialogs.createAlert(outcome.failure);
    else app.actions.goBack(outcome.text, 'backWJBS');
  };

  // Redraws the whole page from the variables above. It must be called after a change of mode or
  // picks, since nothing watches them.
  const draw = () => {
    const [district, town, road] = housePickLabels(steps.pick, '');
    // District and town are picked from lists in both modes; only the rows below them differ.
    const common = [
      row('行政区', district, () => open('sect-list', undefined)),
      row('镇(街道)', town, () => open('unit-list', 'unit')),
    ];
    render(
      html`<div class="form-page">
        <div class="form-block">
          <div class="form-row term-option">
            <span class="form-label">上报地址</span>
            <select
              class="term-select"
              data-field="mode"
              .value=${mode}
              @change=${(e: Event) => {
                mode = (e.target as HTMLSelectElement).value;
                draw();
              }}
            >
              <option value="" ?selected=${mode === ''}>请选择</option>
              <option value="1" ?selected=${mode === '1'}>系统选择</option>
              <option value="2" ?selected=${mode === '2'}>手动录入</option>
            </select>
          </div>
          ${
            mode === ''
              ? nothing
              : html`${common}
                ${
                  mode === '1'
                    ? html`${row('路(新村)', road, () => open('street-list', 'door'))}
                      ${row('弄(支弄)', '', () => open('alley-list', undefined))}
                      ${row('号', '', () => open('number-list', undefined))}
                      <div class="form-row term-field">
                        <span class="form-label">室</span>
                        <input
                          class="term-input"
                          data-field="room"
                          placeholder="请输入"
                          .value=${room}
                          @input=${(e: Event) => {
                            room = (e.target as HTMLInputElement).value;
                          }}
                        />
                      </div>`
                    : html`${typed('路(新村)', 'road')} ${typed('弄(支弄)', 'lane')} ${typed('号', 'number')}
                      ${typed('室', 'room')}`
                }
                <button type="button" class="form-submit common_btn_save" @click=${submit}>提交</button>`
          }
        </div>
      </div>`,
      root,
    );
  };

  return {
    getTokenComplete() {
      // the first showing starts the room empty; shown again, the page is as it was left
      if (!app.shownAgain) room = '';
      draw();
    },
    dataFromBack(text: string) {
      // A hand-back the steps refuse changes nothing. An accepted one empties the room, which was
      // typed for the earlier pick.
      if (!steps.take(text)) return;
      room = '';
      draw();
    },
  };
});

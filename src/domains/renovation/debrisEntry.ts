/*
 * Collects one waste removal report: a picked address, a total and its unit. State lives in pick,
 * unit and total; handlers change them and draw renders them again. The address comes back from
 * the picker through dataFromBack, and submit checks everything before post sends it. A draft
 * carries the three values over when the page is shown again.
 */
import { live } from 'lit-html/directives/live.js';
import {
  backData,
  checkNumBlur,
  defineScreen,
  html,
  isFloatNumberKey,
  isNumberKey,
  render,
  takeKeptTexts,
} from '../../shell/index.ts';
import { DEBRIS_TONS, DEBRIS_UNITS } from './codes.ts';
import { checkDebris, type DebrisPick, debrisContent, emptyPick, readPickText } from './debris.ts';
import './renovation.css';
import { addDebris, firstRoleOrganisation } from './api.ts';

export const title = '清运上报';

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  let pick = emptyPick();
  let unit = '';
  let total = '';
  // shown again without a host: the pick and the typed total come back as this visit left them
  const draft = app.draft<{ pick: DebrisPick; unit: string; total: string }>(() => ({
    pick: { ...pick },
    unit,
    total,
  }));
  if (draft.kept) {
    takeKeptTexts(pick, draft.kept.pick);
    // A kept unit counts only if DEBRIS_UNITS lists its code; otherwise unit stays empty and the
    // select shows its prompt.
    if (DEBRIS_UNITS.some(([code]) => code === draft.kept?.unit)) unit = draft.kept.unit;
    if (typeof draft.kept.total === 'string') total = draft.kept.total;
  }
  let organisation = { deptType: '', deptCode: '' };
  app.actions.get_shared_data('roleList', (roleList) => {
    organisation = firstRoleOrganisation(roleList);
  });

  const draw = () => render(view(), root);

  // The unit decides the filter: decimals for DEBRIS_TONS, digits otherwise. The total is read
  // after the filter has run on the field, and nothing is drawn here.
  const typed = (event: Event) => {
    const field = event.target as HTMLInputElement;
    if (unit === DEBRIS_TONS) isFloatNumberKey(event, field);
    else isNumberKey(event, field);
    total = field.value;
  };
  const left = (event: Event) => {
    const field = event.target as HTMLInputElement;
    checkNumBlur(event, field);
    total = field.value;
  };
  const changeUnit = (event: Event) => {
    unit = (event.target as HTMLSelectElement).value;
    // Only tons take decimals: "1.5" is emptied on a change to another unit, while "12" stays.
    if (unit !== DEBRIS_TONS && total.includes('.')) total = '';
    draw();
  };

  const post = async () => {
    const outcome = await addDebris(app, organisation, debrisContent(pick, unit, total));
    // A failed send leaves the draft and the typed values in place for another try.
    if (!outcome.ok) return;
    draft.clear();
    // empty again for the next report; the page left shows nothing of this one either
    app.dialogs.createAlert('上报成功！', {}, () => {
      pick = emptyPick();
      unit = '';
      total = '';
      draw();
      app.win.location.assign(app.win.location.pathname);
    });
  };

  // A tap while a send is locked does nothing, not even the checks.
  const submit = () => {
    if (app.submit.locked) return;
    const message = checkDebris(pick, unit, total);
    if (message) return app.dialogs.createAlert(message);
    void app.submit.send(post, 2);
  };

  // Typing changes the field without a draw, so live compares with what the field really holds.
  // Without it, a total reset to '' after an earlier render of '' would leave the typed "1.5"
  // visible.
  const view = () => html`<div class="rn-form">
    <div class="rn-block">
      <div class="rn-block-title">装修信息</div>
      <div class="rn-row rn-pick" data-row="address" @click=${() => app.router.newPage('shipment_report_address', 'value=')}>
        <span class="rn-label">地址</span><span class="rn-value ${pick.hou_addr ? '' : 'rn-empty'}">${pick.hou_addr || '请选择'}</span>
      </div>
    </div>
    <div class="rn-block">
      <div class="rn-block-title">清运信息</div>
      <div class="rn-row">
        <span class="rn-label">垃圾总量</span>
        <input type="text" name="garbage_total" placeholder="请输入" .value=${live(total)} @input=${typed} @blur=${left} />
        <select name="garbage_units" class=${unit ? '' : 'rn-empty'} @change=${changeUnit}>
          <option value="" ?selected=${unit === ''}>请选择单位</option>
          ${DEBRIS_UNITS.map(([code, shown]) => html`<option value=${code} ?selected=${unit === code}>${shown}</option>`)}
        </select>
      </div>
    </div>
    <div class="rn-buttons">
      <button type="button" class="rn-submit common_btn_save" @click=${submit}>上报</button>
    </div>
  </div>`;

  return {
    // shown once the session is read, so that the address list opens with the token
    getTokenComplete: draw,
    // A return without text data keeps the current pick. Otherwise the pick is replaced whole,
    // while unit and total stay.
    dataFromBack(back: string) {
      const data = backData(back);
      if (typeof data !== 'string') return;
      pick = readPickText(data);
      draw();
    },
  };
});

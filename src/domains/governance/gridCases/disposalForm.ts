/*
 * Shows one grid case and, while it awaits disposal, takes a note and sends the case off as
 * disposed of or returned. The loaded case, its description and the note live in the closure: load
 * fills them, typing changes the note, and draw renders from them. The draft carries the note
 * across a reload, and is cleared once a disposal has gone through.
 */
import {
  defineScreen,
  type FormDraft,
  GetRequest,
  html,
  keptRecord,
  keptText,
  nothing,
  queryParam,
  render,
  textOf,
} from '../../../shell/index.ts';
import { fetchCase, type GridCase, handleCase } from '../api.ts';
import { awaitsDisposal, type Disposal, prepareDisposal, statusText } from './disposal.ts';
import '../governance.css';

export const title = '处置';

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const id = queryParam(GetRequest(app.win.location.search), 'id');
  let loaded: GridCase = {};
  let description = '';
  let note = '';
  // Until this is true the note is merely the initial empty text, which must not replace the one
  // kept in the draft.
  let shown = false;
  const draft: FormDraft<unknown> = app.draft((): unknown => {
    // a case not loaded yet holds nothing of its own: what the entry kept stays for it
    if (!shown) return keptRecord(draft.kept);
    // A case past disposal has a read-only note, so there is nothing typed to keep.
    return !awaitsDisposal(loaded.appHandleStatus) ? {} : { note };
  });

  const load = async () => {
    const found = await fetchCase<GridCase>(app, id);
    // On undefined the form stays as drawn and the kept draft is left alone. A null answer counts
    // as an empty case instead, which has no status and so offers no buttons.
    if (found === undefined) return;
    loaded = found ?? {};
    description = textOf(loaded.description);
    // a case still awaiting disposal, shown again, keeps the note as it was typed
    const kept = awaitsDisposal(loaded.appHandleStatus) ? keptText(keptRecord(draft.kept).note) : undefined;
    // With ?? a kept note that is empty text still wins over the stored handleDes; only a missing
    // one falls back to it.
    note = kept ?? textOf(loaded.handleDes);
    shown = true;
    draw();
  };

  const dispose = (kind: Disposal) => {
    void app.submit.send(
      async () => {
        // Built anew at each attempt from the untouched case, so a tap after a failure sends the
        // note as it stands then.
        const record = prepareDisposal(loaded, kind, description, note);
        if (!(await handleCase(app, record))) return;
        // Reached only after a successful answer, so a refused disposal keeps both the form and
        // the draft.
        draft.clear();
        app.dialogs.createAlert('成功', {}, () => app.actions.goBack('', 'grid_handle_list'));
        // sent once however often tapped: refused until the answer has come
      },
      2,
      { lockMs: 0, afterAnswers: true },
    );
  };

  const row = (label: string, value: unknown) =>
    html`<div class="gr-row"><span class="gr-label">${label}</span><span class="gr-value">${textOf(value)}</span></div>`;

  // Runs at the start and after a load. Typing only updates the variable, without a redraw.
  const draw = () => {
    const open = awaitsDisposal(loaded.appHandleStatus);
    render(
      html`<div class="gr-form">
        <section class="gr-block">
          ${row('所属小区', loaded.stNameFrst)} ${row('上报标题', loaded.title)} ${row('地址', loaded.address)}
          ${row('严重程度', loaded.levelDesc)} ${row('事件类别', loaded.category?.level3)}
          ${row('上报时间', textOf(loaded.createTime).slice(0, 10))}
          ${row('截止日期', textOf(loaded.delayTime).slice(0, 10))}
          ${row('当前状态', statusText(loaded.appHandleStatus))}
        </section>
        <section class="gr-block">
          <div class="gr-field gr-field-description">
            <label class="gr-label">问题描述</label>
            <textarea readonly .value=${description}></textarea>
          </div>
          <div class="gr-field gr-field-handleDes">
            <label class="gr-label">处置说明</label>
            <textarea
              maxlength="250"
              ?readonly=${!open}
              placeholder=${open ? '请输入' : ''}
              .value=${note}
              @input=${(event: Event) => {
                note = (event.target as HTMLTextAreaElement).value;
              }}
            ></textarea>
          </div>
        </section>
        ${
          open
            ? html`<div class="gr-bottom bottom">
                <button type="button" class="gh-dispose common_btn_upload" @click=${() => dispose('dispose')}>处置</button>
                <button type="button" class="gh-return common_btn_save" @click=${() => dispose('return')}>退回</button>
              </div>`
            : nothing
        }
      </div>`,
      root,
    );
  };

  // Draws the frame before the case is there. With no status yet the note is read-only and the
  // buttons are absent, so an empty case cannot be sent.
  draw();
  return { getTokenComplete: load };
});

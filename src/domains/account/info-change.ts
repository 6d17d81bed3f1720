/*
 * Edits one field of the user's record, the age or the nickname, chosen by the key in the address.
 * The input is built once from that key and drawn when the token step completes; saving reads it
 * back from the page, sends it under the field's own name and goes back to info.html if the server
 * accepts.
 */
import { defineScreen, GetRequest, html, nothing, queryParam, render } from '../../shell/index.ts';
import { updateUserInfo } from './api.ts';
import './profile.css';
import './accountForm.css';

export const title = '修改个人信息';

/** This screen's own number filter, before the key takes effect: no leading zeros, digits only. */
export function isNumberKey(event: KeyboardEvent, field: HTMLInputElement): void {
  // A lone 0 is emptied first, so typing 7 after it gives 7 and not 07.
  if (field.value === '0') field.value = '';
  else if (field.value !== '') {
    // The round trip through Number strips leading zeros: 007 becomes 7, and a following 1 makes
    // 71.
    const number = Number(field.value);
    field.value = Number.isNaN(number) ? '' : String(number);
  }
  // Named keys such as Enter have longer names, count as code 0 and pass.
  const code = event.key && event.key.length === 1 ? event.key.charCodeAt(0) : 0;
  if (code > 31 && (code < 48 || code > 57)) event.preventDefault();
}

export default defineScreen((app) => {
  const { dialogs } = app;
  const key = queryParam(GetRequest(app.win.location.search), 'key');
  const field = () => app.doc.querySelector<HTMLInputElement>('#value');

  function saveTapped() {
    // Another key has no input and counts as blank, so it ends in the same refusal. Trimming
    // serves the check alone; the value is sent as typed.
    const value = key === 'age' || key === 'nick' ? (field()?.value ?? '') : '';
    if (value.trim() === '') {
      dialogs.createAlert('不能为空');
      return;
    }
    void app.submit.send(async () => {
      const outcome = await updateUserInfo(app, key === 'age' ? { au_age: value } : { au_nick: value });
      // a refused change stays here with the server's message; info keeps the old value
      if (outcome.ok) app.actions.goBack('', 'info.html');
    });
  }

  const input =
    key === 'age'
      ? html`<input
          id="value"
          type="number"
          placeholder="请输入年龄"
          @keypress=${(e: KeyboardEvent) => isNumberKey(e, e.currentTarget as HTMLInputElement)}
        />`
      : key === 'nick'
        ? html`<input id="value" type="text" placeholder="请输入昵称" />`
        : nothing;

  return {
    getTokenComplete() {
      render(
        html`<div class="info-change">
          ${input}
          <button type="button" class="account-btn common_btn_save" id="save" @click=${saveTapped}>保存</button>
        </div>`,
        app.doc.getElementById('app')!,
      );
    },
  };
});

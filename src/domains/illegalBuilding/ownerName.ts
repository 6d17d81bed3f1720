/*
 * Takes a typed name and returns it to the report form as `owner`. It draws once at the start, and
 * the input handler keeps the text in a local variable that saving reads.
 */
import { defineScreen, encodeQueryValue, html, render } from '../../shell/index.ts';
import '../../components/taskForm.css';

export const title = '输入业主姓名';

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  let name = '';
  const save = () => {
    // The form ignores an empty `owner`, so an empty name is stopped here with a message.
    if (name === '') {
      app.dialogs.createAlert('不能为空');
      return;
    }
    // the name as typed, through the query writer, so "&" and "=" cannot add keys
    app.actions.goBack(`owner=${encodeQueryValue(name)}`, 'backWJBS');
  };
  render(
    html`<div class="form-page">
      <div class="form-block">
        <input
          class="form-text owner-name"
          placeholder="请输入业主姓名"
          @input=${(e: Event) => {
            name = (e.target as HTMLInputElement).value;
          }}
        />
      </div>
      <button type="button" class="form-submit owner-save" @click=${save}>保存</button>
    </div>`,
    root,
  );
  // Nothing is left to do here, as the page is already drawn.
  return { getTokenComplete() {} };
});

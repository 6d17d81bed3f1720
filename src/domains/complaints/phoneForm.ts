import { buildQuery, createChecks, defineScreen, html, render } from '../../shell/index.ts';
import './phone.css';

export const title = '修改手机号';

/** The field as the key filter leaves it: digits only, no leading zero before another digit. */
export function phoneFieldText(value: string): string {
  return value.replace(/[^0-9]/g, '').replace(/^0+(?=.)/, '');
}

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const checks = createChecks({ createAlert: (message) => app.dialogs.createAlert(message) });
  let phone = '';

  const onInput = (event: Event) => {
    const field = event.target as HTMLInputElement;
    const text = phoneFieldText(field.value);
    if (text !== field.value) field.value = text;
    phone = text;
  };

  const save = () => {
    if (!checks.checkPhone(phone)) return;
    // the key opens add.html of this page's own folder: the complaint, repair or termite form
    app.actions.goBack(buildQuery({ phone }), 'property-complain/add.html');
  };

  render(
    html`<div class="phone-page">
      <input
        id="phone"
        class="phone-input"
        type="tel"
        inputmode="numeric"
        placeholder="请输入手机号"
        @input=${onInput}
      />
      <button type="button" class="phone-save" @click=${save}>保存</button>
    </div>`,
    root,
  );
  return { getTokenComplete() {} };
});

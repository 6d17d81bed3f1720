/** The password rows of the account forms and the rules panel under them. */
import { html } from 'lit-html';

/** A password field; `typed` gets every change. */
export function passwordRow(id: string, label: string, value: string, typed: (value: string) => void) {
  return html`<div class="account-row">
    <label for=${id}>${label}</label>
    <input
      id=${id}
      type="password"
      placeholder="请输入"
      .value=${value}
      @input=${(e: Event) => typed((e.target as HTMLInputElement).value)}
    />
  </div>`;
}

export function passwordRules() {
  return html`<div class="psw-rules">
    <p>密码设置规则:</p>
    <p>1、密码长度不少于8位。</p>
    <p>2、密码中必须包含大写字母、小写字母、数字以及特殊字符（$字符除外）。</p>
  </div>`;
}

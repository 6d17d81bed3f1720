/** The rules panel under the password forms. */
import { html } from 'lit-html';

export function passwordRules() {
  return html`<div class="psw-rules">
    <p>密码设置规则:</p>
    <p>1、密码长度不少于8位。</p>
    <p>2、密码中必须包含大写字母、小写字母、数字以及特殊字符（$字符除外）。</p>
  </div>`;
}

/*
 * Draws the password-change form and sends the change once the input has passed its checks. The
 * typed values live in one `fields` object, which the rows write and the button's handler reads.
 * The first failing check shows its message and ends the tap; a successful answer shows an alert
 * whose callback leaves the screen.
 */
import { createChecks, defineScreen, html, render } from '../../shell/index.ts';
import { changePassword } from './api.ts';
import { passwordRow, passwordRules } from './passwordRules.ts';
import './accountForm.css';

export const title = '修改密码';

/** The checks before the change, after `checkPsw` on the new password: the first message, or "". */
export function confirmProblem(newPassword: string, confirm: string): string {
  // The blank test comes first so that an empty confirmation gets its own message, not the
  // mismatch one. Both sides are trimmed to compare, so " Qihe@2025 " matches "Qihe@2025".
  if (confirm.trim() === '') return '请输入确认新密码';
  if (confirm.trim() !== newPassword.trim()) return '新密码和确认密码不一致，请重新输入';
  return '';
}

export default defineScreen((app) => {
  const { dialogs } = app;
  const checks = createChecks({ createAlert: (message) => dialogs.createAlert(message) });
  const fields = { oldPassword: '', newPassword: '', confirmPassword: '' };

  function changeTapped() {
    if (fields.oldPassword.trim() === '') {
      dialogs.createAlert('请输入原密码');
      return;
    }
    if (fields.newPassword.trim() === '') {
      dialogs.createAlert('请输入新密码');
      return;
    }
    // `checkPsw` reports through the alert given to `createChecks`, so a failure returns here
    // without a second message.
    if (!checks.checkPsw(fields.newPassword)) return;
    const problem = confirmProblem(fields.newPassword, fields.confirmPassword);
    if (problem) {
      dialogs.createAlert(problem);
      return;
    }
    void app.submit.send(async () => {
      const outcome = await changePassword(app, fields);
      if (outcome.ok)
        dialogs.createAlert('重置密码成功', { title: '请注意', btn: '我知道了' }, () =>
          app.actions.goBack(''),
        );
    });
  }

  const row = (id: keyof typeof fields, label: string) =>
    passwordRow(id, label, fields[id], (value) => {
      // Typing updates `fields` without drawing again; the next tap reads the latest values from
      // there.
      fields[id] = value;
    });

  render(
    html`<div class="account-form">
      ${row('oldPassword', '原密码')} ${row('newPassword', '新密码')} ${row('confirmPassword', '确认密码')}
      <button type="button" class="account-btn common_btn_upload" id="change" @click=${changeTapped}>
        重置密码
      </button>
      ${passwordRules()}
    </div>`,
    app.doc.getElementById('app')!,
  );
  return {};
});

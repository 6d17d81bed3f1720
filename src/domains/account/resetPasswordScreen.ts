/** The reset screens of a forgotten and of an initial password: new password, SMS code, one request. */
import { createChecks, defineScreen, GetRequest, html, queryParam, render } from '../../shell/index.ts';
import { resetPassword } from './api.ts';
import { passwordRow, passwordRules } from './passwordRules.ts';
import { createSmsCountdown, requestSmsCode, smsCodeRow } from './smsCode.ts';
import './accountForm.css';

export function defineResetPasswordScreen() {
  return defineScreen((app) => {
    const { dialogs, doc } = app;
    const checks = createChecks({ createAlert: (message) => dialogs.createAlert(message) });
    const phone = queryParam(GetRequest(app.win.location.search), 'phone');
    let password = '';
    let repeat = '';
    let code = '';
    const timer = createSmsCountdown(app, () => draw());

    function getCodeTapped() {
      if (timer.counting) return;
      if (!checks.checkPhone(phone) || !checks.checkPsw(password) || !checks.checkPswRepeat(password, repeat))
        return;
      timer.start();
      requestSmsCode(app, { phone, password: '', source: 'qiheAPP', type: 'reg' }, timer, { loading: false });
    }

    function resetTapped() {
      if (!checks.checkPsw(password) || !checks.checkPswRepeat(password, repeat)) return;
      if (code.trim() === '') {
        dialogs.createAlert('请输入手机验证码');
        return;
      }
      void app.submit.send(async () => {
        // the password as typed, in both fields
        const outcome = await resetPassword(app, {
          phone,
          newPassword: password,
          confirmPassword: password,
          code,
        });
        if (outcome.ok)
          dialogs.createAlert('修改密码成功', { title: '请注意', btn: '确定' }, () => app.actions.goBack(''));
      });
    }

    function draw() {
      render(
        html`<div class="account-form">
          <div class="account-row">
            <label for="phone">手机号码</label>
            <input id="phone" type="tel" readonly .value=${phone} />
          </div>
          ${passwordRow('password', '密码', password, (v) => {
            password = v;
          })}
          ${passwordRow('repeat', '确认密码', repeat, (v) => {
            repeat = v;
          })}
          ${smsCodeRow(code, timer, getCodeTapped, (v) => {
            code = v;
          })}
          <button type="button" class="account-btn common_btn_upload" id="reset" @click=${resetTapped}>
            重置密码
          </button>
          ${passwordRules()}
        </div>`,
        doc.getElementById('app')!,
      );
    }

    draw();
    return {};
  });
}

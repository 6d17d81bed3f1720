import { createChecks, defineScreen, GetRequest, html, queryParam, render } from '../../shell/index.ts';
import { register } from './api.ts';
import { passwordRow } from './passwordRules.ts';
import { registerProblem, smsProblem } from './registerRules.ts';
import { createSmsCountdown, requestSmsCode, smsCodeRow } from './smsCode.ts';
import './accountForm.css';

export const title = '注册';

export default defineScreen((app) => {
  const { dialogs, doc } = app;
  const checks = createChecks({ createAlert: (message) => dialogs.createAlert(message) });
  const phone = queryParam(GetRequest(app.win.location.search), 'phone');
  // the password and the SMS code are never kept: only the tick stays with the screen's entry
  const draft = app.draft<{ agreed: boolean }>(() => ({ agreed }));
  let password = '';
  let code = '';
  let agreed: boolean = draft.kept?.agreed !== false;
  const timer = createSmsCountdown(app, () => draw());

  function getCodeTapped() {
    if (timer.counting) return;
    if (!checks.checkPhone(phone)) return;
    const problem = smsProblem(password);
    if (problem) {
      dialogs.createAlert(problem);
      return;
    }
    timer.start();
    requestSmsCode(app, { phone, source: 'qiheAPP', type: 'reg' }, timer, { loading: false });
  }

  function registerTapped() {
    if (!checks.checkPhone(phone)) return;
    const problem = registerProblem({ password, code, agreed });
    if (problem) {
      dialogs.createAlert(problem);
      return;
    }
    void app.submit.send(async () => {
      const outcome = await register(app, { phone, password, code });
      if (outcome.ok) app.actions.showLogin();
    });
  }

  function draw() {
    render(
      html`<div class="account-form">
        <div class="account-row">
          <label for="phone">账号</label>
          <input id="phone" type="tel" placeholder="手机号" readonly .value=${phone} />
        </div>
        ${passwordRow('password', '密码', password, (v) => {
          password = v;
        })}
        ${smsCodeRow(code, timer, getCodeTapped, (v) => {
          code = v;
        })}
        <button type="button" class="account-btn common_btn_upload" id="register" @click=${registerTapped}>注册</button>
        <div class="account-agree">
          <label>
            <input
              type="checkbox"
              id="agree"
              .checked=${agreed}
              @change=${(e: Event) => {
                agreed = (e.target as HTMLInputElement).checked;
              }}
            />我已阅读并同意</label
          ><a href="#" @click=${openPolicy}>《隐私政策和用户协议》</a>
        </div>
      </div>`,
      doc.getElementById('app')!,
    );
  }

  function openPolicy(event: Event) {
    event.preventDefault();
    app.router.newPage('register/private_protocol.html');
  }

  draw();
  return {};
});

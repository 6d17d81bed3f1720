/*
 * Lets a project manager leave the company of their first stored role, confirmed by an SMS code.
 * Community names load once the token is ready and are kept for the confirmation text, while the
 * typed code is kept until the request. Tapping "解绑" reads the role list, asks, sends the request
 * and, on success, logs out.
 */
import { type ConfirmChoice, defineScreen, html, render } from '../../shell/index.ts';
import { parseRoleList } from '../../shell/session.ts';
import { fetchCommunityNames } from '../community/index.ts';
import { leaveCompany } from './api.ts';
import { createSmsCountdown, requestSmsCode, smsCodeRow } from './smsCode.ts';
import './accountForm.css';

export const title = '解绑物业企业';

const MAX_COMMUNITIES = 5;

/** The confirmation; "\n" is drawn as a line break. */
export function unbindQuestion(company: string, communities: string): string {
  return `您将与［${company}」解除关系，同时将不再担任\n［${communities}」项目经理，是否确认从${company}离职？`;
}

export default defineScreen((app) => {
  const { dialogs, actions } = app;
  let communities = '';
  let code = '';
  // `draw` reads this countdown, so it must exist before the first draw; each tick then redraws
  // the button.
  const timer = createSmsCountdown(app, () => draw());

  async function loadCommunities() {
    const names = await fetchCommunityNames(app, MAX_COMMUNITIES);
    // The failure has already been shown; the names stay empty and the confirmation shows empty
    // brackets.
    if (!names) return;
    communities = names.slice(0, MAX_COMMUNITIES).join('、');
  }

  function getCodeTapped() {
    if (timer.counting) return;
    actions.get_shared_data('USER_PHONE', (phone) => {
      actions.get_shared_data('password', (password) => {
        // Started before the request, because `requestSmsCode` stops this same countdown on a
        // refusal to free the button.
        timer.start();
        requestSmsCode(
          app,
          { phone: phone ?? '', password: password ?? '', source: 'qiheAPP', type: 'login' },
          timer,
          { loading: true },
        );
      });
    });
  }

  function unbindTapped() {
    // Trimming serves only this check; the code is sent as typed.
    if (code.trim() === '') {
      dialogs.createAlert('请输入验证码');
      return;
    }
    actions.get_shared_data('roleList', (text) => {
      // The first role counts, whichever one is in use; without one, company and id become empty
      // text.
      const first = parseRoleList(text)[0];
      const company = String(first?.orgName ?? '');
      const operId = String(first?.operId ?? '');
      dialogs.createConfirm(unbindQuestion(company, communities), (choice: ConfirmChoice) => {
        if (choice !== 'confirm') return;
        void app.submit.send(async () => {
          const outcome = await leaveCompany(app, {
            teOperId: operId,
            userId: operId,
            tranType: '9302',
            smsCode: code,
            smsSource: 'qiheAPP',
          });
          // Logout is the alert's callback, so a refused request leaves the login alone.
          if (outcome.ok) dialogs.createAlert(`您已成功与「${company}」解除关系`, () => actions.logout());
        });
      });
    });
  }

  // Hands `code` back to the field, so the redraw on each tick keeps what was typed.
  function draw() {
    render(
      html`<div class="account-form">
        ${smsCodeRow(code, timer, getCodeTapped, (v) => {
          code = v;
        })}
        <button type="button" class="account-btn common_btn_upload" id="unbind" @click=${unbindTapped}>解绑</button>
      </div>`,
      app.doc.getElementById('app')!,
    );
  }

  draw();
  return {
    getTokenComplete() {
      void loadCommunities();
    },
  };
});

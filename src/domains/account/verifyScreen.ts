/** The verify screens of registration and password reset: phone number and point-click captcha. */
import { createChecks, defineScreen, GetRequest, html, queryParam, render } from '../../shell/index.ts';
import { captchaFolder } from './api.ts';
import {
  CAPTCHA_SOLVED,
  createPointsCaptcha,
  type PointsCaptcha,
  verifyCaptchaOptions,
} from './pointsCaptcha.ts';
import './accountForm.css';

/** The widget is made this long after the entry hook ran. */
export const CAPTCHA_DELAY_MS = 100;

export interface VerifyScreenOptions {
  /** Destination of "下一步", opened with "phone=" and the number. */
  next: string;
  /** The phone field starts with `phone` of the query (the initial-password path). */
  prefill?: boolean;
}

export function defineVerifyScreen(options: VerifyScreenOptions) {
  return defineScreen((app) => {
    const { dialogs, doc } = app;
    const checks = createChecks({ createAlert: (message) => dialogs.createAlert(message) });
    // the phone typed stays with the screen's history entry (never the captcha, which is solved anew)
    const draft = app.draft<{ phone: string }>(() => ({ phone }));
    let phone: string = typeof draft.kept?.phone === 'string' ? draft.kept.phone : '';
    let points: PointsCaptcha | undefined;

    /** A failed phone check asks for the puzzle again. */
    function resetCaptcha() {
      if (!points) return;
      points.refresh();
      points.bar.classList.remove('verify-solved', 'verify-failed');
      points.refreshControl.classList.remove('hide');
    }

    function nextTapped() {
      const barText = points?.bar.textContent?.trim() ?? '';
      if (!checks.checkPhone(phone)) {
        resetCaptcha();
        return;
      }
      if (barText !== CAPTCHA_SOLVED) {
        dialogs.createAlert('请选择正确的图文验证码');
        return;
      }
      app.router.newPage(options.next, `phone=${phone}`);
    }

    function draw() {
      render(
        html`<div class="account-form">
          <div class="account-row">
            <label for="phone">账号</label>
            <input
              id="phone"
              type="tel"
              placeholder="手机号"
              .value=${phone}
              @input=${(e: Event) => {
                phone = (e.target as HTMLInputElement).value;
              }}
            />
          </div>
          <div class="account-captcha" id="captcha"></div>
          <button type="button" class="account-btn" id="next" @click=${nextTapped}>下一步</button>
        </div>`,
        doc.getElementById('app')!,
      );
    }

    draw();
    return {
      getTokenComplete() {
        if (options.prefill && draft.kept === undefined) {
          phone = queryParam(GetRequest(app.win.location.search), 'phone');
          draw();
        }
        app.timers.setTimeout(() => {
          points ??= createPointsCaptcha(
            doc.getElementById('captcha')!,
            verifyCaptchaOptions(captchaFolder(app.settings.ROOT_URL)),
            { timers: app.timers },
          );
        }, CAPTCHA_DELAY_MS);
      },
    };
  });
}

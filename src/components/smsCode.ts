/** The SMS-code row of the account screens: its field, its 60 s countdown and the host's "get_code". */
import { html, type Shell } from '../shell/index.ts';

export const SMS_WAIT_SECONDS = 60;
export const SMS_BUTTON_TEXT = '获取验证码';
/** The field keeps no more than this many characters. */
export const SMS_CODE_LENGTH = 6;

/** The arguments of "get_code". */
export interface SmsCodeArgs {
  phone: string;
  /** Absent on registration. */
  password?: string;
  source: 'qiheAPP';
  type: 'reg' | 'login';
}

export interface SmsCountdown {
  readonly counting: boolean;
  /** The button's text: "获取验证码", or the seconds left followed by "秒后重新获取". */
  readonly label: string;
  start(): void;
  stop(): void;
}

/** One interval timer per screen; `changed` redraws the button. */
export function createSmsCountdown(app: Pick<Shell, 'timers'>, changed: () => void): SmsCountdown {
  let timer: unknown;
  let wait = 0;
  const countdown: SmsCountdown = {
    get counting() {
      return timer !== undefined;
    },
    get label() {
      return timer === undefined ? SMS_BUTTON_TEXT : `${wait}秒后重新获取`;
    },
    start() {
      countdown.stop();
      wait = SMS_WAIT_SECONDS;
      timer = app.timers.setInterval(() => {
        wait -= 1;
        if (wait <= 0) countdown.stop();
        else changed();
      }, 1000);
      changed();
    },
    stop() {
      if (timer !== undefined) app.timers.clearInterval(timer);
      timer = undefined;
      wait = 0;
      changed();
    },
  };
  return countdown;
}

/**
 * Asks the host to send the SMS code. A refusal (or an answer that is not an envelope) stops the countdown
 * and shows the host's message. Without a host: "请在手机上打开", and the countdown runs on.
 */
export function requestSmsCode(
  app: Pick<Shell, 'bridge' | 'dialogs' | 'loading' | 'settings'>,
  args: SmsCodeArgs,
  countdown: SmsCountdown,
  options: { loading: boolean },
): void {
  if (!app.bridge) {
    app.dialogs.createAlert('请在手机上打开');
    return;
  }
  if (options.loading) app.loading.showLoadingView();
  app.bridge.Call('get_code', args, (result: unknown) => {
    if (options.loading) app.loading.removeLoadingView();
    let answer: { code?: unknown; msg?: unknown } | undefined;
    try {
      answer = typeof result === 'string' ? JSON.parse(result) : (result as typeof answer);
    } catch {
      answer = undefined;
    }
    if (answer && answer.code === '200') return;
    countdown.stop();
    const msg = answer && typeof answer.msg === 'string' ? answer.msg : app.settings.AJAX_ERROR_MSG;
    app.dialogs.createAlert(msg);
  });
}

/** The code field and its button; `typed` gets the code cut to its length. */
export function smsCodeRow(
  code: string,
  countdown: SmsCountdown,
  getCodeTapped: () => void,
  typed: (code: string) => void,
) {
  return html`<div class="account-row">
    <label for="code">验证码</label>
    <input
      id="code"
      type="text"
      placeholder="请输入"
      .value=${code}
      @input=${(e: Event) => {
        const field = e.target as HTMLInputElement;
        if (field.value.length > SMS_CODE_LENGTH) field.value = field.value.slice(0, SMS_CODE_LENGTH);
        typed(field.value);
      }}
    />
    <button type="button" class="sms-btn" id="get-code" ?disabled=${countdown.counting} @click=${getCodeTapped}>
      ${countdown.label}
    </button>
  </div>`;
}

/** The SMS-code row of the account screens: its field, its 60 s countdown and the host's "get_code". */
import { html, type Shell, serverMessage } from '../../shell/index.ts';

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
 * Asks the host to send the SMS code. Only the text "200" is success; a refusal, an answer that is not an
 * envelope, or no answer within the host time-out stops the countdown (the button is free again) and
 * shows the host's message or `AJAX_ERROR_MSG`. Without a host: "请在手机上打开", and the countdown runs on.
 */
export async function requestSmsCode(
  app: Pick<Shell, 'actions' | 'hasHost' | 'dialogs' | 'loading' | 'settings'>,
  args: SmsCodeArgs,
  countdown: SmsCountdown,
  options: { loading: boolean },
): Promise<void> {
  if (!app.hasHost) {
    app.dialogs.createAlert('请在手机上打开');
    return;
  }
  const release = options.loading ? app.loading.hold() : undefined;
  let answer: { code?: unknown; msg?: unknown } | undefined;
  try {
    const parsed: unknown = JSON.parse(await app.actions.ask('get_code', args));
    answer = parsed && typeof parsed === 'object' ? parsed : undefined;
  } catch {
    answer = undefined;
  } finally {
    release?.();
  }
  if (answer?.code === '200') return;
  countdown.stop();
  app.dialogs.createAlert(serverMessage(answer, app.settings.AJAX_ERROR_MSG));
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

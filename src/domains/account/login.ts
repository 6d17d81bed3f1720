import type { RoleInfo } from '../../components/roleInfo.ts';
import { agreePrivateProtocol, consentPopup } from '../../shell/consent.ts';
import {
  buildQuery,
  defineScreen,
  html,
  isRecord,
  listOf,
  render,
  TransportError,
} from '../../shell/index.ts';
import {
  fetchLoginNotice,
  fetchLoginSecret,
  fetchRoles,
  type HandshakeAnswer,
  type NoticeRow,
  type PasswordGrant,
  reportQueueOutcome,
  sendLogin,
  type TokenAnswer,
} from './api.ts';
import { type EncryptUtils, loadEncryptUtils, makeHandshakeKey } from './encryptUtils.ts';
import { encodePassword, loginProblem, looseCode, smsCodeProblem, wholeNumber } from './loginFields.ts';
import { createSmsCountdown, requestSmsCode } from './smsCode.ts';

export const title = '登录';

/** The number the development set prefills. */
const DEV_PHONE = '13800000001';
const QUEUE_RETRY_MS = 5000;
/** The 13th queue answer gives up. */
const QUEUE_LIMIT = 12;

export default defineScreen((app) => {
  const { settings, session, dialogs, actions, timers, doc } = app;
  // the ciphers come with the first handshake, not with the screen
  let encryptUtils: EncryptUtils | undefined;
  const ciphers = async () => {
    encryptUtils ??= await loadEncryptUtils(settings.PUBLIC_KEY);
    return encryptUtils;
  };

  // the fields as typed at the press of the login button
  let phone = '';
  let password = '';
  let code = '';
  let Authorization = '';
  /** On this screen: the role list of the running login. */
  let roleInfo: RoleInfo[] = [];
  const countdown = createSmsCountdown(app, () => draw());
  // the queue state of the running login
  let count = 0;
  let flag = false;
  let isOk = 0;
  let timerOne: any;
  let loginBusy = false;

  const field = (id: string) => doc.getElementById(id) as HTMLInputElement | null;
  const textOf = (id: string) => field(id)?.value ?? '';

  // ---- server calls ----

  /** The service notice: shown again after each "确定" for as long as the server keeps its flag. */
  async function getFlag() {
    try {
      const answer = await fetchLoginNotice(app);
      const row = listOf<NoticeRow | undefined>(answer?.data?.content)[0];
      if (!row || typeof row !== 'object' || row.flag === 0 || row.flag === '0') return;
      dialogs.getLoginAlert(row.msg || row.message || '', { title: '请注意' }, () => void getFlag());
    } catch {
      // no notice: the login stays possible
    }
  }

  /** Handshake: a fresh key under the server's RSA key; the server's answer comes DES-encrypted under it. */
  async function handshake() {
    const key = makeHandshakeKey();
    let secretData: HandshakeAnswer;
    try {
      const utils = await ciphers();
      const encryptionString = utils.rsaEncryptor(key);
      if (encryptionString === null) throw new Error('no ciphertext');
      const answer = await fetchLoginSecret(app, encryptionString);
      // loosely: 200 and "200" both pass
      if (!looseCode(answer?.code, 200)) throw new Error('refused');
      const parsed = JSON.parse(utils.decryptByDES(answer.data?.content, key)) as HandshakeAnswer | null;
      secretData = parsed ?? {};
      if (typeof secretData.appKey !== 'string' || typeof secretData.appSecret !== 'string')
        throw new Error('incomplete answer');
    } catch {
      enableLogin();
      dialogs.createAlert(settings.AJAX_ERROR_MSG);
      return;
    }
    login(secretData);
  }

  function login(secretData: HandshakeAnswer) {
    void getToken({ username: phone, password, source: '1', code }, secretData);
  }

  /** The login request; a retry passes the same grant and the same handshake answer. */
  async function getToken(otherParams: PasswordGrant, secretData: HandshakeAnswer) {
    Object.assign(otherParams, {
      grant_type: 'password',
      client_id: 'c1',
      client_secret: settings.OAUTH_CLIENT_SECRET,
      scope: 'read',
      flag: 'qiheApp',
    });
    let answer: TokenAnswer;
    try {
      const utils = await ciphers();
      answer = await sendLogin(
        app,
        utils.encryptByDES(JSON.stringify(otherParams), secretData.appSecret!),
        secretData.appKey!,
      );
      if (!answer || typeof answer !== 'object') throw new TransportError(200, 'parsererror');
    } catch {
      enableLogin();
      dialogs.createAlert(settings.AJAX_ERROR_MSG);
      return;
    }
    switch (wholeNumber(answer.code)) {
      case 200:
        flag = true;
        Authorization = `${answer.token_type} ${answer.access_token}`;
        session.USER_TOKEN = Authorization;
        session.REFRESH_TOKEN = answer.refresh_token ?? '';
        void loginCallback(otherParams.username, '1');
        if (isOk === 1) {
          // cancelled while this attempt was on its way: nothing is kept
          flag = false;
          isOk = 0;
          return;
        }
        void getRole({ phone: otherParams.username, source: '1' });
        return;
      case 7999:
        queued(answer, otherParams, secretData);
        return;
      case 8011:
        stopQueue();
        enableLogin();
        dialogs.createAlert(answer.msg, '', () =>
          app.router.newPage('init_psw_verify', buildQuery({ phone: otherParams.username })),
        );
        return;
      default:
        enableLogin();
        stopQueue();
        dialogs.createAlert(answer.msg);
    }
  }

  function queued(answer: TokenAnswer, grant: PasswordGrant, secretData: HandshakeAnswer) {
    if (isOk === 1) return;
    if (!doc.querySelector('.queue-alert')) dialogs.queueAlert(answer.msg, '', cancelQueue);
    count += 1;
    if (flag) return;
    if (count > QUEUE_LIMIT) {
      void loginCallback(grant.username, '0');
      count = 0;
      return;
    }
    timerOne = timers.setTimeout(() => void getToken(grant, secretData), QUEUE_RETRY_MS);
  }

  /** "取消登录" of the queue dialog. */
  function cancelQueue() {
    timers.clearTimeout(timerOne);
    timerOne = undefined;
    count = 0;
    isOk = 1;
    enableLogin();
  }

  /** Tells the server how the queue ended: "1" let in, "0" given up. */
  async function loginCallback(user: string, longinState: '0' | '1') {
    let text: string;
    try {
      text = await reportQueueOutcome(app, user, longinState);
    } catch {
      dialogs.createAlert(settings.AJAX_ERROR_MSG);
      return;
    }
    if (longinState === '0') dialogs.createAlert('请稍后再试');
    let answer: { code?: unknown; msg?: string };
    try {
      answer = typeof text === 'string' ? JSON.parse(text) : text;
    } catch {
      dialogs.createAlert(settings.AJAX_ERROR_MSG);
      return;
    }
    if (String(answer?.code) !== '200') dialogs.createAlert(answer?.msg);
  }

  async function getRole(params: { phone: string; source: string }) {
    let answer: unknown;
    try {
      answer = await fetchRoles(app, params, Authorization);
    } catch {
      endAttempt();
      dialogs.createAlert(settings.AJAX_ERROR_MSG);
      return;
    }
    endAttempt();
    let envelope: { code?: unknown; msg?: string; data?: { content?: unknown } } | undefined;
    try {
      envelope = typeof answer === 'string' ? JSON.parse(answer) : (answer as typeof envelope);
    } catch {
      envelope = undefined;
    }
    if (wholeNumber(envelope?.code) === 200) {
      const content = envelope?.data?.content;
      const roles = listOf<RoleInfo>(content);
      if (roles.length === 0) {
        dialogs.createAlert('未查询到角色');
        return;
      }
      // a list with entries that are not role records is no usable answer: nothing of it is stored
      if (!roles.every(isRecord)) {
        dialogs.createAlert(settings.AJAX_ERROR_MSG);
        return;
      }
      roleInfo = roles;
      actions.set_shared_data('roleList', JSON.stringify(roles));
      actions.set_shared_data('USER_PHONE', roles[0].phone);
      actions.set_shared_data('USER_TOKEN', Authorization);
      actions.set_shared_data('REFRESH_TOKEN', session.REFRESH_TOKEN);
      gotoIndex();
      return;
    }
    if (!app.requests.vertifyToken(answer)) return;
    dialogs.createAlert(envelope?.msg ?? settings.AJAX_ERROR_MSG);
  }

  /** Always through the role screen; a single role is stored here already. */
  function gotoIndex() {
    if (roleInfo.length === 1) {
      actions.set_shared_data('roleInfo', JSON.stringify(roleInfo[0]));
      actions.set_shared_data('roleCode', roleInfo[0].roleCode);
    }
    app.router.newPage('role-list.html');
  }

  // ---- queue and button state ----

  function stopQueue() {
    for (const el of doc.querySelectorAll('.queue-alert')) el.remove();
    count = 0;
    timers.clearTimeout(timerOne);
    timerOne = undefined;
  }

  /** The role answer, whatever it is, ends the attempt on the queue side. */
  function endAttempt() {
    stopQueue();
    flag = false;
    enableLogin();
  }

  function enableLogin() {
    loginBusy = false;
    draw();
  }

  // ---- SMS code ----

  // ---- handlers ----

  function getCodeTapped() {
    if (countdown.counting) return;
    const user = textOf('tellers_name');
    const psw = textOf('tellers_password');
    const problem = smsCodeProblem({ phone: user, password: psw });
    if (problem) {
      dialogs.createAlert(problem);
      return;
    }
    countdown.start();
    const codeField = field('tellers_code');
    if (codeField) codeField.value = '';
    requestSmsCode(
      app,
      { phone: user, password: encodePassword(psw), source: 'qiheAPP', type: 'login' },
      countdown,
      { loading: true },
    );
  }

  function loginTapped() {
    if (loginBusy) return;
    isOk = 0;
    phone = textOf('tellers_name');
    password = textOf('tellers_password');
    code = textOf('tellers_code');
    const problem = loginProblem({ phone, password, code, policy: field('policy')?.checked ?? false });
    if (problem) {
      dialogs.createAlert(problem);
      return;
    }
    loginBusy = true;
    draw();
    void handshake();
  }

  function codeTyped(event: Event) {
    const input = event.target as HTMLInputElement;
    if (input.value.length > 6) input.value = input.value.slice(0, 6);
  }

  function btnConfirm() {
    agreePrivateProtocol(app, () => {
      const agree = doc.querySelector('.protol-wrap .btn-confirm1');
      if (agree) agree.textContent = '同意';
    });
  }

  const open = (key: string) => (event: Event) => {
    event.preventDefault();
    app.router.newPage(key);
  };

  function draw() {
    render(view(), doc.getElementById('app')!);
  }

  const view = () => html`<div class="login">
      <div class="login-head">
        <div class="login-logo"></div>
        <h1 class="login-title">澄岚智慧物业</h1>
      </div>
      <form class="login-form" @submit=${(e: Event) => e.preventDefault()}>
        <label class="login-row">
          <span class="login-label">账号</span>
          <input id="tellers_name" type="tel" placeholder="手机号" autocomplete="username" />
        </label>
        <label class="login-row">
          <span class="login-label">密码</span>
          <input id="tellers_password" type="password" placeholder="请输入" autocomplete="current-password" />
        </label>
        <div class="login-row">
          <label class="login-label" for="tellers_code">验证码</label>
          <input id="tellers_code" type="text" inputmode="numeric" placeholder="请输入" @input=${codeTyped} />
          <button id="code_btn" type="button" ?disabled=${countdown.counting} @click=${getCodeTapped}>
            ${countdown.label}
          </button>
        </div>
        <button id="login_submit_btn" type="button" ?disabled=${loginBusy} @click=${loginTapped}>登录</button>
        <div class="login-links">
          <a href="#" class="login-reset" @click=${open('forget_psw_verify.html')}>重置密码</a>
        </div>
        <p class="login-note">
          注:澄岚智慧物业APP为物业行业从业人员使用，居民可登陆 “栖禾” 微信公众号、微信/支付宝小程序查询小区相关信息。
        </p>
        <label class="login-policy">
          <input id="policy" type="checkbox" />
          <span
            >我已阅读并同意<a href="#" @click=${open('register/private_protocol.html')}>《隐私政策》</a>、<a
              href="#"
              @click=${open('register/user_protocol.html')}
              >《用户协议》</a
            ></span
          >
        </label>
      </form>
    </div>
    ${consentPopup(app, { btnConfirm })}`;

  app.requests.onTokenRefreshed((token) => {
    Authorization = token;
  });
  // the notice check runs at once, before the page is drawn
  void getFlag();
  draw();
  if (settings.ENV === 'dev') {
    const phoneField = field('tellers_name');
    if (phoneField) phoneField.value = DEV_PHONE;
  }
  // the phone and the tick stay with the screen's entry across the policy pages; never the password or the code
  const draft = app.draft(() => ({
    phone: field('tellers_name')?.value ?? '',
    policy: field('policy')?.checked ?? false,
  }));
  if (draft.kept) {
    const phoneField = field('tellers_name');
    const policyField = field('policy');
    if (phoneField && typeof draft.kept.phone === 'string') phoneField.value = draft.kept.phone;
    if (policyField) policyField.checked = draft.kept.policy === true;
  }
  dialogs.check_private_protocol();
  return {};
});

import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPlatform } from '../../../platform/app.ts';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../../../platform/fixtures/account.ts';
import { desDecrypt, loginState } from '../../../platform/services/account.ts';
import type { PlatformState } from '../../../platform/state.ts';
import { loadForge } from '../../components/crypto/forge.ts';
import { DEFAULT_OAUTH_CLIENT_SECRET } from '../../shell/settings.ts';
import { dialogTexts, tap, typeInto } from '../../test/accountKit.ts';
import type { FakeHostOptions } from '../../test/fakeHost.ts';
import { type Answer, mountScreen, type SentRequest } from '../../test/mount.ts';
import { answerResponse } from '../../test/platformFetch.ts';
import { paths } from './api.ts';
import screen from './login.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

interface LoginMount {
  host?: FakeHostOptions;
  override?: Answer;
  agreed?: boolean;
  notice?: { flag: number | string; msg: string };
}

/**
 * Without options the screen has no host, the consent is already given and no notice is set. The
 * platform is new on each call, so queue counts and secrets do not leak from one test into the
 * next.
 */
function mountLogin(options: LoginMount = {}) {
  const platform = createPlatform();
  // Must be set before mounting, because the screen asks for the notice as it starts.
  if (options.notice) loginState(platform.state).notice = options.notice;
  // Leaving the option out counts as agreed; just an explicit false starts without the stored
  // consent.
  const agreed: Record<string, string> = options.agreed === false ? {} : { agree_private_protocol: 'true' };
  const { host } = options;
  const mounted = mountScreen(screen, {
    address: 'login',
    platform,
    host: host?.form ?? false,
    answers: host?.answers,
    silent: host?.silent,
    store: { ...agreed, ...host?.store },
    override: options.override,
  });
  const server = { state: platform.state, to: mounted.sent };
  const doc = mounted.win.document;
  // Fills the form with valid demo values unless told otherwise, so a test names the field it is
  // about. The consent box is set directly, which fires no change event.
  const fill = (phone: string, password = DEMO_PASSWORD, code = DEMO_SMS_CODE, policy = true) => {
    typeInto(doc, 'tellers_name', phone);
    typeInto(doc, 'tellers_password', password);
    typeInto(doc, 'tellers_code', code);
    (doc.getElementById('policy') as HTMLInputElement).checked = policy;
  };
  const loginButton = () => doc.getElementById('login_submit_btn') as HTMLButtonElement;
  return { ...mounted, server, doc, fill, loginButton };
}

/**
 * Fifty milliseconds let pending answers come in while staying well below the one-second countdown
 * tick and the five-second retry, so settling moves neither.
 */
const settle = () => vi.advanceTimersByTimeAsync(50);

// the ciphers are loaded on first use; loaded once here so that fake time alone drives the screen
beforeAll(async () => {
  await loadForge();
});

/** Keeps every appSecret the stand-in hands out, so that a test can read the grants it was sent. */
function recordSecrets(server: { state: PlatformState }) {
  const secrets = loginState(server.state).secrets;
  const seen = new Map(secrets);
  const originalSet = secrets.set.bind(secrets);
  secrets.set = (key, value) => {
    seen.set(key, value);
    return originalSet(key, value);
  };
  /** The plaintext of a login request's body. */
  return (login: SentRequest) =>
    desDecrypt(JSON.parse(login.body).encryptionString, seen.get(login.headers.appkey)!)!;
}

describe('screen start', () => {
  // undefined leaves the helper's default, the stored consent, in place; false removes it. The
  // order of messages must not depend on it.
  it.each([
    ['agreed', undefined],
    ['not yet agreed', false],
  ] as const)(
    'with consent %s the role read is the first bridge message, with callback id 1',
    (_n, agreed) => {
      const { host } = mountLogin({ host: { form: 'android' }, agreed });
      // Position and callback id are both checked: the role read must come before whatever else
      // the start sends.
      const [first, ...rest] = host!.state.messages;
      expect([first.action, first.callbackId, first.args]).toEqual([
        'get_shared_data',
        1,
        { key: 'roleInfo' },
      ]);
      // Other messages do follow, so being first is a real statement about order and not the
      // result of a single message.
      expect(rest.length).toBeGreaterThan(0);
    },
  );
});

describe('service notice', () => {
  // Confirming does not end the matter while the flag is 1: the screen asks a second time and
  // shows the same text again, still as one dialog.
  it('shows the notice and asks again after each "确定" while the flag stays', async () => {
    const { doc, server } = mountLogin({ notice: { flag: 1, msg: '系统将于今晚升级' } });
    await settle();
    expect(dialogTexts(doc)).toEqual(['系统将于今晚升级']);
    tap(doc, '.queue-alert .cancle-confirm');
    await vi.advanceTimersByTimeAsync(1000);
    expect(server.to('/backFlag')).toHaveLength(2);
    expect(dialogTexts(doc)).toEqual(['系统将于今晚升级']);
    // Changing the platform's state stands for the end of the maintenance; the next confirmation
    // asks again, gets flag 0 and leaves the page without a dialog.
    loginState(server.state).notice = { flag: 0, msg: '' };
    tap(doc, '.queue-alert .cancle-confirm');
    await vi.advanceTimersByTimeAsync(1000);
    expect(dialogTexts(doc)).toEqual([]);
  });

  // The flag may come as number or text, and 0 means no notice in both forms even though a message
  // is present. A missing entry or a failed request must not disturb the login either.
  it.each([
    ['flag 0', answerResponse({ code: '200', data: { content: [{ flag: 0, msg: 'x' }] } })],
    ['flag "0"', answerResponse({ code: '200', data: { content: [{ flag: '0', msg: 'x' }] } })],
    ['an empty content', answerResponse({ code: '200', data: { content: [] } })],
    ['no answer', new Response('', { status: 500 })],
  ])('shows nothing for %s', async (_name, answer) => {
    const { doc } = mountLogin({ override: (r) => (r.path.endsWith('/backFlag') ? answer : undefined) });
    await settle();
    expect(doc.querySelectorAll('.alert-modal')).toHaveLength(0);
  });

  // This answer has no code at all, and its text stands under message with msg empty; the notice
  // must still appear.
  it('takes message when msg is empty', async () => {
    const { doc } = mountLogin({
      override: (r) =>
        r.path.endsWith('/backFlag')
          ? answerResponse({ data: { content: [{ flag: 1, msg: '', message: '停机公告' }] } })
          : undefined,
    });
    await settle();
    expect(dialogTexts(doc)).toEqual(['停机公告']);
  });
});

describe('field checks', () => {
  // Rows follow the order of the checks: name, password, code, consent. In each the earlier fields
  // pass and one fails, so the single dialog shows which check stopped the login. Blanks count as
  // empty.
  it.each([
    ['', 'x', 'x', true, '请输入用户名'],
    ['  ', 'x', 'x', true, '请输入用户名'],
    ['13800000001', ' ', 'x', true, '请输入密码'],
    ['13800000001', 'x', '  ', true, '请输入验证码'],
    ['13800000001', 'x', '1', false, '请先阅读并同意协议'],
  ])(
    'login button with phone %j, password %j, code %j, policy %s: %s',
    async (phone, password, code, policy, message) => {
      const { doc, fill, server } = mountLogin();
      await settle();
      fill(phone, password, code, policy);
      tap(doc, '#login_submit_btn');
      await settle();
      expect(dialogTexts(doc)).toEqual([message]);
      // No handshake may leave before all checks have passed.
      expect(server.to('/getSecret')).toHaveLength(0);
    },
  );

  // The SMS button is stricter than the login button: blanks around the phone are refused, and the
  // password needs 6 to 22 characters. Here 5 and 23 lie just outside, and three blanks are
  // reported as missing rather than as too short.
  it.each([
    ['', 'Qihe@2024', '请输入手机号码'],
    [' 13800000001 ', 'Qihe@2024', '请输入正确的手机号码'],
    ['1380000000', 'Qihe@2024', '请输入正确的手机号码'],
    ['13800000001', '   ', '请输入用户密码'],
    ['13800000001', '12345', '密码长度有误，长度为6-22位之间'],
    ['13800000001', 'x'.repeat(23), '密码长度有误，长度为6-22位之间'],
  ])('SMS button with phone %j and password %j: %s', async (phone, password, message) => {
    const { doc, fill } = mountLogin();
    await settle();
    fill(phone, password);
    tap(doc, '#code_btn');
    await settle();
    expect(dialogTexts(doc)).toEqual([message]);
    // The unchanged label shows that a refused check does not start the countdown, so the user can
    // correct the field and tap again at once.
    expect(doc.getElementById('code_btn')!.textContent!.trim()).toBe('获取验证码');
  });

  // Lengths 6 and 22 are the inclusive ends of the range, the counterparts of the refused 5 and
  // 23.
  it.each(['123456', '1234567', 'x'.repeat(22)])('SMS button takes the password %j', async (password) => {
    const { doc, fill } = mountLogin();
    await settle();
    fill('13800000001', password);
    tap(doc, '#code_btn');
    // Read before any time passes: the countdown starts within the tap itself and does not wait
    // for an answer.
    expect(doc.getElementById('code_btn')!.textContent!.trim()).toBe('60秒后重新获取');
    await settle();
    // All checks passed, so the sole complaint left is the missing host.
    expect(dialogTexts(doc)).toEqual(['请在手机上打开']);
  });

  // The seventh character is dropped by the input handling itself, with no tap or timer needed.
  it('cuts the code field to six characters as it is typed', async () => {
    const { doc } = mountLogin();
    typeInto(doc, 'tellers_code', '1234567');
    expect((doc.getElementById('tellers_code') as HTMLInputElement).value).toBe('123456');
  });
});

describe('SMS code', () => {
  // On the way through the host, + and % in the password are replaced by marker words, so a+b%c1
  // arrives as a, the plus marker, b, the percent marker and c1.
  it('sends the marked password through "get_code" and counts down 60 s', async () => {
    const { doc, fill, host } = mountLogin({
      host: { form: 'android', answers: { get_code: JSON.stringify({ code: '200', msg: '', data: null }) } },
    });
    await settle();
    fill('13800000001', 'a+b%c1', 'old');
    tap(doc, '#code_btn');
    const button = doc.getElementById('code_btn') as HTMLButtonElement;
    expect([button.textContent!.trim(), button.disabled]).toEqual(['60秒后重新获取', true]);
    // Asking for a new code empties the old one from the field; a test that logs in afterwards
    // must type the code after this tap.
    expect((doc.getElementById('tellers_code') as HTMLInputElement).value).toBe('');
    expect(host!.sent('get_code')[0].args).toEqual({
      phone: '13800000001',
      password: 'a__privite_plus_privite__b__privite_percent_privite__c1',
      source: 'qiheAPP',
      type: 'login',
    });
    // One second gives 59, and the remaining 59 seconds complete the minute: the label returns and
    // the button can be tapped again.
    await vi.advanceTimersByTimeAsync(1000);
    expect(button.textContent!.trim()).toBe('59秒后重新获取');
    await vi.advanceTimersByTimeAsync(59_000);
    expect([button.textContent!.trim(), button.disabled]).toEqual(['获取验证码', false]);
  });

  // The markers belong to the host message alone. The login request must carry the password as
  // typed, or the server would compare it with the marked text.
  it('sends the same password unmarked in the login request', async () => {
    const { doc, fill, host, server } = mountLogin({
      host: { form: 'android', answers: { get_code: JSON.stringify({ code: '200', msg: '', data: null }) } },
    });
    const grantOf = recordSecrets(server);
    await settle();
    fill('13800000001', 'a+b%c1', '');
    tap(doc, '#code_btn');
    // Typed after the tap, because requesting a code clears this field.
    typeInto(doc, 'tellers_code', DEMO_SMS_CODE);
    tap(doc, '#login_submit_btn');
    await settle();
    expect((host!.sent('get_code')[0].args as { password: string }).password).toBe(
      'a__privite_plus_privite__b__privite_percent_privite__c1',
    );
    expect(JSON.parse(grantOf(server.to('/loginEncryption/v1/login')[0])).password).toBe('a+b%c1');
  });

  // A refused code must free the button at once instead of making the user wait out the minute.
  // With a host, the message is shown by the host and not as a dialog in the page.
  it('stops the countdown and shows the message when the server refuses', async () => {
    const { doc, fill, host } = mountLogin({
      host: { form: 'android', answers: { get_code: JSON.stringify({ code: '500', msg: '发送过于频繁' }) } },
    });
    await settle();
    fill('13800000001');
    tap(doc, '#code_btn');
    await settle();
    const button = doc.getElementById('code_btn') as HTMLButtonElement;
    expect([button.textContent!.trim(), button.disabled]).toEqual(['获取验证码', false]);
    expect(host!.sent('show_alert').map((m) => (m.args as { msg: string }).msg)).toEqual(['发送过于频繁']);
  });

  // Unlike a server refusal, a missing host does not stop the countdown: after three seconds it
  // reads 57.
  it('asks for the phone without a host and keeps counting', async () => {
    const { doc, fill } = mountLogin();
    await settle();
    fill('13800000001');
    tap(doc, '#code_btn');
    await vi.advanceTimersByTimeAsync(3000);
    expect(dialogTexts(doc)).toEqual(['请在手机上打开']);
    expect(doc.getElementById('code_btn')!.textContent!.trim()).toBe('57秒后重新获取');
  });
});

describe('login request', () => {
  // Covers both requests of one login. Each carries its own header and must not carry the other's,
  // and neither has an authorization header, as there is no session yet.
  it('sends the grant DES-encrypted in its key order; Systype only on the handshake, appKey only on the login', async () => {
    const { doc, fill, server } = mountLogin();
    await settle();
    // The leading blank is deliberate: the grant below has to contain the name exactly as typed,
    // untrimmed.
    fill(' 13800000001', `${DEMO_PASSWORD}`);
    const grantOf = recordSecrets(server);
    tap(doc, '#login_submit_btn');
    await settle();
    const [handshake] = server.to('/getSecret');
    const [login] = server.to('/loginEncryption/v1/login');
    expect(handshake.headers.systype).toBe('qiheAPP');
    expect(handshake.headers.appkey).toBeUndefined();
    expect(login.headers.appkey).toBeTruthy();
    expect(login.headers.systype).toBeUndefined();
    for (const r of [handshake, login]) expect(r.headers.authorization).toBeUndefined();
    // Compared as text and not as an object, so a changed key order fails too.
    expect(grantOf(login)).toBe(
      JSON.stringify({
        username: ' 13800000001',
        password: DEMO_PASSWORD,
        source: '1',
        code: DEMO_SMS_CODE,
        grant_type: 'password',
        client_id: 'c1',
        client_secret: DEFAULT_OAUTH_CLIENT_SECRET,
        scope: 'read',
        flag: 'qiheApp',
      }),
    );
  });

  // Three ways for the handshake to yield no usable keys. The text abcd is valid hexadecimal but
  // stands for two bytes, less than one 8-byte DES block, so it cannot be decrypted. All three end
  // in the general network message, and the refusal's own text is not shown.
  it.each([
    ['a refused handshake', '/getSecret', { code: '500', msg: 'x' }],
    ['a handshake answer that does not decrypt', '/getSecret', { code: 200, data: { content: 'abcd' } }],
    ['a handshake answer without keys', '/getSecret', { code: '200', data: { content: '' } }],
  ])('ends %s with the network message and a usable button', async (_name, ending, body) => {
    const { doc, fill, loginButton } = mountLogin({
      override: (r) => (r.path.endsWith(ending) ? answerResponse(body) : undefined),
    });
    await settle();
    fill('13800000001');
    tap(doc, '#login_submit_btn');
    await settle();
    expect(dialogTexts(doc)).toEqual(['抱歉，网络开小差了，请稍后重试']);
    // A failed handshake must release the button, or the user could not try again without
    // reloading.
    expect(loginButton().disabled).toBe(false);
  });

  // The fifth column is optional; a row without it logs in with the valid demo code, so the
  // password is the one thing wrong there.
  it.each([
    ['a wrong password', '13800000001', 'wrong-pw', '用户名或密码错误'],
    ['a wrong SMS code', '13800000001', DEMO_PASSWORD, '验证码错误或已失效', '000000'],
  ])('shows the server message for %s', async (_name, phone, password, message, code = DEMO_SMS_CODE) => {
    const { doc, fill, loginButton } = mountLogin();
    await settle();
    fill(phone, password, code);
    tap(doc, '#login_submit_btn');
    await settle();
    expect(dialogTexts(doc)).toEqual([message]);
    expect(loginButton().disabled).toBe(false);
  });

  it('sends a forced reset to the initial-password screen with the phone', async () => {
    const { doc, fill, host } = mountLogin({ host: { form: 'android' } });
    await settle();
    fill('13800000012');
    tap(doc, '#login_submit_btn');
    await settle();
    expect(host!.sent('show_alert').map((m) => (m.args as { msg: string }).msg)).toEqual([
      '您的密码为初始密码，请重置密码后再登录',
    ]);
    expect((host!.sent('new_page')[0].args as { url: string }).url).toMatch(
      /^init_psw\/verify\.html\?phone=13800000012/,
    );
  });
});

describe('login queue', () => {
  // The first try plus 12 retries make 13 requests, 5000 ms apart, about 60 seconds in all.
  // Running 90 seconds leaves room for a 14th to show up if the limit failed.
  it('retries 5000 ms after each queue answer with the same ciphertext, and gives up after the 13th', async () => {
    const { doc, fill, server, loginButton } = mountLogin();
    await settle();
    fill('13800000014');
    tap(doc, '#login_submit_btn');
    await settle();
    expect(doc.querySelectorAll('.queue-alert')).toHaveLength(1);
    for (let second = 0; second < 90; second++) await vi.advanceTimersByTimeAsync(1000);
    const logins = server.to('/loginEncryption/v1/login');
    expect(logins).toHaveLength(13);
    // Index i in the shifted list is paired with the request before it, so each difference is the
    // gap between neighbours: 12 gaps for 13 requests.
    expect(logins.slice(1).map((r, i) => r.at - logins[i].at)).toEqual(Array(12).fill(5000));
    // One distinct body, one appkey and one handshake prove that a retry sends the first
    // ciphertext again and does not encrypt anew.
    expect(new Set(logins.map((r) => r.body)).size).toBe(1);
    expect(new Set(logins.map((r) => r.headers.appkey)).size).toBe(1);
    expect(server.to('/getSecret')).toHaveLength(1);
    expect(doc.querySelectorAll('.queue-alert')).toHaveLength(1);
    const callbacks = server.to(paths.loginQueueOutcome);
    // Giving up is reported to the server once, with state 0; a success after waiting reports 1.
    expect(callbacks.map((r) => new URLSearchParams(r.body).get('longinState'))).toEqual(['0']);
    expect(dialogTexts(doc)).toContain('请稍后再试');
    // The button stays locked while the queue dialog is open, even after the last try, and is
    // released by closing the dialog.
    expect(loginButton().disabled).toBe(true);
    tap(doc, '.queue-alert .cancle-confirm');
    expect(loginButton().disabled).toBe(false);
  });

  // The cancel falls two seconds into the five-second wait. The 30 seconds after it would have
  // held several more tries, so a count of one proves that the pending retry was dropped.
  it('stops everything on "取消登录" during a wait', async () => {
    const { doc, fill, server, loginButton } = mountLogin();
    await settle();
    fill('13800000014');
    tap(doc, '#login_submit_btn');
    await settle();
    await vi.advanceTimersByTimeAsync(2000);
    tap(doc, '.queue-alert .cancle-confirm');
    expect(loginButton().disabled).toBe(false);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(server.to('/loginEncryption/v1/login')).toHaveLength(1);
    expect(doc.querySelectorAll('.queue-alert')).toHaveLength(0);
  });

  // Covers the race between a cancel and a login already under way: the server may still accept
  // it, but the user has left. Nothing may be stored and no role asked for, yet the server still
  // hears that the queue ended in success.
  it('stores nothing for a success that arrives after the cancel, and sends only the "1" notice', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let logins = 0;
    const { doc, fill, server, host } = mountLogin({
      host: { form: 'android' },
      override: async (r) => {
        if (!r.path.endsWith('/loginEncryption/v1/login')) return undefined;
        logins += 1;
        if (logins === 3) await held;
        return undefined;
      },
    });
    await settle();
    fill('13800000011');
    tap(doc, '#login_submit_btn');
    await settle();
    // two queue answers, then the third try, which the server lets in, is on its way
    await vi.advanceTimersByTimeAsync(11_000);
    expect(logins).toBe(3);
    tap(doc, '.queue-alert .cancle-confirm');
    release();
    await settle();
    expect(host!.sent('set_shared_data').map((m) => (m.args as { key: string }).key)).toEqual([]);
    expect(server.to('/getRole')).toHaveLength(0);
    expect(
      server.to(paths.loginQueueOutcome).map((r) => new URLSearchParams(r.body).get('longinState')),
    ).toEqual(['1']);
  });

  // A second queue answer arrives after five seconds and must reuse the open dialog rather than
  // stack another on top.
  it('keeps one queue dialog for several queue answers', async () => {
    const { doc, fill } = mountLogin();
    await settle();
    fill('13800000011');
    tap(doc, '#login_submit_btn');
    await settle();
    await vi.advanceTimersByTimeAsync(5000);
    await settle();
    expect(doc.querySelectorAll('.queue-alert')).toHaveLength(1);
  });
});

describe('role answer', () => {
  // The stored keys are what the role screen finds when it opens, so both the order of the writes
  // and their place before the opening matter.
  it('stores the session in order, with the long operId exact, then opens the role screen', async () => {
    const { doc, fill, host } = mountLogin({ host: { form: 'android' } });
    await settle();
    fill('13800000001');
    tap(doc, '#login_submit_btn');
    await settle();
    const writes = host!.sent('set_shared_data').map((m) => m.args as { key: string; value: string });
    // the router's "0" under go_index comes with the opening of the role screen
    expect(writes.map((w) => w.key)).toEqual([
      'roleList',
      'USER_PHONE',
      'USER_TOKEN',
      'REFRESH_TOKEN',
      'roleInfo',
      'roleCode',
      'go_index',
    ]);
    const roles = JSON.parse(writes[0].value);
    // This id is larger than the greatest integer a JavaScript number holds exactly. Read as a
    // number it would be rounded, so it must be stored as text.
    expect(roles[0].operId).toBe('1849000000000000001');
    expect(writes[1].value).toBe('13800000001');
    expect(writes[2].value).toMatch(/^bearer [0-9a-f]{32}$/);
    // With a single role, that role is taken as the chosen one, and its code is stored beside it.
    expect(JSON.parse(writes[4].value)).toEqual(roles[0]);
    expect(writes[5].value).toBe('APP002');
    const [open] = host!.sent('new_page');
    expect((open.args as { url: string }).url).toMatch(/^role_list\.html/);
    const messages = host!.state.messages;
    // Looks at what follows the opening message: a write after it could come too late for the new
    // page.
    const writesAfter = messages.slice(messages.indexOf(open)).filter((m) => m.action === 'set_shared_data');
    expect(writesAfter).toEqual([]);
  });

  // The server answers with another number than the one typed, and as a JSON number. The stored
  // value must match it in type too, without conversion to text.
  it("stores the first role's phone as the server sent it, not the typed one", async () => {
    const { doc, fill, host } = mountLogin({
      host: { form: 'android' },
      override: (r) =>
        r.path.endsWith('/getRole')
          ? answerResponse({
              code: '200',
              data: { content: [{ roleId: 'YZ', roleCode: 'APP002', phone: 13900000009 }] },
            })
          : undefined,
    });
    await settle();
    fill('13800000001');
    tap(doc, '#login_submit_btn');
    await settle();
    const phone = host!.sent('set_shared_data').find((m) => (m.args as { key: string }).key === 'USER_PHONE');
    expect((phone!.args as { value: unknown }).value).toBe(13900000009);
  });

  // With several roles the choice is still open, so roleInfo and roleCode must stay unwritten
  // until the user has picked one; the list, phone and tokens are stored as usual.
  it('writes no roleInfo here for an account with several roles', async () => {
    const { doc, fill, host } = mountLogin({ host: { form: 'android' } });
    await settle();
    fill('13800000010');
    tap(doc, '#login_submit_btn');
    await settle();
    const keys = host!.sent('set_shared_data').map((m) => (m.args as { key: string }).key);
    // The router's own go_index entry is filtered out, leaving the keys the login itself writes.
    expect(keys.filter((k) => k !== 'go_index')).toEqual([
      'roleList',
      'USER_PHONE',
      'USER_TOKEN',
      'REFRESH_TOKEN',
    ]);
  });

  // The login has succeeded in all four rows and just the role answer fails. A null entry in an
  // accepted list is treated like a broken answer and gives the network message, not the one for
  // an empty list.
  it.each([
    ['an empty role list', answerResponse({ code: '200', msg: '', data: { content: [] } }), '未查询到角色'],
    ['a refusal', answerResponse({ code: '500', msg: '角色服务维护中' }), '角色服务维护中'],
    ['no answer', new Response('', { status: 502 }), '抱歉，网络开小差了，请稍后重试'],
    [
      'a list with an entry that is no record',
      answerResponse({ code: 200, msg: '', data: { content: [null] } }),
      '抱歉，网络开小差了，请稍后重试',
    ],
  ])('stores nothing for %s and frees the button', async (_name, answer, message) => {
    const { doc, fill, loginButton } = mountLogin({
      override: (r) => (r.path.endsWith('/getRole') ? answer : undefined),
    });
    await settle();
    fill('13800000001');
    tap(doc, '#login_submit_btn');
    await settle();
    expect(dialogTexts(doc)).toEqual([message]);
    expect(loginButton().disabled).toBe(false);
    // Without a host, shared data would land in the page's local storage, so a missing roleList
    // there shows that the failed login left no half-written session.
    expect(doc.defaultView!.localStorage.getItem('roleList')).toBeNull();
  });
});

/*
 * Drives the account services through HTTP requests to a platform held in memory, without opening
 * a port. Each test calls setup for a platform of its own, logs in through the real handshake
 * where it needs a token, and passes that token to the form and get helpers. Answers are judged by
 * code and message, because refusals carry their reason in the body. Changes are then proved by a
 * second call, such as a new login, the user record or the role list.
 */
import { describe, expect, it } from 'vitest';
import { loginClient, passwordGrant } from '../../src/test/accountKit.ts';
import { createPlatform } from '../app.ts';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, DEMO_SMS_CODE } from '../fixtures/account.ts';

const ROOT = '/wyweb/qihe';

/**
 * A new platform per call, with no built site; passwords, roles and registrations changed in one
 * test do not reach the next.
 */
function setup() {
  const platform = createPlatform();
  const send = async (path: string, init: RequestInit = {}) => {
    const answer = await platform.app.request(ROOT + path, init);
    const text = await answer.text();
    // Parsed by trial and not by content type, since the invalid-token answer is JSON sent as
    // plain text.
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  };
  const form = (path: string, fields: Record<string, string>, token = '') =>
    send(path, {
      method: 'POST',
      body: new URLSearchParams(fields),
      headers: token ? { Authorization: token } : {},
    });
  const get = (path: string, query: Record<string, string>, token: string) =>
    send(`${path}?${new URLSearchParams(query)}`, { headers: { Authorization: token } });

  /** The real handshake and login; the answer of the login request. */
  const client = loginClient(platform.app);
  /** The real handshake and login; the answer of the login request. */
  const login = async (username: string, password: string, code = DEMO_SMS_CODE) =>
    client.login(await client.handshake(), passwordGrant(username, password, code));
  // Gives the whole header value, "bearer" and the access token. The check inside makes a failed
  // login show here and not as a 911 further on.
  const token = async (phone: string, password = DEMO_PASSWORD) => {
    const answer = await login(phone, password);
    expect(answer.code).toBe('200');
    return `${answer.token_type} ${answer.access_token}`;
  };
  return { ...platform, form, get, login, token };
}

const REGISTER = '/teller/api/v1/appRegistered';

describe('registration', () => {
  it('creates an owner who can then log in, once', async () => {
    const p = setup();
    expect(
      await p.form(REGISTER, { phone: '13911112222', password: 'abc 123', code: DEMO_SMS_CODE }),
    ).toMatchObject({
      code: '200',
    });
    // The blank inside the password has to survive both the form encoding and the sealed login.
    const auth = await p.token('13911112222', 'abc 123');
    const roles = await p.form('/role/api/v1/getRole', { phone: '13911112222' }, auth);
    expect(roles.data.content.map((r: { roleId: string }) => r.roleId)).toEqual(['YZ']);
    // The second attempt reports a numeric 200 where a success has the text '200'; toEqual pins
    // that difference.
    expect(await p.form(REGISTER, { phone: '13911112222', password: 'abc123', code: DEMO_SMS_CODE })).toEqual(
      {
        code: 200,
        msg: '已注册',
        data: null,
      },
    );
  });

  // Each row breaks one rule and keeps the others, so the message shows which check refused it.
  // The bad number has 7 digits where 11 are needed.
  it.each([
    ['a wrong SMS code', { phone: '13911113333', password: 'abc123', code: '000000' }, '验证码错误或已失效'],
    ['a registered phone', { phone: '13800000001', password: 'abc123', code: DEMO_SMS_CODE }, '已注册'],
    ['a bad number', { phone: '1391111', password: 'abc123', code: DEMO_SMS_CODE }, '手机号码格式有误'],
  ])('refuses %s', async (_name, fields, msg) => {
    const p = setup();
    expect((await p.form(REGISTER, fields)).msg).toBe(msg);
  });
});

describe('passwords', () => {
  it('a reset password works at the next login, and it ends the forced reset', async () => {
    const p = setup();
    // 8011 comes after the password and SMS checks, so it also proves that the demo password was
    // still right.
    expect((await p.login('13800000012', DEMO_PASSWORD)).code).toBe('8011');
    // The blank at the end belongs to the new password: it is stored as sent, and the login below
    // must repeat it.
    const reset = { phone: '13800000012', newPassword: 'Qihe#2030 ', confirmPassword: 'Qihe#2030 ' };
    expect((await p.form('/teller/api/v1/forgotPasswordApp', { ...reset, code: '000000' })).msg).toBe(
      '验证码错误或已失效',
    );
    expect(await p.form('/teller/api/v1/forgotPasswordApp', { ...reset, code: DEMO_SMS_CODE })).toMatchObject(
      {
        code: '200',
      },
    );
    expect((await p.login('13800000012', DEMO_PASSWORD)).code).not.toBe('200');
    expect((await p.login('13800000012', 'Qihe#2030 ')).code).toBe('200');
  });

  it('a changed password works at the next login; a wrong old one is refused; a bad token gets 911 text', async () => {
    const p = setup();
    const auth = await p.token('13800000001');
    const change = (oldPassword: string) =>
      p.form(
        '/teller/api/v1/updatePasswordApp',
        { oldPassword, newPassword: 'Qihe#2031', confirmPassword: 'Qihe#2031' },
        auth,
      );
    // The refused attempt must leave the password alone, or the next change with the demo password
    // would fail.
    expect((await change('wrong')).msg).toBe('原密码错误');
    expect((await change(DEMO_PASSWORD)).code).toBe('200');
    expect((await p.login('13800000001', 'Qihe#2031')).code).toBe('200');
    // An empty form is enough, because the token is checked before the form is read.
    expect((await p.form('/teller/api/v1/updatePasswordApp', {}, 'bearer nope')).code).toBe(911);
  });

  it('each platform starts from the demo passwords', async () => {
    const first = setup();
    const auth = await first.token('13800000001');
    await first.form(
      '/teller/api/v1/updatePasswordApp',
      { oldPassword: DEMO_PASSWORD, newPassword: 'Qihe#2031', confirmPassword: 'Qihe#2031' },
      auth,
    );
    // Fails if a platform changes the shared demo records in place and not its own copies.
    expect((await setup().login('13800000001', DEMO_PASSWORD)).code).toBe('200');
  });
});

describe('user record', () => {
  it('answers the record with a raw long id and keeps the updates', async () => {
    const p = setup();
    const auth = await p.token('13800000001');
    const text = await (
      await p.app.request(`${ROOT}/users/api/v1/userInfo?roleId=YZ`, { headers: { Authorization: auth } })
    ).text();
    // Looked at as text, because a 19-digit number is beyond 2^53 and JSON.parse would round it.
    expect(text).toMatch(/"auId":\d{19}/);
    // One field per request; the service refuses two at once.
    for (const fields of [{ au_nick: '小王' }, { au_age: '31' }, { au_sex: '0' }] as Record<string, string>[])
      expect((await p.form('/users/api/v1/updateUserInfo', fields, auth)).code).toBe('200');
    // The digits are put in quotes before parsing, so the id stays exact and equals the role's
    // au_id, which the portrait call compares as text.
    const auId = JSON.parse(text.replace(/"auId":(\d+)/, '"auId":"$1"')).data.content.auId;
    expect(
      (await p.form('/teller/api/v1/updateHeadPortrait', { auId, image: '/2026/01/01/me.jpg' }, auth)).code,
    ).toBe('200');
    expect((await p.get('/users/api/v1/userInfo', { roleId: 'YZ' }, auth)).data.content).toMatchObject({
      au_nick: '小王',
      au_age: 31,
      au_sex: '0',
      headPortrait: '/2026/01/01/me.jpg',
    });
  });

  // In the last row both values would pass alone; it is refused because two fields came together.
  it.each([
    [{ au_age: 'abc' }, '年龄有误'],
    [{ au_sex: '2' }, '性别有误'],
    [{ au_nick: '  ' }, '昵称长度应为1-20个字'],
    [{ au_nick: 'a', au_age: '3' }, '参数有误'],
  ])('refuses the update %j', async (fields, msg) => {
    const p = setup();
    const auth = await p.token('13800000001');
    expect((await p.form('/users/api/v1/updateUserInfo', fields, auth)).msg).toBe(msg);
  });
});

describe('leaving a company', () => {
  const leave = (operId: string, smsCode = DEMO_SMS_CODE) => ({
    teOperId: operId,
    userId: operId,
    tranType: '9302',
    smsCode,
    smsSource: 'qiheAPP',
  });

  it('drops the role from the account; a wrong code or an owner role is refused', async () => {
    const p = setup();
    const auth = await p.token('13800000010');
    const roles = async () =>
      (await p.form('/role/api/v1/getRole', { phone: '13800000010' }, auth)).data.content;
    // The second role is skipped here and is the one expected to remain beside the owner's. The
    // fixture is only read, so its ids match the platform's copy.
    const [manager, , owner] = DEMO_ACCOUNTS.find((a) => a.phone === '13800000010')!.roles;
    expect(
      (await p.form('/cspusermanage/api/v1/managerUnboundCsp', leave(manager.operId, '1'), auth)).msg,
    ).toBe('验证码错误或已失效');
    expect((await p.form('/cspusermanage/api/v1/managerUnboundCsp', leave(owner.operId), auth)).msg).toBe(
      '该身份无需办理离职',
    );
    expect((await p.form('/cspusermanage/api/v1/managerUnboundCsp', leave(manager.operId), auth)).code).toBe(
      200,
    );
    // Exactly the manager's role is gone, and the order of the others is kept.
    expect((await roles()).map((r: { roleId: string }) => r.roleId)).toEqual(['WYQYGLRY', 'YZ']);
  });
});

describe('captcha pictures', () => {
  it.each(['1.jpg', '2.jpg'])('serves %s as a JPEG', async (name) => {
    const p = setup();
    const answer = await p.app.request(`${ROOT}/captcha/${name}`);
    expect(answer.headers.get('content-type')).toBe('image/jpeg');
    // Every JPEG starts with the bytes FF D8.
    expect([...new Uint8Array(await answer.arrayBuffer()).slice(0, 2)]).toEqual([0xff, 0xd8]);
  });
});

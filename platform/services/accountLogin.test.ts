import { describe, expect, it } from 'vitest';
import { DEFAULT_LOGIN_PUBLIC_KEY, DEFAULT_OAUTH_CLIENT_SECRET } from '../../src/shell/settings.ts';
import { loginClient, passwordGrant } from '../../src/test/accountKit.ts';
import { createPlatform } from '../app.ts';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../fixtures/account.ts';
import { CLIENT_SECRET } from '../shared/sso.ts';
import { loginState } from './account.ts';

const ROOT = '/wyweb/qihe';

const grant = passwordGrant;

function setup() {
  const platform = createPlatform();
  const post = (path: string, init: RequestInit) =>
    platform.app.request(ROOT + path, { method: 'POST', ...init });
  const json = (path: string, body: unknown, headers: Record<string, string>) =>
    post(path, { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json', ...headers } });
  const form = (path: string, fields: Record<string, string>, headers: Record<string, string> = {}) =>
    post(path, { body: new URLSearchParams(fields), headers });

  const { handshake, login } = loginClient(platform.app);
  return { ...platform, json, form, handshake, login };
}

describe('login handshake', () => {
  it('uses the client secret the site sends by default', () => {
    expect(CLIENT_SECRET).toBe(DEFAULT_OAUTH_CLIENT_SECRET);
    expect(DEFAULT_LOGIN_PUBLIC_KEY).toHaveLength(216);
  });

  it('decrypts what the screen encrypts and answers a token pair', async () => {
    const { handshake, login } = setup();
    const secret = await handshake();
    expect(secret.appKey).toMatch(/^[0-9a-f]{32}$/);
    const answer = await login(secret, grant('13800000001'));
    expect(answer).toMatchObject({ code: '200', token_type: 'bearer' });
    expect(answer.access_token).toBeTruthy();
    expect(answer.refresh_token).toBeTruthy();
  });

  it('refuses a handshake without the system type', async () => {
    const { json } = setup();
    const answer = await (
      await json('/login/api/loginEncryption/v1/getSecret', { encryptionString: 'x' }, {})
    ).json();
    expect(answer.code).not.toBe('200');
  });

  it.each([
    ['a wrong password', grant('13800000001', 'nope123'), '500', '用户名或密码错误'],
    ['an unknown user', grant('13900000000'), '500', '用户名或密码错误'],
    ['a wrong SMS code', grant('13800000001', DEMO_PASSWORD, '000000'), '500', '验证码错误或已失效'],
    ['a wrong client secret', { ...grant('13800000001'), client_secret: 'other' }, '401', '客户端认证失败'],
    ['an initial password', grant('13800000012'), '8011', '您的密码为初始密码，请重置密码后再登录'],
  ])('answers %s with its code', async (_name, body, code, msg) => {
    const { handshake, login } = setup();
    expect(await login(await handshake(), body)).toMatchObject({ code, msg });
  });

  it('queues the queue account twice under one appKey, then lets it in', async () => {
    const { handshake, login } = setup();
    const secret = await handshake();
    const codes = [];
    for (let i = 0; i < 3; i++) codes.push((await login(secret, grant('13800000011'))).code);
    expect(codes).toEqual(['7999', '7999', '200']);
  });
});

describe('roles and identity cards', () => {
  async function loggedIn(phone: string) {
    const s = setup();
    const answer = await s.login(await s.handshake(), grant(phone));
    return { ...s, auth: { Authorization: `${answer.token_type} ${answer.access_token}` } };
  }

  it('answers the roles with long ids as raw numbers', async () => {
    const { form, auth } = await loggedIn('13800000010');
    const text = await (
      await form('/role/api/v1/getRole', { phone: '13800000010', source: '1' }, auth)
    ).text();
    expect(text).toMatch(/"operId":\d{19},/);
    const roles = JSON.parse(text.replace(/:(\d{15,}),/g, ':"$1",')).data.content;
    expect(roles.map((r: { roleId: string }) => r.roleId)).toEqual(['XQJL', 'WYQYGLRY', 'YZ']);
    expect(roles[0].operId).toBe(DEMO_ACCOUNTS[9].roles[0].operId);
  });

  it('answers 911 as text to a request without a live token', async () => {
    const { form } = setup();
    const answer = await form(
      '/role/api/v1/getRole',
      { phone: '13800000001' },
      { Authorization: 'bearer x' },
    );
    expect(answer.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(JSON.parse(await answer.text()).code).toBe(911);
  });

  it('asks a manager without an identity card for one and keeps what is added', async () => {
    const { form, auth, state } = await loggedIn('13800000013');
    const check = () => form('/cspusermanage/api/v1/manageIdCardIsOk', { phone: '13800000013' }, auth);
    expect((await (await check()).json()).code).toBe('20001');
    const add = (cardId: string) =>
      form(
        '/cspusermanage/api/v1/manageAddinformation',
        { name: '蒋经理', phone: '13800000013', cardId },
        auth,
      );
    expect((await (await add('1234')).json()).code).toBe('500');
    expect((await (await add('11010119900307123x')).json()).code).toBe('200');
    expect((await (await check()).json()).code).toBe('200');
    expect(loginState(state).idCards.get('13800000013')).toBe('11010119900307123x');
  });
});

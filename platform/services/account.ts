/**
 * The account services of the stand-in: registration, password reset and change, the user record and its
 * updates, leaving a property company, and the captcha pictures. They share the login's account store.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Hono } from 'hono';
import {
  DEFAULT_PORTRAIT,
  LEAVING_ROLES,
  ownerRole,
  profileOf,
  type UserProfile,
} from '../fixtures/account.ts';
import { DEMO_SMS_CODE, type DemoAccount } from '../fixtures/login.ts';
import { type PlatformState, serviceState } from '../state.ts';
import { accountStore } from './accounts.ts';
import { accountOf, invalidToken } from './login.ts';
import { envelopes, formOf, plainJson } from './reply.ts';

const CAPTCHA_FOLDER = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'captcha');
const CAPTCHA_PICTURES = new Map(
  ['1.jpg', '2.jpg'].map((name) => [name, readFileSync(join(CAPTCHA_FOLDER, name)) as Uint8Array]),
);

export interface AccountState {
  profiles: Map<string, UserProfile>;
  /** Serial of the next registered account's ids. */
  serial: number;
  /** Leaving requests that were granted. */
  unbound: { phone: string; operId: string }[];
}

export function accountState(state: PlatformState): AccountState {
  return serviceState(state, 'account', () => ({ profiles: new Map(), serial: 1, unbound: [] }));
}

export function profile(state: PlatformState, account: DemoAccount): UserProfile {
  const profiles = accountState(state).profiles;
  let found = profiles.get(account.phone);
  if (!found) {
    found = profileOf(account);
    profiles.set(account.phone, found);
  }
  return found;
}

const PHONE = /^1\d{10}$/;
const { done: ok, fail } = envelopes(plainJson);

export function registerAccount(api: Hono, state: PlatformState): void {
  const accounts = accountStore(state);
  const own = accountState(state);

  api.get('/captcha/:name', (c) => {
    const picture = CAPTCHA_PICTURES.get(c.req.param('name'));
    if (!picture) return c.notFound();
    return c.body(picture as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': 'image/jpeg' });
  });

  api.post('/teller/api/v1/appRegistered', async (c) => {
    const form = await formOf(c);
    const phone = form.phone ?? '';
    const password = form.password ?? '';
    if (!PHONE.test(phone)) return fail(c, '手机号码格式有误');
    if (form.code !== DEMO_SMS_CODE) return fail(c, '验证码错误或已失效');
    // the service reports a registered number under a numeric 200
    if (accounts.has(phone)) return c.json({ code: 200, msg: '已注册', data: null });
    if (password.trim().length < 6 || password.trim().length > 22) return fail(c, '密码长度有误');
    accounts.set(phone, {
      phone,
      password,
      name: `业主${phone.slice(-4)}`,
      roles: [ownerRole(own.serial++)],
    });
    return ok(c, '注册成功');
  });

  api.post('/teller/api/v1/forgotPasswordApp', async (c) => {
    const form = await formOf(c);
    const account = accounts.get(form.phone ?? '');
    if (!account) return fail(c, '该手机号未注册');
    if (form.code !== DEMO_SMS_CODE) return fail(c, '验证码错误或已失效');
    if (!form.newPassword || form.newPassword !== form.confirmPassword)
      return fail(c, '两次输入的密码不一致');
    account.password = form.newPassword;
    account.mustReset = false;
    return ok(c, '修改成功');
  });

  api.post('/teller/api/v1/updatePasswordApp', async (c) => {
    const account = accountOf(state, c.req.header('Authorization'));
    if (!account) return invalidToken(c);
    const form = await formOf(c);
    if (form.oldPassword !== account.password) return fail(c, '原密码错误');
    if (!form.newPassword || form.newPassword !== form.confirmPassword)
      return fail(c, '两次输入的密码不一致');
    account.password = form.newPassword;
    return ok(c, '修改成功');
  });

  api.get('/users/api/v1/userInfo', (c) => {
    const account = accountOf(state, c.req.header('Authorization'));
    if (!account) return invalidToken(c);
    const roleId = c.req.query('roleId') ?? '';
    if (!account.roles.some((r) => r.roleId === roleId)) return fail(c, '未找到该角色的用户信息');
    const text = JSON.stringify({ code: '200', msg: '成功', data: { content: profile(state, account) } });
    // the user id goes out as a raw number, as the service writes it
    return c.body(text.replace(/"auId":"(\d{15,})"/, '"auId":$1'), 200, {
      'Content-Type': 'application/json;charset=UTF-8',
    });
  });

  api.post('/users/api/v1/updateUserInfo', async (c) => {
    const account = accountOf(state, c.req.header('Authorization'));
    if (!account) return invalidToken(c);
    const form = await formOf(c);
    const user = profile(state, account);
    const given = ['au_nick', 'au_age', 'au_sex'].filter((key) => key in form);
    if (given.length !== 1) return fail(c, '参数有误');
    if ('au_nick' in form) {
      if (form.au_nick.trim() === '' || form.au_nick.length > 20) return fail(c, '昵称长度应为1-20个字');
      user.au_nick = form.au_nick;
    } else if ('au_age' in form) {
      const age = Number(form.au_age);
      if (!/^\d+$/.test(form.au_age) || age < 1 || age > 150) return fail(c, '年龄有误');
      user.au_age = age;
    } else {
      if (form.au_sex !== '0' && form.au_sex !== '1') return fail(c, '性别有误');
      user.au_sex = form.au_sex;
    }
    return ok(c, '修改成功');
  });

  api.post('/teller/api/v1/updateHeadPortrait', async (c) => {
    const account = accountOf(state, c.req.header('Authorization'));
    if (!account) return invalidToken(c);
    const form = await formOf(c);
    if (!account.roles.some((r) => r.au_id === form.auId)) return fail(c, '用户信息不符');
    const image = (form.image ?? '').trim();
    if (!image.startsWith('/') || image === DEFAULT_PORTRAIT) return fail(c, '头像地址有误');
    profile(state, account).headPortrait = image;
    return ok(c, '修改成功');
  });

  api.post('/cspusermanage/api/v1/managerUnboundCsp', async (c) => {
    const account = accountOf(state, c.req.header('Authorization'));
    if (!account) return invalidToken(c);
    const form = await formOf(c);
    if ((form.tranType ?? '9302') !== '9302') return fail(c, '交易类型有误');
    if (form.smsSource !== 'qiheAPP' || form.smsCode !== DEMO_SMS_CODE) return fail(c, '验证码错误或已失效');
    const at = account.roles.findIndex((r) => r.operId === form.teOperId);
    if (at < 0 || form.userId !== form.teOperId) return fail(c, '未找到该人员的任职信息');
    if (!LEAVING_ROLES.includes(account.roles[at].roleId)) return fail(c, '该身份无需办理离职');
    own.unbound.push({ phone: account.phone, operId: form.teOperId });
    account.roles.splice(at, 1);
    return c.json({ code: 200, msg: '解绑成功', data: null });
  });
}

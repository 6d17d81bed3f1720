import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PASSWORD_RE_TIP } from '../../shell/index.ts';
import { solve } from '../../test/accountKit.ts';
import { type Mounted, mountScreen } from '../../test/mount.ts';
import { paths } from './api.ts';
import screen from './forgottenPassword.ts';
import verify from './forgottenPasswordVerify.ts';
import initReset from './initialPassword.ts';
import initVerify from './initialPasswordVerify.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const PHONE = '13800000012';
const GOOD = 'Qihe@2025';
const RESET = paths.resetPassword;

/** Types the new password twice and the code, then taps "重置密码". */
function submitReset(m: Mounted, password: string, repeat: string, code: string) {
  m.type('#password', password);
  m.type('#repeat', repeat);
  m.type('#code', code);
  m.click('#reset');
}

describe('reset screens', () => {
  it.each([
    ['', '', '', '请输入密码'],
    ['qihe2025', '', '', PASSWORD_RE_TIP],
    [`${GOOD}abcdefghijklmnop`, '', '', '密码长度有误，长度为8-22位之间'],
    [GOOD, '  ', '', '请输入确认密码'],
    [GOOD, 'Qihe@2026', '', '密码和确认密码不一致，请重新输入'],
    [GOOD, ` ${GOOD} `, '  ', '请输入手机验证码'],
  ])('"重置密码" with "%s" / "%s" / code "%s": %s', async (password, repeat, code, message) => {
    const m = mountScreen(screen, { address: `forget_psw/forget?phone=${PHONE}`, host: 'android' });
    await m.settle();
    submitReset(m, password, repeat, code);
    await m.settle(50);
    expect(m.alerts()).toEqual([message]);
    expect(m.requests).toEqual([]);
  });

  it.each([
    ['forget_psw/forget', screen],
    ['init_psw/index', initReset],
  ])(
    '%s sends a trailing blank as typed in both fields; the dismissed success alert goes back',
    async (address, reset) => {
      const m = mountScreen(reset, {
        address: `${address}?phone=${PHONE}`,
        host: 'android',
        override: (r) => (r.path === RESET ? { code: '200', msg: '修改成功' } : undefined),
      });
      await m.settle();
      submitReset(m, `${GOOD} `, GOOD, '123456');
      await m.settle();
      const [sent] = m.sent(RESET);
      expect(Object.entries(sent.fields)).toEqual([
        ['phone', PHONE],
        ['newPassword', `${GOOD} `],
        ['confirmPassword', `${GOOD} `],
        ['code', '123456'],
      ]);
      expect(sent.authorization).toBeNull();
      expect(m.host!.sent('show_alert').map((x) => x.args)).toEqual([
        { msg: '修改密码成功', data: { title: '请注意', btn: '确定' } },
      ]);
      expect(m.host!.sent('go_back').map((x) => x.args)).toEqual([{ data: '' }]);
    },
  );

  it('a refusal shows the server message and stays', async () => {
    const m = mountScreen(screen, {
      address: `forget_psw/forget?phone=${PHONE}`,
      host: 'android',
      override: (r) => (r.path === RESET ? { code: '500', msg: '验证码错误或已失效' } : undefined),
    });
    await m.settle();
    submitReset(m, GOOD, GOOD, '000000');
    await m.settle();
    expect(m.alerts()).toEqual(['验证码错误或已失效']);
    expect(m.host!.sent('go_back')).toEqual([]);
    expect(m.root.querySelector<HTMLInputElement>('#password')!.value).toBe(GOOD);
  });

  it('asks for the SMS code only for an acceptable new password, with an empty password argument', async () => {
    const m = mountScreen(screen, { address: `forget_psw/forget?phone=${PHONE}`, host: 'android' });
    await m.settle();
    m.type('#password', GOOD);
    m.click('#get-code');
    await m.settle(50);
    expect(m.alerts()).toEqual(['请输入确认密码']);
    m.type('#repeat', GOOD);
    m.click('#get-code');
    await m.settle(50);
    expect(m.host!.sent('get_code').map((x) => x.args)).toEqual([
      { phone: PHONE, password: '', source: 'qiheAPP', type: 'reg' },
    ]);
    expect(m.host!.sent('show_loading')).toEqual([]);
    expect(m.root.querySelector('#get-code')!.textContent!.trim()).toBe('60秒后重新获取');
  });
});

describe('reset verify screens', () => {
  it('the forgotten path opens "forget.html" once solved', async () => {
    const m = mountScreen(verify, { address: 'forget_psw/forget_psw_verify', host: 'ios' });
    await m.settle();
    expect(m.root.querySelector<HTMLInputElement>('#phone')!.value).toBe('');
    m.type('#phone', PHONE);
    solve(m);
    m.click('#next');
    await m.settle(50);
    expect(m.host!.sent('new_page').map((x) => x.args)).toEqual([
      { url: `forget_psw/forget.html?phone=${PHONE}`, title: '重置密码', action: 'finish' },
    ]);
  });

  it('the initial path shows the login phone, refuses a wrong one and resets the captcha', async () => {
    const m = mountScreen(initVerify, { address: 'init_psw/verify?phone=1380000001', host: 'android' });
    await m.settle();
    expect(m.root.querySelector<HTMLInputElement>('#phone')!.value).toBe('1380000001');
    solve(m);
    m.click('#next');
    await m.settle(50);
    expect(m.alerts()).toEqual(['请输入正确的手机号码']);
    expect(m.root.querySelector('.verify-msg')!.textContent).not.toBe('验证成功');
    m.type('#phone', PHONE);
    solve(m);
    m.click('#next');
    await m.settle(50);
    expect(m.host!.sent('new_page').map((x) => x.args)).toEqual([
      { url: `init_psw/index.html?phone=${PHONE}`, title: '重置密码', action: 'finish' },
    ]);
  });
});

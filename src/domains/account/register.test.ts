/*
 * Drives registration through its two screens. The verify screen holds the user back until the
 * captcha is solved and the phone number passes, then hands the number on in the address of the
 * registration screen. That second screen is checked for its refusals before sending, for the
 * exact fields it posts, for how it reads the answer, and for the countdown on the SMS button.
 * Faked timers let the captcha pause and the 60 seconds pass without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { solve } from '../../test/accountKit.ts';
import { type Mounted, mountScreen } from '../../test/mount.ts';
import { paths } from './api.ts';
import screen from './register.ts';
import verify from './registerVerify.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const PHONE = '13900001234';

/**
 * Fields left out stay as the screen drew them. `agreed: true` does nothing either, so the cases
 * that use it rely on the box being ticked from the start.
 */
async function fill(m: Mounted, fields: { password?: string; code?: string; agreed?: boolean }) {
  if (fields.password !== undefined) m.type('#password', fields.password);
  if (fields.code !== undefined) m.type('#code', fields.code);
  if (fields.agreed === false) {
    const box = m.root.querySelector<HTMLInputElement>('#agree')!;
    box.checked = false;
    // Setting `checked` from script fires no event, so the change is dispatched by hand. It is
    // built with the mounted window's own constructor, since a DOM can reject an event made in
    // another window.
    box.dispatchEvent(new (m.win as unknown as typeof globalThis).Event('change', { bubbles: true }));
  }
  await m.settle(50);
}

describe('registration verify screen', () => {
  it('stops "下一步" until the captcha is solved, then opens the registration screen closing itself', async () => {
    const m = mountScreen(verify, { address: 'register/register_verify', host: 'android' });
    await m.settle();
    expect(m.root.querySelector<HTMLElement>('.verify-img-panel')!.style.backgroundImage).toMatch(
      /\/wyweb\/qihe\/captcha\/[12]\.jpg/,
    );
    m.type('#phone', PHONE);
    m.click('#next');
    await m.settle(50);
    expect(m.alerts()).toEqual(['请选择正确的图文验证码']);
    expect(m.host!.sent('new_page')).toEqual([]);

    solve(m);
    expect(m.root.querySelector('.verify-bar-area')!.textContent!.trim()).toBe('验证成功');
    expect(m.root.querySelector('.verify-refresh')!.classList.contains('hide')).toBe(true);
    m.click('#next');
    await m.settle(50);
    // The phone travels in the query, and `finish` is the action by which the verify screen closes
    // itself.
    expect(m.host!.sent('new_page').map((x) => x.args)).toEqual([
      { url: `register/register.html?phone=${PHONE}`, title: '注册业主', action: 'finish' },
    ]);
  });

  // A solved puzzle is good for one attempt: the refused phone brings a new one, and the corrected
  // number alone no longer gets through.
  it('a phone check that fails after the puzzle was solved asks for the puzzle again', async () => {
    const m = mountScreen(verify, { address: 'register/register_verify', host: 'android' });
    await m.settle();
    solve(m);
    // The leading blank is the whole error, so the phone is checked as typed and not trimmed
    // first.
    m.type('#phone', ` ${PHONE}`);
    m.click('#next');
    await m.settle(50);
    expect(m.alerts()).toEqual(['请输入正确的手机号码']);
    expect(m.root.querySelector('.verify-bar-area')!.textContent).toMatch(/^\s*请依次点击【.】【.】\s*$/);
    expect(m.root.querySelector('.verify-refresh')!.classList.contains('hide')).toBe(false);
    m.type('#phone', PHONE);
    m.click('#next');
    await m.settle(50);
    expect(m.alerts().at(-1)).toBe('请选择正确的图文验证码');
  });

  it('a wrong tap fails the puzzle and brings a new one after a pause', async () => {
    const m = mountScreen(verify, { address: 'register/register_verify', host: 'android' });
    await m.settle();
    const prompt = m.root.querySelector('.verify-msg')!.textContent!;
    // Four characters are drawn and two are named, which leaves two wrong ones. The filter can go
    // by text because a puzzle draws no character twice and the fixed words of the prompt are not
    // in the pool.
    const wrong = [...m.root.querySelectorAll<HTMLElement>('.verify-char')].filter(
      (c) => !prompt.includes(c.textContent!),
    );
    wrong[0].click();
    // The verdict falls only with this second tap, once there are as many taps as targets; the
    // first one is merely marked.
    wrong[1].click();
    expect(m.root.querySelector('.verify-msg')!.textContent).toBe('验证失败');
    // Longer than the 1000 ms the widget waits before it draws a new puzzle.
    await m.settle(1200);
    expect(m.root.querySelector('.verify-msg')!.textContent).toMatch(/^请依次点击/);
  });
});

describe('registration screen', () => {
  // Apart from the field under test the values are valid, so the message tells which check stopped
  // the form. The two length rows sit just outside the range, with 5 and 23 characters. Three
  // blanks count as a missing password, not as one that is too short.
  it.each([
    ['', 'abc123', '123456', true, '请输入手机号码'],
    ['2390000123', 'abc123', '123456', true, '请输入正确的手机号码'],
    [PHONE, '   ', '123456', true, '请输入密码'],
    [PHONE, 'abc12', '123456', true, '密码长度有误，长度为6-22位之间'],
    [PHONE, 'abc123abc123abc123abc12', '123456', true, '密码长度有误，长度为6-22位之间'],
    [PHONE, 'abc123', '  ', true, '请输入验证码'],
    [PHONE, 'abc123', '123456', false, '请勾选用户协议'],
    [PHONE, 'abcdef', '123456', true, '密码必须是数字、字母两种类型的组合'],
  ])(
    '"注册" with phone "%s", password "%s", code "%s", agreed %s: %s',
    async (phone, password, code, agreed, message) => {
      const m = mountScreen(screen, { address: `register/register?phone=${phone}`, host: 'android' });
      await m.settle();
      await fill(m, { password, code, agreed });
      m.click('#register');
      await m.settle(50);
      expect(m.alerts()).toEqual([message]);
      expect(m.requests).toEqual([]);
    },
  );

  // An empty password here also means an address without a phone. That row breaks both rules, and
  // its message shows that the phone is checked first.
  it.each([
    ['', '请输入手机号码'],
    ['   ', '请输入用户密码'],
    ['abc12', '密码长度有误，长度为6-22位之间'],
  ])('the SMS button with password "%s" stops at %s', async (password, message) => {
    const m = mountScreen(screen, {
      address: `register/register${password === '' ? '' : `?phone=${PHONE}`}`,
      host: 'android',
    });
    await m.settle();
    await fill(m, { password });
    m.click('#get-code');
    await m.settle(50);
    expect(m.alerts()).toEqual([message]);
    expect(m.host!.sent('get_code')).toEqual([]);
    // The unchanged label shows that a refused attempt starts no countdown.
    expect(m.root.querySelector('#get-code')!.textContent!.trim()).toBe('获取验证码');
  });

  it('sends a password with a blank as typed, without a token, and a numeric 200 is a refusal', async () => {
    const m = mountScreen(screen, {
      address: `register/register?phone=${PHONE}`,
      host: 'android',
      store: { USER_TOKEN: 'bearer old' },
      override: (r) => (r.path === paths.register ? { code: 200, msg: '已注册' } : undefined),
    });
    await m.settle();
    // The password has six characters only if its blank counts, and the code has one digit more
    // than the field keeps.
    await fill(m, { password: 'abc 12', code: '1234567' });
    expect(m.root.querySelector<HTMLInputElement>('#code')!.value).toBe('123456');
    m.click('#register');
    await m.settle();
    const [sent] = m.sent(paths.register);
    expect(sent.fields).toEqual({ phone: PHONE, password: 'abc 12', code: '123456' });
    // `toEqual` ignores the order of keys, so the order of the posted fields is checked
    // separately.
    expect(Object.keys(sent.fields)).toEqual(['phone', 'password', 'code']);
    // A token is in the store, yet the registration request must go out without it.
    expect(sent.authorization).toBeNull();
    expect(m.alerts()).toEqual(['已注册']);
    expect(m.host!.sent('show_login')).toEqual([]);
  });

  it('shows the login once the text code "200" answers', async () => {
    const m = mountScreen(screen, {
      address: `register/register?phone=${PHONE}`,
      host: 'android',
      override: (r) => (r.path === paths.register ? { code: '200' } : undefined),
    });
    await m.settle();
    await fill(m, { password: 'abc123', code: '123456' });
    m.click('#register');
    await m.settle();
    expect(m.host!.sent('show_login')).toHaveLength(1);
    expect(m.alerts()).toEqual([]);
  });

  // The countdown starts when the message goes to the host and does not wait for the answer. A
  // refusal that arrives at 59 must free the button at once and show the host's text.
  it('counts down 60 s after "get_code" with type "reg" and no password; a host refusal ends it', async () => {
    const m = mountScreen(screen, { address: `register/register?phone=${PHONE}`, host: 'android' });
    await m.settle();
    await fill(m, { password: 'abc123' });
    m.click('#get-code');
    await m.settle(50);
    const [message] = m.host!.sent('get_code');
    expect(message.args).toEqual({ phone: PHONE, source: 'qiheAPP', type: 'reg' });
    expect(m.host!.sent('show_loading')).toEqual([]);
    const button = () => m.root.querySelector<HTMLButtonElement>('#get-code')!;
    expect([button().textContent!.trim(), button().disabled]).toEqual(['60秒后重新获取', true]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(button().textContent!.trim()).toBe('59秒后重新获取');
    // The host answers with JSON text under the callback id of the original message, which ties
    // the refusal to this request.
    m.host!.answer(message.callbackId, JSON.stringify({ code: '500', msg: '发送过于频繁' }));
    await m.settle(50);
    expect([button().textContent!.trim(), button().disabled]).toEqual(['获取验证码', false]);
    expect(m.alerts()).toEqual(['发送过于频繁']);
  });

  it('without a host says so and still counts down, to 0', async () => {
    const m = mountScreen(screen, { address: `register/register?phone=${PHONE}`, host: false });
    await m.settle();
    await fill(m, { password: 'abc123' });
    m.click('#get-code');
    await m.settle(50);
    expect(m.alerts()).toEqual(['请在手机上打开']);
    // From 60, 59 seconds leave the label at 1; the next second ends the countdown and enables the
    // button instead of showing 0.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(m.root.querySelector('#get-code')!.textContent!.trim()).toBe('1秒后重新获取');
    await vi.advanceTimersByTimeAsync(1000);
    expect(m.root.querySelector<HTMLButtonElement>('#get-code')!.disabled).toBe(false);
  });
});

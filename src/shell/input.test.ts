import { describe, expect, it } from 'vitest';
import {
  addImgPrefix,
  buildObjData,
  checkNumBlur,
  createChecks,
  isFloatNumberKey,
  isNumberKey,
  isStr,
  keyboardOnlyNumber,
  PASSWORD_RE,
  PASSWORD_RE_TIP,
} from './input.ts';

function checks() {
  const alerts: string[] = [];
  return { alerts, ...createChecks({ createAlert: (m) => alerts.push(m) }) };
}

describe('account checks', () => {
  it.each([
    ['13800000000', true, []],
    ['   ', false, ['请输入手机号码']],
    [' 13800000000', false, ['请输入正确的手机号码']],
    ['138000000001', false, ['请输入正确的手机号码']],
    ['23800000000', false, ['请输入正确的手机号码']],
  ])('checkPhone(%j)', (phone, ok, alerts) => {
    const c = checks();
    expect(c.checkPhone(phone)).toBe(ok);
    expect(c.alerts).toEqual(alerts);
  });

  it.each([
    ['Abcdef1!', true, []],
    ['  ', false, ['请输入密码']],
    ['Abcd1!x', false, [PASSWORD_RE_TIP]],
    [`Abcdef1!${'x'.repeat(15)}`, false, ['密码长度有误，长度为8-22位之间']],
    ['Abcd$ef1!', false, [PASSWORD_RE_TIP]],
    ['Abcd ef1!', false, [PASSWORD_RE_TIP]],
  ])('checkPsw(%j)', (password, ok, alerts) => {
    const c = checks();
    expect(c.checkPsw(password)).toBe(ok);
    expect(c.alerts).toEqual(alerts);
  });

  it.each([
    ['Abcdef1!', ' Abcdef1! ', true, []],
    ['Abcdef1!', '', false, ['请输入确认密码']],
    ['Abcdef1!', 'Abcdef1?', false, ['密码和确认密码不一致，请重新输入']],
    ['Abc1!', 'Abc1!', false, ['新密码长度有误，长度为8-22位之间']],
  ])('checkPswRepeat(%j, %j)', (password, repeat, ok, alerts) => {
    const c = checks();
    expect(c.checkPswRepeat(password, repeat)).toBe(ok);
    expect(c.alerts).toEqual(alerts);
  });

  it.each([
    ['Aa1!Aa1!', true],
    ['Aa1~{}[]', true],
    ['aa1!aa1!', false],
    ['AA1!AA1!', false],
    ['Aa!!Aa!!', false],
    ['Aa11Aa11', false],
    ...['"', "'", '$', '=', '\\', '|', '小'].map((c) => [`Aa1!Aa1${c}`, false] as [string, boolean]),
  ])('PASSWORD_RE on %j is %s', (password, ok) => {
    expect(PASSWORD_RE.test(password)).toBe(ok);
  });
});

describe('number filters', () => {
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['.5', '.5'],
    ['3.', '3.'],
    ['a1b.c2d3e', '1.23'],
    ['1..5', '1.'],
    ['007', '007'],
  ])('isFloatNumberKey turns %j into %j', (typed, expected) => {
    const field = { value: typed };
    isFloatNumberKey(undefined, field);
    expect(field.value).toBe(expected);
  });

  it('isNumberKey keeps digits only; checkNumBlur drops a trailing point', () => {
    const field = { value: '0a1-2.3' };
    isNumberKey(undefined, field);
    expect(field.value).toBe('0123');
    for (const [typed, expected] of [
      ['3.', '3'],
      ['.', ''],
      ['3.5', '3.5'],
    ]) {
      const f = { value: typed };
      checkNumBlur(undefined, f);
      expect(f.value).toBe(expected);
    }
  });

  it('keyboardOnlyNumber refuses keys other than 0 to 9', () => {
    let refused = 0;
    const key = (keyCode: number) => keyboardOnlyNumber({ keyCode, preventDefault: () => void refused++ });
    expect([key(48), key(57), key(47), key(65)]).toEqual([true, true, false, false]);
    expect(refused).toBe(2);
  });
});

describe('value helpers', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['/2019/01/02/a.jpg', 'ROOT/2019/01/02/a.jpg'],
    ['https://h/x.jpg', 'https://h/x.jpg'],
    ['/files/http-photo.jpg', 'ROOT/files/http-photo.jpg'],
  ])('addImgPrefix(%j) is %j', (path, expected) => {
    expect(addImgPrefix(path, 'ROOT')).toBe(expected);
  });

  it('buildObjData and isStr', () => {
    expect(buildObjData('fileUrl', '/a.jpg')).toEqual({ fileUrl: '/a.jpg' });
    expect([isStr('x'), isStr(1), isStr(null)]).toEqual([true, false, false]);
  });
});

/*
 * Checks the phone form: first the digit filter alone, then saving on a mounted screen. A valid
 * number must go back as a query text without an alert, and a refused one must raise one alert and
 * send nothing back.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen } from '../../test/mount.ts';
import phone, { phoneFieldText } from './phoneForm.ts';

describe('contact phone', () => {
  it.each([
    ['0', '0'],
    ['05', '5'],
    ['00', '0'],
    ['13a8-0', '1380'],
    ['138', '138'],
  ])('the field %j becomes %j', (typed, kept) => {
    // "00" keeps one zero because only zeros with another character after them are removed.
    expect(phoneFieldText(typed)).toBe(kept);
  });

  it.each([
    ['13912345678', undefined],
    ['1391234567', '请输入正确的手机号码'],
    ['139123456789', '请输入正确的手机号码'],
    ['23912345678', '请输入正确的手机号码'],
    ['', '请输入手机号码'],
  ])('saving %j', (number, message) => {
    const m = mountScreen(phone, {
      address: 'property-complain/phone',
      role: null,
      token: 'bearer demo-token',
    });
    m.type('#phone', number);
    m.click('.phone-save');
    expect(m.alerts()).toEqual(message ? [message] : []);
    expect(m.messages('go_back')).toEqual(message ? [] : [{ data: `phone=${number}` }]);
  });
});

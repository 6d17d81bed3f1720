/*
 * Exercises decimal arithmetic on texts that a floating-point number could not hold exactly.
 * Values go in through `read` and mostly come back out through `decimalText`, so a case shows
 * digits rather than units and scales. Rejected texts and half-typed numbers are checked
 * separately.
 */
import { describe, expect, it } from 'vitest';
import {
  addDecimals,
  compareDecimals,
  cutDecimal,
  decimalText,
  isDecimalStart,
  readDecimal,
  roundDecimal,
  subtractDecimals,
} from './decimal.ts';

/**
 * Throws on a text that does not parse, so a mistyped fixture fails by name and the cases get a
 * value that cannot be undefined.
 */
const read = (text: string) => {
  const value = readDecimal(text);
  if (!value) throw new Error(`not a decimal: ${text}`);
  return value;
};

describe('decimal texts', () => {
  it.each([
    ['1234567890123456789', '1234567890123456789'],
    ['1234567890123456789012345', '1234567890123456789012345'],
    ['12345678901234567890.123', '12345678901234567890.123'],
    [' -0012.50 ', '-12.50'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['-0', '0'],
    ['+7', '7'],
  ])('%j reads and writes as %j', (text, written) => {
    expect(decimalText(read(text))).toBe(written);
  });

  it.each(['', '.', '-', '1e5', '1.2.3', '--1', '1,234', 'Infinity', 'NaN', '0x10'])(
    '%j is no decimal',
    (text) => expect(readDecimal(text)).toBeUndefined(),
  );

  // 9007199254740993 is 2^53 + 1, which a floating-point number would round to its neighbour,
  // making the first pair look equal.
  it.each([
    ['9007199254740993', '9007199254740992', 1],
    ['0.10', '0.1', 0],
    ['-1.5', '-1.49', -1],
    ['1234567890123456789012', '1234567890123456789013', -1],
  ] as const)('%s against %s is %s', (a, b, order) => {
    expect(compareDecimals(read(a), read(b))).toBe(order);
  });

  it('adds, subtracts, cuts and rounds by the digits', () => {
    expect(decimalText(addDecimals(read('0.1'), read('0.2')))).toBe('0.3');
    expect(decimalText(subtractDecimals(read('9007199254740993'), read('0.001')))).toBe(
      '9007199254740992.999',
    );
    expect(decimalText(cutDecimal(read('-3.99'), 0))).toBe('-3');
    expect(decimalText(cutDecimal(read('3.14159'), 3))).toBe('3.141');
    // 1.005 is 1005 units of scale 3; with a step of 10, (1005 + 5) / 10 gives 101 units of scale
    // 2.
    expect(decimalText(roundDecimal(read('1.005'), 2))).toBe('1.01');
    expect(decimalText(roundDecimal(read('-2.345'), 2))).toBe('-2.35');
    expect(decimalText(roundDecimal(read('12345678901234567.899'), 2))).toBe('12345678901234567.90');
    // Rounding does not pad: one decimal is already within two places, so the value is returned as
    // it is.
    expect(decimalText(roundDecimal(read('2.5'), 2))).toBe('2.5');
  });

  it.each([
    ['-', true],
    ['.', true],
    ['-.', true],
    ['7.', true],
    ['-0.', true],
    ['', false],
    ['7', false],
    ['7.5', false],
    ['7..', false],
    ['a.', false],
  ])('%j is the start of a number: %s', (text, start) => expect(isDecimalStart(text)).toBe(start));
});

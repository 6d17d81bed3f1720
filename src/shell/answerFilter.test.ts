/*
 * Pins down how answer texts are prepared before the screens see them. `numberToString` works on
 * the raw text, because once JSON has been parsed the digits of a long id are already rounded. Its
 * table compares whole strings, so a change anywhere else in the text fails too. The remaining
 * tests cover a text that is not JSON and the reading of an answer's code.
 */
import { describe, expect, it } from 'vitest';
import { filterAnswer, hasCode, numberToString } from './answerFilter.ts';

/**
 * The first `n` digits of a 110-digit run, enough for the longest case of 101. It starts with 1,
 * so the result is a valid JSON number without a leading zero.
 */
const d = (n: number) => '1234567890'.repeat(11).slice(0, n);

describe('numberToString', () => {
  // Runs of 15 to 100 digits are quoted, both ends included, but only as a complete value directly
  // between its delimiters. A blank, sign, fraction or exponent leaves the number alone, and
  // digits inside a text stay untouched, even after escaped quotes.
  it.each([
    ['18 digits before a comma', `{"id":${d(18)},"a":1}`, `{"id":"${d(18)}","a":1}`],
    ['15 digits', `{"id":${d(15)},"a":1}`, `{"id":"${d(15)}","a":1}`],
    ['14 digits stay a number', `{"id":${d(14)},"a":1}`, `{"id":${d(14)},"a":1}`],
    ['100 digits', `{"id":${d(100)},"a":1}`, `{"id":"${d(100)}","a":1}`],
    ['101 digits stay a number', `{"id":${d(101)},"a":1}`, `{"id":${d(101)},"a":1}`],
    ['before a closing brace', `{"a":1,"id":${d(18)}}`, `{"a":1,"id":"${d(18)}"}`],
    ['before a closing bracket', `{"ids":[${d(16)}]}`, `{"ids":["${d(16)}"]}`],
    ['array elements', `[${d(16)},${d(17)},12,${d(18)}]`, `["${d(16)}","${d(17)}",12,"${d(18)}"]`],
    ['nested rows', `{"data":{"content":[{"id":${d(19)}}]}}`, `{"data":{"content":[{"id":"${d(19)}"}]}}`],
    ['a blank after the colon', `{"id": ${d(18)},"a":1}`, `{"id": ${d(18)},"a":1}`],
    ['a blank before the comma', `{"id":${d(18)} ,"a":1}`, `{"id":${d(18)} ,"a":1}`],
    ['a minus sign', `{"id":-${d(18)},"a":1}`, `{"id":-${d(18)},"a":1}`],
    ['a decimal fraction', `{"v":${d(16)}.5,"a":1}`, `{"v":${d(16)}.5,"a":1}`],
    ['an exponent', `{"v":${d(16)}e3,"a":1}`, `{"v":${d(16)}e3,"a":1}`],
    ['already a text', `{"id":"${d(18)}","a":1}`, `{"id":"${d(18)}","a":1}`],
    ['a text holding a colon, digits and a comma', `{"t":":${d(18)},","a":1}`, `{"t":":${d(18)},","a":1}`],
    [
      'a text holding escaped quotes',
      `{"t":"x\\":${d(18)},\\"","id":${d(18)}}`,
      `{"t":"x\\":${d(18)},\\"","id":"${d(18)}"}`,
    ],
    ['a text ending in an escaped backslash', `{"t":"x\\\\","id":${d(18)}}`, `{"t":"x\\\\","id":"${d(18)}"}`],
    ['a text holding brackets', `{"t":"[${d(18)}]","id":1}`, `{"t":"[${d(18)}]","id":1}`],
    ['a key of digits', `{"${d(18)}":${d(18)},"a":1}`, `{"${d(18)}":"${d(18)}","a":1}`],
    ['a text never closed', `{"t":":${d(18)},`, `{"t":":${d(18)},`],
    ['not JSON at all', 'hello', 'hello'],
    ['empty', '', ''],
  ])('%s', (_name, text, expected) => {
    expect(numberToString(text)).toBe(expected);
  });

  it('keeps long ids exact and leaves the parse valid when a text value holds digit runs', () => {
    // The name imitates a number value, with a colon before its digits and a comma after. Quotes
    // added there would end the text early, and the parse would throw.
    const answer = `{"code":"200","data":{"content":[{"id":1234567890123456789,"name":"a:123456789012345678,b"}]}}`;
    const value = JSON.parse(numberToString(answer));
    expect(value.data.content[0]).toEqual({ id: '1234567890123456789', name: 'a:123456789012345678,b' });
  });
});

describe('filterAnswer', () => {
  it('hands on a text that is not JSON, unparsed', () => {
    expect(filterAnswer('<html>')).toEqual({ text: '<html>', parsed: false });
  });

  // The code may be a number or a text, so 912 and '912' both match. Null, an array and a bare
  // '912' carry no `code` and give false without throwing.
  it.each([
    [{ code: 912 }, true],
    [{ code: '912' }, true],
    [{ code: '200' }, false],
    [null, false],
    [[912], false],
    ['912', false],
  ])('hasCode(%j, 912) is %s', (value, expected) => {
    expect(hasCode(value, 912)).toBe(expected);
  });
});

/*
 * Table checks of the two check-date formatters: hyphens alone are stripped, so a slashed date
 * passes through both unchanged, and an absent value gives empty text.
 */
import { describe, expect, it } from 'vitest';
import { formatEnterpriseCheckDate, formatEnterpriseCheckDateForSubmit } from './values.ts';

describe('dates', () => {
  it.each([
    ['20261107', '2026-11-07', '20261107'],
    ['2026-11-07', '2026-11-07', '20261107'],
    ['2026/11/07', '2026/11/07', '2026/11/07'],
    ['', '', ''],
    [undefined, '', ''],
  ])('%j shows %j and is sent as %j', (input, shown, sent) => {
    expect(formatEnterpriseCheckDate(input)).toBe(shown);
    expect(formatEnterpriseCheckDateForSubmit(input)).toBe(sent);
  });
});

/*
 * Checks the date helpers against fixed texts and dates: plain slicing, parsing to milliseconds,
 * display forms and the two strict readers. The `DateToUnix` cases compare with UTC instants and
 * so need the pinned zone, while the strict readers are compared with dates built from local
 * parts. Unreadable input is expected as undefined, NaN or a thrown error, depending on the
 * helper.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  addZero,
  changeAll,
  changeDate,
  changeTime,
  customFormat,
  DateToUnix,
  GetDateDiff,
  getDate,
  getDateNew,
  getTime,
  readDateTime,
  strictLocalTime,
} from './dates.ts';

// a fixed zone, eight hours east, with no summer time
const zone = process.env.TZ;
// Set before the cases run, because their expected UTC instants are eight hours behind the local
// texts.
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = zone;
});

describe('slicing conversions', () => {
  // The slicing helpers cut by position alone: "2019" through `changeDate` leaves two empty pieces
  // and gives "2019--", and a longer text keeps its whole tail after the second hyphen.
  it.each([
    [changeAll, '20190102162840', '2019-01-02 16:28:40'],
    [changeDate, '20190102', '2019-01-02'],
    [changeTime, '162840', '16:28:40'],
    [changeDate, '20190102162840', '2019-01-02162840'],
    [changeDate, '2019', '2019--'],
    [getDateNew, '2019-01-02 16:28:40', '2019-01-02'],
    [getDateNew, '2019-1', '2019-1'],
  ])('%o of %j gives %j', (fn, text, expected) => {
    expect(fn(text)).toBe(expected);
  });

  it.each([changeDate, changeTime, changeAll, getDateNew])('%o of a non-text gives nothing', (fn) => {
    expect(fn(20190102)).toBeUndefined();
  });
});

describe('DateToUnix', () => {
  // Local 10:00 is 02:00 UTC, and a date without a time is local midnight, which is 16:00 UTC on
  // the day before. Missing minutes and seconds count as zero.
  it.each([
    ['2018-09-10 10:00:00', Date.UTC(2018, 8, 10, 2)],
    ['2018-09-10', Date.UTC(2018, 8, 9, 16)],
    ['2018-09-10 10', Date.UTC(2018, 8, 10, 2)],
    ['2018-09-10 07:05:09', Date.UTC(2018, 8, 9, 23, 5, 9)],
  ])('%j is local time', (text, expected) => {
    expect(DateToUnix(text)).toBe(expected);
  });

  it('two texts an hour apart differ by 3,600,000', () => {
    expect(DateToUnix('2018-09-10 11:00:00') - DateToUnix('2018-09-10 10:00:00')).toBe(3_600_000);
  });
});

describe('display forms of a date value', () => {
  it('pads with addZero', () => {
    // `addZero` returns a string only when it pads; 12 comes back as a number, hence the mixed
    // list.
    expect([addZero(7), addZero(12)]).toEqual(['07', 12]);
    expect(getDate(new Date(2019, 2, 5, 9, 5, 59))).toBe('2019-03-05');
    expect(getTime(new Date(2019, 2, 5, 9, 5, 59))).toBe('09:05');
    expect(GetDateDiff('2019-01-02 16:28:40')).toBe('2019/01/02 16:28:40');
  });

  it('customFormat of the form in use, and only the first of a token', () => {
    const date = new Date(2019, 0, 2, 16, 28, 40);
    expect(customFormat(date, '#YYYY#-#MM#-#DD# #hhhh#:#mm#')).toBe('2019-01-02 16:28');
    // Each token is replaced once, so the second #DD# stays in the text.
    expect(customFormat(date, '#DD#/#DD#')).toBe('02/#DD#');
    expect(customFormat(date, '#DDDD# #DDD# #MMMM# #MMM# #M#/#D# #YY# #hhh# #h# #ss# #s# #AMPM#')).toBe(
      'Wednesday Wed January Jan 1/2 19 16 4 40 40 PM',
    );
  });

  // 11, 12 and 13 end in 1, 2 and 3 but take "th", because days 10 to 20 are settled before the
  // last digit is looked at.
  it.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [31, 'st'],
  ])('the %ist', (day, suffix) => {
    expect(customFormat(new Date(2019, 0, day), '#th#')).toBe(suffix);
  });

  // On the twelve-hour clock both midnight and noon show 12; only the am/pm mark tells them apart.
  it.each([
    [0, '12 12 am'],
    [12, '12 12 pm'],
    [13, '1 01 pm'],
    [11, '11 11 am'],
  ])('hour %i gives %j', (hour, expected) => {
    expect(customFormat(new Date(2019, 0, 1, hour), '#h# #hh# #ampm#')).toBe(expected);
  });

  it('fails on a date that holds no valid time', () => {
    expect(() => customFormat(new Date(''), '#YYYY#')).toThrow();
  });
});

describe('strictLocalTime', () => {
  it.each([
    ['2024-02-29', 'yyyy-MM-dd', [2024, 1, 29]],
    ['2023-02-29', 'yyyy-MM-dd', undefined],
    ['2024-2-09', 'yyyy-MM-dd', undefined],
    ['20240601235959', 'yyyyMMddHHmmss', [2024, 5, 1, 23, 59, 59]],
    ['20240601250000', 'yyyyMMddHHmmss', undefined],
    ['2024060123595', 'yyyyMMddHHmmss', undefined],
  ] as const)('%s as %s', (text, form, parts) => {
    // the local time of the parts, read where the test runs
    const time = parts ? new Date(...(parts as [number, number, number])).getTime() : Number.NaN;
    // `toBe` treats NaN as equal to NaN, so the rejected texts can be checked by the same line.
    expect(strictLocalTime(text, form)).toBe(time);
  });
});

describe('readDateTime', () => {
  // milliseconds after 2024-03-05 10:01:30 local time
  it.each([
    ['2024-03-05 10:01:30', 0],
    ['2024-03-05T10:01:30', 0],
    ['2024-03-05 10:01:30.0', 0],
    ['2024-03-05T10:01:30.250', 250],
    ['2024/03/05 10:01:30', 0],
    ['2024/3/5 10:01:30', 0],
    ['20240305100130', 0],
    [' 2024-03-05 10:01 ', -30000],
    ['2024-02-30 10:00:00', Number.NaN],
    ['2024-03-05 24:00:00', Number.NaN],
    ['2024-03/05 10:01:30', Number.NaN],
    ['2024-03-05', Number.NaN],
    ['明天', Number.NaN],
    [undefined, Number.NaN],
  ])('%j', (text, after) => {
    // Adding NaN to the base time gives NaN, which lets one expectation cover both the offsets and
    // the unreadable texts.
    expect(readDateTime(text)).toBe(new Date(2024, 2, 5, 10, 1, 30).getTime() + after);
  });
});

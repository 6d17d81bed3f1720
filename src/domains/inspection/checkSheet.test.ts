/*
 * Pins the pure readers of server values with tables of inputs: a code may come as a number or as
 * text and must read alike, while unknown, empty or broken values fall back without throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  BLACK,
  communityRowLook,
  GREEN,
  indicatorEntries,
  isOwnSheet,
  RED,
  sheetStatusWord,
} from './checkSheet.ts';

describe('check sheet rules', () => {
  it.each([
    [-1, '已保存'],
    ['0', '未整改'],
    [9, '已结案'],
    [2, '退回重新整改'],
    ['5', '待审核'],
    [7, '整改中'],
    [3, ''],
    [undefined, ''],
  ])('status %j reads %j', (status, word) => {
    expect(sheetStatusWord(status)).toBe(word);
  });

  // COUNTNUMBER turns the name red only beside "00" or "01"; with "02" a 1 changes nothing.
  it.each([
    ['00', 1, { word: '未查', wordColour: RED, nameColour: RED }],
    ['01', 1, { word: '未查', wordColour: RED, nameColour: RED }],
    ['00', 0, { word: '未查', wordColour: RED, nameColour: BLACK }],
    ['02', 1, { word: '未查', wordColour: GREEN, nameColour: BLACK }],
    ['03', 1, { nameColour: BLACK }],
    [undefined, '1', { nameColour: BLACK }],
  ])('row status %j with COUNTNUMBER %j', (STATUS, COUNTNUMBER, look) => {
    expect(communityRowLook({ STATUS, STATUSNAME: '未查', COUNTNUMBER })).toEqual(look);
  });

  // Text that is no number, such as the last row's, converts to NaN and so equals no source.
  it.each([
    [735140, true],
    ['735140', true],
    ['', false],
    [undefined, false],
    ['第三方', false],
  ])('SOURCE %j is the system own: %s', (SOURCE, own) => {
    expect(isOwnSheet({ SOURCE })).toBe(own);
  });

  it.each([
    [[{ indexId: 'a', indexName: 'A' }], 1],
    ['[{"indexId":"a","indexName":"A"}]', 1],
    ['[]', 0],
    ['{oops', 0],
    [null, 0],
  ])('JSONCONTENT %j gives %i entries', (value, count) => {
    expect(indicatorEntries(value)).toHaveLength(count);
  });
});

import { describe, expect, it } from 'vitest';
import { listOf, recordsOf } from './lists.ts';

const row = { ID: '1' };

describe('a server field read as a list', () => {
  it.each([
    // field: read as a list, as a list where a JSON text is allowed, as rows, as rows where a JSON text is allowed
    ['a list', [row, null, 'x'], [row, null, 'x'], [row, null, 'x'], [row], [row]],
    ['an empty list', [], [], [], [], []],
    ['a text', 'abc', [], [], [], []],
    ['a JSON text of a list', '[{"ID":"1"},2]', [], [row, 2], [], [row]],
    ['a JSON text of a record', '{"ID":"1"}', [], [], [], []],
    ['a number', 7, [], [], [], []],
    ['a record', { list: [row] }, [], [], [], []],
    ['null', null, [], [], [], []],
    ['missing', undefined, [], [], [], []],
  ])('%s', (_, field, list, jsonList, rows, jsonRows) => {
    expect(listOf(field)).toEqual(list);
    expect(listOf(field, { json: true })).toEqual(jsonList);
    expect(recordsOf(field)).toEqual(rows);
    expect(recordsOf(field, { json: true })).toEqual(jsonRows);
  });

  it('hands back the list itself', () => {
    const list = [row];
    expect(listOf(list)).toBe(list);
  });
});

/*
 * Checks the query reader and writer as pure functions, with no screen mounted. Fixed texts pin
 * how pairs are split and decoded; after that, values written by `buildQuery` are read back
 * through both inputs of `GetRequest`, an address and a `dataFromBack` text.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery, encodeQueryValue, GetRequest, GetRequest2, queryParam, queryToJson } from './query.ts';

describe('GetRequest', () => {
  // Splitting "url=page?x=1" at "=" gives three parts and only the second is kept, hence "page?x".
  // "50%" fails to decode and stays as written, without spoiling the pair after it.
  it.each([
    ['', {}],
    ['?a=1&b&a=3', { a: '3', b: 'undefined' }],
    ['?name=%E5%B0%8F%E5%8C%BA', { name: '小区' }],
    ['?t=a%26b', { t: 'a&b' }],
    ['?t=a+b', { t: 'a+b' }],
    ['?rate=50%&name=%E5%B0%8F', { rate: '50%', name: '小' }],
    ['?url=page?x=1', { url: 'page?x' }],
  ])('reads %j', (search, expected) => {
    expect(GetRequest(search)).toEqual(expected);
  });

  it('reads the data of a dataFromBack text, and an empty one as one empty key', () => {
    expect(GetRequest('?x=1', JSON.stringify({ data: 'id=7&name=%E5%B0%8F' }))).toEqual({
      id: '7',
      name: '小',
    });
    // Empty data makes the query text "?"; the empty rest still splits into one piece, so the
    // result is not {}.
    expect(GetRequest('?x=1', JSON.stringify({ data: '' }))).toEqual({ '': 'undefined' });
  });

  it('GetRequest2 keeps the values as written', () => {
    expect(GetRequest2('?t=a%26b&n=%E5%B0%8F')).toEqual({ t: 'a%26b', n: '%E5%B0%8F' });
  });
});

describe('the query writer', () => {
  const values = ['a&b=c', '#top', '50%', '1+1', '小区 1号', 'a%26b', 'x?y/z:w', ''];

  // "a%26b" is written as "a%2526b", and the single decode on reading restores it. Escaping "%" is
  // what keeps it from becoming "a&b".
  it.each(values)('%j survives a write and a read, in an address as in a dataFromBack text', (value) => {
    const query = buildQuery({ v: value, id: 7 });
    expect(GetRequest(new URL(`http://h/p.html?${query}`).search)).toEqual({ v: value, id: '7' });
    expect(GetRequest('', JSON.stringify({ data: query }))).toEqual({ v: value, id: '7' });
  });

  it('escapes only %, &, =, # and +', () => {
    expect(encodeQueryValue('%&=#+ 小?/:@$,;')).toBe('%25%26%3D%23%2B 小?/:@$,;');
    expect(buildQuery({ a: undefined, b: null, c: 0 })).toBe('a=&b=&c=0');
  });

  it('queryToJson reads a pair list with no character dropped', () => {
    // No leading "?" is stripped here, so it becomes part of the first key.
    expect(queryToJson('?a=1&b=%E5%B0%8F')).toEqual({ '?a': '1', b: '小' });
    expect(queryToJson()).toEqual({ '': 'undefined' });
    expect(queryToJson('a=%E5%B0')).toEqual({ a: '%E5%B0' });
  });

  it.each([
    [{ a: 'undefined' }, ''],
    [{}, ''],
    [{ a: 'x' }, 'x'],
  ])('queryParam of %j is %j', (query, expected) => {
    expect(queryParam(query, 'a')).toBe(expected);
  });
});

/*
 * Runs each raw answer through both steps in turn, feeding the normalized value, not the raw one,
 * into the display text.
 */
import { describe, expect, it } from 'vitest';
import { getOnlineMaterialIsMatterText, normalizeOnlineMaterialIsMatter } from './codes.ts';

describe('the material yes/no answer', () => {
  // The last row shows that normalizing keeps outer spaces.
  it.each([
    [1, '1', '有'],
    ['有', '1', '有'],
    [0, '0', '无'],
    ['无', '0', '无'],
    [null, '', '—'],
    ['', '', '—'],
    [' 待定 ', ' 待定 ', '待定'],
  ])('yes/no of %j is %j, shown %j', (value, normal, text) => {
    expect(normalizeOnlineMaterialIsMatter(value)).toBe(normal);
    expect(getOnlineMaterialIsMatterText(normal)).toBe(text);
  });
});

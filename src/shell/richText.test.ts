import { Window } from 'happy-dom';
import { describe, expect, it } from 'vitest';
import { decodeEntities } from './richText.ts';

const doc = new Window().document as unknown as Document;

describe('rich text', () => {
  it.each([
    ['&lt;p&gt;段落&lt;/p&gt;', '<p>段落</p>'],
    ['&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['<b>粗</b>体', '粗体'],
    ['&lt;p&gt;&lt;b&gt;停水&lt;/b&gt;&lt;/p&gt;', '<p><b>停水</b></p>'],
    [null, ''],
  ])('decodes %j once to %j', (value, decoded) => {
    expect(decodeEntities(doc, value)).toBe(decoded);
  });
  // the sanitiser needs a real DOM: what it drops is checked in the browser flows of the notices
});

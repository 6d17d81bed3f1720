import { Window } from 'happy-dom';
import { describe, expect, it } from 'vitest';
import { decodeEntities } from './richText.ts';

// the sanitising itself is tried in a real browser (the bulletin flow); happy-dom cannot host DOMPurify
const win = new Window() as unknown as globalThis.Window;

describe('decoding a rich text once', () => {
  it.each([
    ['escaped markup becomes markup', '&lt;p&gt;&lt;b&gt;停水&lt;/b&gt;&lt;/p&gt;', '<p><b>停水</b></p>'],
    ['unescaped markup keeps its bare text', '<p><b>停水</b>通知</p>', '停水通知'],
    ['an entity escaped twice stays escaped once', '&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['nothing', '', ''],
  ])('%s', (_name, escaped, markup) => {
    expect(decodeEntities(win, escaped)).toBe(markup);
  });
});

import { Window } from 'happy-dom';
import { describe, expect, it } from 'vitest';
import { decodeEntities, richText } from './richText.ts';

const doc = new Window().document as unknown as Document;
const html = (fragment: DocumentFragment) => {
  const box = doc.createElement('div');
  box.append(fragment);
  return box.innerHTML;
};

describe('rich text', () => {
  it.each([
    ['&lt;p&gt;段落&lt;/p&gt;', '<p>段落</p>'],
    ['&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['<b>粗</b>体', '粗体'],
    [null, ''],
  ])('decodes %j once to %j', (value, decoded) => {
    expect(decodeEntities(doc, value)).toBe(decoded);
  });

  it('keeps text, pictures and links and drops what runs', () => {
    const shown = html(
      richText(
        doc,
        '<p onclick="alert(1)">文<img src="/files/a.png" onerror="alert(2)"></p><script>alert(3)</script><a href="javascript:alert(4)">链</a><iframe src="x"></iframe>',
      ),
    );
    expect(shown).toContain('<img src="/files/a.png">');
    expect(shown).not.toMatch(/onclick|onerror|script|javascript|iframe/);
    expect(shown).toContain('文');
  });
});

/** Rich text from the server (notice and post bodies): decoded once, sanitised, then shown. */

/** The text of `value` read as markup: its tags dropped and its character entities decoded, once. */
export function decodeEntities(doc: Document, value: unknown): string {
  if (value === undefined || value === null) return '';
  const parsed = new (doc.defaultView as Window & typeof globalThis).DOMParser().parseFromString(
    String(value),
    'text/html',
  );
  return parsed.body.textContent ?? '';
}

/**
 * The server's markup as nodes without scripts, handlers, frames or forms (DOMPurify, loaded at first use);
 * lit-html renders the fragment as it is. Pictures keep their addresses, so a tap can show them.
 */
export async function richText(doc: Document, markup: string): Promise<DocumentFragment> {
  let DOMPurify: typeof import('dompurify').default;
  try {
    ({ default: DOMPurify } = await import('dompurify'));
  } catch {
    // without the sanitiser the body shows as its plain text
    const fragment = doc.createDocumentFragment();
    fragment.append(decodeEntities(doc, markup));
    return fragment;
  }
  const purify = DOMPurify(doc.defaultView as Window & typeof globalThis);
  const fragment = purify.sanitize(markup, {
    RETURN_DOM_FRAGMENT: true,
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  });
  return fragment ?? doc.createDocumentFragment();
}

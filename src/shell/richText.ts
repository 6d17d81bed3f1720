/** Rich text from the server (notice, post, bulletin and article bodies): decoded once, sanitised, then shown. */

/** Formatting elements and pictures; no links, forms, frames, scripts or style sheets. */
const FORMATTING_TAGS = (
  'p br div span b strong i em u s strike sub sup small big font center h1 h2 h3 h4 h5 h6 blockquote pre ' +
  'hr ul ol li table thead tbody tfoot tr th td caption col colgroup img'
).split(' ');
const FORMATTING_ATTR = (
  'style align color size face width height colspan rowspan border cellpadding cellspacing valign ' +
  'src alt title'
).split(' ');
/** A picture's address: http(s), or a path without a scheme. */
const PICTURE_URI = /^(?:https?:\/\/|(?![a-z][a-z0-9+.-]*:))/i;

export interface RichTextOptions {
  /** Keep formatting and pictures only (bulletins, knowledge articles). */
  formattingOnly?: boolean;
}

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
export async function richText(
  doc: Document,
  markup: string,
  options: RichTextOptions = {},
): Promise<DocumentFragment> {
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
  const fragment = options.formattingOnly
    ? purify.sanitize(markup, {
        RETURN_DOM_FRAGMENT: true,
        ALLOWED_TAGS: FORMATTING_TAGS,
        ALLOWED_ATTR: FORMATTING_ATTR,
        ALLOWED_URI_REGEXP: PICTURE_URI,
      })
    : purify.sanitize(markup, {
        RETURN_DOM_FRAGMENT: true,
        FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
      });
  return fragment ?? doc.createDocumentFragment();
}

/**
 * The one way server rich text (bulletin, notice and article bodies) reaches a page: the entity-escaped
 * text is decoded once, then DOMPurify keeps formatting and pictures only. Never used for plain fields.
 */
import DOMPurify from 'dompurify';

/** Formatting elements and pictures; no links, forms, frames, scripts or style sheets. */
const ALLOWED_TAGS = (
  'p br div span b strong i em u s strike sub sup small big font center h1 h2 h3 h4 h5 h6 blockquote pre ' +
  'hr ul ol li table thead tbody tfoot tr th td caption col colgroup img'
).split(' ');
const ALLOWED_ATTR = (
  'style align color size face width height colspan rowspan border cellpadding cellspacing valign ' +
  'src alt title'
).split(' ');
/** A picture's address: http(s), or a path without a scheme. */
const ALLOWED_URI_REGEXP = /^(?:https?:\/\/|(?![a-z][a-z0-9+.-]*:))/i;

/** The text of escaped markup: entities decoded, tags that came unescaped dropped. Nothing is loaded or run. */
export function decodeEntities(win: Window, text: string): string {
  const parsed = new (win as unknown as typeof globalThis).DOMParser().parseFromString(
    String(text ?? ''),
    'text/html',
  );
  return parsed.body.textContent ?? '';
}

/** Markup reduced to formatting and pictures, as a fragment for a lit-html binding. */
export function sanitizeRichText(win: Window, markup: string): DocumentFragment {
  const purify = DOMPurify(win as unknown as typeof globalThis);
  return purify.sanitize(markup, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP,
    RETURN_DOM_FRAGMENT: true,
  }) as DocumentFragment;
}

/** An entity-escaped rich text from the server, ready to bind: decoded once, then sanitised. */
export function richText(win: Window, escaped: unknown): DocumentFragment {
  return sanitizeRichText(win, decodeEntities(win, typeof escaped === 'string' ? escaped : ''));
}

/**
 * The one way server rich text (bulletin, notice and article bodies) reaches a page: the entity-escaped
 * text is decoded once, then DOMPurify keeps formatting and pictures only. Never used for plain fields.
 * DOMPurify is loaded at first use, so that it does not weigh on a screen's start.
 */
type Purify = typeof import('dompurify').default;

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

/** Renders rich text once DOMPurify is in; a screen asks for it as it starts, beside its request. */
export type RichTextRenderer = (escaped: unknown, options?: { trim?: boolean }) => DocumentFragment;

let purify: Promise<Purify> | undefined;

/**
 * The renderer of an entity-escaped rich text from the server: decoded once (and trimmed when asked),
 * then sanitised, as a fragment for a lit-html binding.
 */
export async function richTextRenderer(win: Window): Promise<RichTextRenderer> {
  purify ??= import('dompurify').then((module) => module.default);
  const sanitizer = (await purify)(win as unknown as typeof globalThis);
  return (escaped, options = {}) => {
    const decoded = decodeEntities(win, typeof escaped === 'string' ? escaped : '');
    return sanitizer.sanitize(options.trim ? decoded.trim() : decoded, {
      ALLOWED_TAGS,
      ALLOWED_ATTR,
      ALLOWED_URI_REGEXP,
      RETURN_DOM_FRAGMENT: true,
    }) as DocumentFragment;
  };
}

/** The answer filter: long ids quoted before parsing, so they stay exact; one pass, no back-tracking. */

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;
const CLOSE_BRACE = 125;
const ZERO = 48;
const NINE = 57;

const MIN_DIGITS = 15;
const MAX_DIGITS = 100;

/** Index of the quote that closes the text value opened at `open`, or -1 when it is never closed. */
function closingQuote(text: string, open: number): number {
  let at = text.indexOf('"', open + 1);
  while (at !== -1) {
    let backslashes = 0;
    for (let k = at - 1; text.charCodeAt(k) === BACKSLASH; k--) backslashes++;
    if ((backslashes & 1) === 0) return at;
    at = text.indexOf('"', at + 1);
  }
  return -1;
}

/**
 * Quotes every run of 15 to 100 digits that follows a colon, a comma or an opening bracket directly and
 * is followed directly by a comma, a closing brace or a closing bracket. Text values are never touched.
 * A blank, a sign, a decimal point or an exponent leaves the number as it is.
 */
export function numberToString(text: string): string {
  const length = text.length;
  // short ropes joined at the end: one long rope of many places grows slow to build and to flatten
  const parts: string[] = [];
  let rope = '';
  let places = 0;
  let copied = 0;
  let i = 0;
  while (i < length) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const close = closingQuote(text, i);
      if (close === -1) break;
      i = close + 1;
    } else if (c === COLON || c === COMMA || c === OPEN_BRACKET) {
      let end = i + 1;
      let d = text.charCodeAt(end);
      while (d >= ZERO && d <= NINE) d = text.charCodeAt(++end);
      const digits = end - i - 1;
      if (digits >= MIN_DIGITS && digits <= MAX_DIGITS) {
        const next = text.charCodeAt(end);
        if (next === COMMA || next === CLOSE_BRACE || next === CLOSE_BRACKET) {
          rope += `${text.slice(copied, i + 1)}"${text.slice(i + 1, end)}"`;
          if (++places % 512 === 0) {
            parts.push(rope);
            rope = '';
          }
          copied = end;
        }
      }
      // the terminator may open the next place (array elements)
      i = end;
    } else {
      i++;
    }
  }
  if (copied === 0) return text;
  parts.push(rope, text.slice(copied));
  return parts.join('');
}

/** A parsed answer, or none when the text is not JSON. */
export type FilteredAnswer = { text: string; parsed: true; value: unknown } | { text: string; parsed: false };

/** The filter's rewrite and its one parse; the layer reuses the parse instead of parsing again. */
export function filterAnswer(raw: string): FilteredAnswer {
  const text = numberToString(raw);
  try {
    return { text, parsed: true, value: JSON.parse(text) };
  } catch {
    return { text, parsed: false };
  }
}

/** Loose code test of the shell's own checks: the number and the text both match. */
export function hasCode(value: unknown, code: number): boolean {
  if (value === null || typeof value !== 'object' || !('code' in value)) return false;
  const found = (value as { code: unknown }).code;
  return (typeof found === 'number' || typeof found === 'string') && Number(found) === code;
}

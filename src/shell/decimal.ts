/**
 * Typed numbers by their digits: read, compared, added, cut and rounded as whole numbers of units of a
 * decimal place (`BigInt`), never through a floating-point value, so that no digit typed is lost.
 */

/** The value `units` / 10^`scale`: "12.30" is 1230 units of scale 2. */
export interface Decimal {
  units: bigint;
  scale: number;
}

const PLAIN = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** A plain decimal text ("-12.30", ".5", "5.", blanks around it); undefined for anything else (exponents, a second point or sign). */
export function readDecimal(text: string): Decimal | undefined {
  const parts = PLAIN.exec(text.trim());
  if (!parts) return undefined;
  const [, sign, whole, fraction = ''] = parts;
  if (whole === '' && fraction === '') return undefined;
  const units = BigInt(`${whole}${fraction}` || '0');
  return { units: sign === '-' ? -units : units, scale: fraction.length };
}

/** The text of a value: no leading zeros but the one before the point, its decimals as many as its scale. */
export function decimalText(value: Decimal): string {
  const negative = value.units < 0n;
  const digits = (negative ? -value.units : value.units).toString().padStart(value.scale + 1, '0');
  const at = digits.length - value.scale;
  return `${negative ? '-' : ''}${digits.slice(0, at)}${value.scale > 0 ? `.${digits.slice(at)}` : ''}`;
}

const unitsAt = (value: Decimal, scale: number) => value.units * 10n ** BigInt(scale - value.scale);

/** -1, 0 or 1 as `a` is less than, equal to or greater than `b`. */
export function compareDecimals(a: Decimal, b: Decimal): -1 | 0 | 1 {
  const scale = Math.max(a.scale, b.scale);
  const x = unitsAt(a, scale);
  const y = unitsAt(b, scale);
  return x < y ? -1 : x > y ? 1 : 0;
}

export function addDecimals(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: unitsAt(a, scale) + unitsAt(b, scale), scale };
}

export function subtractDecimals(a: Decimal, b: Decimal): Decimal {
  return addDecimals(a, { units: -b.units, scale: b.scale });
}

/** At most `places` decimals, the rest cut off (toward zero); a value with fewer keeps its own. */
export function cutDecimal(value: Decimal, places: number): Decimal {
  if (value.scale <= places) return value;
  return { units: value.units / 10n ** BigInt(value.scale - places), scale: places };
}

/** At most `places` decimals, rounded half away from zero; a value with fewer keeps its own. */
export function roundDecimal(value: Decimal, places: number): Decimal {
  if (value.scale <= places) return value;
  const step = 10n ** BigInt(value.scale - places);
  const size = value.units < 0n ? -value.units : value.units;
  const rounded = (size + step / 2n) / step;
  return { units: value.units < 0n ? -rounded : rounded, scale: places };
}

/**
 * The start of a number that the next key may still complete: a sign or a point alone ("-", ".", "-."),
 * or a plain decimal ending in its point ("7.", "-0.").
 */
export function isDecimalStart(text: string): boolean {
  const trimmed = text.trim();
  if (/^-?\.?$/.test(trimmed)) return trimmed !== '';
  return trimmed.endsWith('.') && readDecimal(trimmed) !== undefined;
}

/**
 * Reading a server field that should hold a list. An answer may carry a text, a number, a record or
 * nothing where a list belongs; a screen that maps over it must still draw its other rows, so every
 * such field is read here and anything but a list counts as an empty list.
 */

export interface ListReading {
  /**
   * A text holding the JSON of a list counts as that list. Only for the fields whose rule lets them
   * travel as a JSON text (attachments, photos); elsewhere a text is no list.
   */
  json?: boolean;
}

/** The field itself when it is a list, else an empty list; a typed field keeps its entry type. */
export function listOf<T>(value: readonly T[] | null | undefined, reading?: ListReading): T[];
export function listOf<T = unknown>(value: unknown, reading?: ListReading): T[];
export function listOf<T>(value: unknown, reading: ListReading = {}): T[] {
  if (Array.isArray(value)) return value as T[];
  if (reading.json && typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      if (Array.isArray(parsed)) return parsed as T[];
    } catch {
      // not JSON: no list
    }
  }
  return [];
}

/** A record of the server's: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The rows of a list field: its entries that are records, as a null or a text among them has no fields. */
export function recordsOf<T>(value: readonly T[] | null | undefined, reading?: ListReading): T[];
export function recordsOf<T = Record<string, any>>(value: unknown, reading?: ListReading): T[];
export function recordsOf<T>(value: unknown, reading: ListReading = {}): T[] {
  return listOf(value, reading).filter(isRecord) as T[];
}

/** A server field as text: absent (undefined or null) is empty, anything else its text form. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A server field of texts joined by commas (stored paths): each one trimmed, the empty ones left out. */
export function commaList(value: unknown): string[] {
  return textOf(value)
    .split(',')
    .map((piece) => piece.trim())
    .filter(Boolean);
}

/**
 * A form's draft without a host. There, opening a picker, a child screen or a policy page leaves the page,
 * and the browser may load it anew when it comes back; so the shell keeps what the form holds (in the
 * tab's session storage, under the screen and its history entry) each time the page is left, and gives it
 * back only to that same entry shown again. A form opened afresh is a new entry and starts as it opens.
 * With a host the form stays open under its child: nothing is kept.
 */

import { isRecord } from './lists.ts';

export interface FormDraft<T> {
  /** What this history entry kept when it was last left; undefined on a new visit and with a host. */
  readonly kept: T | undefined;
  /** A successful submit, save or delete: what was kept is forgotten, and nothing more is kept as the page goes. */
  clear(): void;
}

/**
 * What a form hands the shell: `read` gives the values to keep as the page is left, never a password,
 * an SMS code or a captcha answer.
 */
export type DraftReader<T> = () => T;

/** The texts a kept draft holds for the fields of `target`, copied onto it; anything else is left as it is. */
export function takeKeptTexts<T extends object>(target: T, kept: unknown): void {
  if (!kept || typeof kept !== 'object') return;
  const record = target as Record<string, unknown>;
  for (const [field, value] of Object.entries(kept))
    if (typeof value === 'string' && typeof record[field] === 'string') record[field] = value;
}

// the session storage gives back whatever was written there: each kept value is taken only in the shape the form wrote it

export type KeptRecord = Readonly<Record<string, unknown>>;

/** The kept value as a record, or an empty one. */
export const keptRecord = (value: unknown): KeptRecord => (isRecord(value) ? value : {});

/** A kept text, or undefined. */
export const keptText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The texts of a kept record, by field; anything else is left out. */
export function keptTexts(value: unknown): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, item] of Object.entries(keptRecord(value)))
    if (typeof item === 'string') texts[key] = item;
  return texts;
}

/** A kept list of texts (photo paths, ticked keys), or undefined. */
export function keptList(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : undefined;
}

/**
 * Readers of what a governance screen's history entry kept (see `app.draft`): the session storage gives
 * back whatever was written there, so every value is taken only in the shape the screen wrote it.
 */

import { isRecord } from '../../shell/lists.ts';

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

import { commaList, recordsOf, textOf } from '../../../shell/lists.ts';
import type { CaseDetail, ContentType, ProcessEntry } from '../api.ts';
/** The readers of a case's list fields. */

/** The content types of a case's JSON text; a text that is no such list gives none. */
export function contentTypesOf(text: unknown): ContentType[] {
  return recordsOf(text, { json: true }).map((entry) => ({
    typeKey: textOf(entry.typeKey),
    typeValue: textOf(entry.typeValue),
  }));
}

/** Where each photo group of a page is read from: a field of the first process entry, or of the case. */
export type PhotoSource = keyof ProcessEntry | 'cjfj' | 'cpfj' | 'qzfj';

export const PROCESS_PHOTOS: Readonly<Record<number, PhotoSource>> = {
  1: 'scenePhotos',
  2: 'zgtzdPhotos',
  3: 'xcqdbPhotos',
  4: 'wgxwbgdPhotos',
};

/** The stored paths of one source of a case. */
export function photosOf(detail: CaseDetail, source: PhotoSource): string[] {
  if (source === 'cjfj' || source === 'cpfj' || source === 'qzfj') return commaList(detail[source]);
  return commaList(detail.eventProcessList?.[0]?.[source]);
}

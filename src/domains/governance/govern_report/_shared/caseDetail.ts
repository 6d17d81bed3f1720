import { recordsOf } from '../../../../shell/lists.ts';
/** A case as the detail request gives it, and the readers of its list fields. */

export interface ContentType {
  typeKey: string;
  typeValue: string;
}

export interface ProcessEntry {
  multimedias?: string;
  scenePhotos?: string;
  zgtzdPhotos?: string;
  xcqdbPhotos?: string;
  wgxwbgdPhotos?: string;
}

export interface CaseDetail {
  id?: string;
  appHandleStatus?: unknown;
  /** JSON text of a list of content types. */
  contentType?: string;
  caseCode?: string;
  /** Comma list of the ticked content-type keys. */
  checkValue?: string;
  category?: { level3?: string } | null;
  stNameFrst?: string;
  sectAddr?: string;
  sectId?: string;
  unitAddr?: string;
  unitId?: string;
  houAddr?: string;
  houId?: string;
  siteLocation?: string;
  address?: string;
  createTime?: string;
  showDescription?: string;
  remarks?: string;
  actorName?: string;
  actorPhone?: string;
  carNumber?: string;
  fcCjhm?: string;
  fcHpys?: string;
  fcHphm?: string;
  fcQztz?: string;
  fcBhcj?: unknown;
  fcBhhp?: unknown;
  cjfj?: string;
  cpfj?: string;
  qzfj?: string;
  nowStep?: unknown;
  originalSystemId?: string;
  eventProcessList?: ProcessEntry[] | null;
  [field: string]: unknown;
}

/** A server value as text; null and undefined give "". */
export const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The paths of a comma list, without empty entries. */
export const pathsOf = (value: unknown) =>
  textOf(value)
    .split(',')
    .map((path) => path.trim())
    .filter(Boolean);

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
  if (source === 'cjfj' || source === 'cpfj' || source === 'qzfj') return pathsOf(detail[source]);
  return pathsOf(detail.eventProcessList?.[0]?.[source]);
}

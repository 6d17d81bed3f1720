/** Map point records: their coordinates stand under one of several names. */

export type PointRecord = Record<string, unknown>;

/** The point fields, first present first: the form and preview read `X`, the view screen does not. */
export const FORM_X = ['tdtX', 'X', 'x', 'lng'];
export const FORM_Y = ['tdtY', 'Y', 'y', 'lat'];
export const VIEW_X = ['tdtX', 'x', 'lng'];
export const VIEW_Y = ['tdtY', 'y', 'lat'];

/** The first present field of a point record, as it stands; undefined when none is. */
export function coordinate(record: unknown, fields: string[]): unknown {
  if (!record || typeof record !== 'object') return undefined;
  for (const field of fields) {
    const value = (record as PointRecord)[field];
    if (value !== undefined && value !== null && value !== '') return value;
  }
  return undefined;
}

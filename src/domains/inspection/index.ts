/** What other domains use of inspection. */

export type { IndicatorEntry, PhotoReference, SheetRecord } from './api.ts';
export { indicatorEntries, sheetStatusWord, todayText } from './checkSheet.ts';
export { CHECK_TYPES, type CheckType } from './codes.ts';

/** What other domains use of inspection. */

export type { CheckType, IndicatorEntry, PhotoReference, SheetRecord } from './api.ts';
export { indicatorEntries, sheetStatusWord, todayText } from './checkSheet.ts';
export { CHECK_TYPES } from './codes.ts';

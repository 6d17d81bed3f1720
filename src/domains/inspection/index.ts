/** What other domains use of inspection. */

export type { IndicatorEntry, PhotoReference, SheetRecord } from './api.ts';
export type { CheckType } from './checkSheet.ts';
export { CHECK_TYPES, indicatorEntries, sheetStatusWord, todayText } from './checkSheet.ts';

/** What other domains use of inspection. */

export type { CheckType, IndicatorEntry, PhotoReference, SheetRecord } from './checkSheet.ts';
export { CHECK_TYPES, indicatorEntries, sheetStatusWord, todayText } from './checkSheet.ts';

/** What other domains use of repairs. */

export { default as partPicker } from './partPicker.ts';
export { addressOf, REPAIR_STATUSES } from './repairTables.ts';

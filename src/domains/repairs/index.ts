/** What other domains use of repairs. */

export { isRateable, TASK_STATES } from './codes.ts';
export { default as partPicker } from './partPicker.ts';
export { addressOf, REPAIR_STATUSES } from './repairTables.ts';

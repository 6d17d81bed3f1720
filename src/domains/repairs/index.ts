/** What other domains use of repairs. */

export { default as partPicker } from './partPicker.ts';
export { addressOf, isRateable, REPAIR_STATUSES, TASK_STATES } from './repairTables.ts';

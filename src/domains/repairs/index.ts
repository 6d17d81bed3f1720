/** What other domains use of repairs. */
export { addressOf, REPAIR_STATUSES } from './repairTables.ts';

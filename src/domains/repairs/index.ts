/** What other domains use of repairs. */
export { addressOf, REPAIR_PATHS, REPAIR_STATUSES } from './repairRecord.ts';

/** What other domains use of funds. */
export { ACCOUNTS, accountScreen } from './maintenance_funds/_account.ts';
export { fourStepFilter } from './maintenance_funds/_shared.ts';

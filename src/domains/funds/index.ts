/** What other domains use of funds. */
export { ACCOUNTS, accountScreen } from './maintenance/accountScreen.ts';
export { fourStepFilter } from './maintenance/fundRules.ts';

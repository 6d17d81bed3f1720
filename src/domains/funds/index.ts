/** What other domains use of funds. */
export { ACCOUNTS, accountScreen } from './maintenance/accountScreen.ts';
export { default as fundsSearch } from './maintenance/search.ts';

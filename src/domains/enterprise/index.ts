/** What other domains use of enterprise. */
export { isSafeAddress } from './enterpriseCheck.ts';

/** What other domains use of account. */
export { readIdCardCheck } from './api.ts';

/** What other domains use of account. */
export { paths as accountPaths, readIdCardCheck } from './api.ts';

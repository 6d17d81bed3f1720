/** What other domains use of notices. */
export { fetchAllWorkNotices } from './api.ts';

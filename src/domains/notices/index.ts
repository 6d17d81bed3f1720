/** What other domains use of notices. */
export { fetchAllWorkNotices, paths as noticePaths } from './api.ts';

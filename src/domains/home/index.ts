/** What other domains use of home. */
export { fetchHubBadges, paths as homePaths } from './api.ts';
export { default as homeScreen } from './home.ts';

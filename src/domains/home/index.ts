/** What other domains use of home. */
export { type BadgeStatusFields, fetchBadgeRow, fetchHubBadges, paths as homePaths } from './api.ts';
export { default as homeScreen } from './home.ts';

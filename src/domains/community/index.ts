/** What other domains use of community. */
export { communitySearchScreen, SEARCH_VARIANTS } from './communitySearch.ts';
export { STATISTICS, statisticsScreen } from './statistics.ts';

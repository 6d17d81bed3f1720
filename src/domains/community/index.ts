/** What other domains use of community. */
export { ownHouses, ownHousesRequest } from './api.ts';
export { communitySearchScreen, SEARCH_VARIANTS } from './communitySearch.ts';
export { STATISTICS, statisticsScreen } from './statistics.ts';

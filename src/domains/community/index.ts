/** What other domains use of community. */
export {
  communitiesRequest,
  houseCount,
  type LevelAddress,
  levelRequest,
  ownHouses,
  ownHousesRequest,
  paths as communityPaths,
  removeHouse,
  saveHouse,
} from './api.ts';
export { communitySearchScreen, SEARCH_VARIANTS } from './communitySearch.ts';
export { STATISTICS, statisticsScreen } from './statistics.ts';

/** What other domains use of community. */
export {
  communitiesByRoleRequest,
  communitiesRequest,
  fetchCommunityNames,
  houseCount,
  houseLevelRequest,
  type LevelAddress,
  levelRequest,
  ownHouses,
  ownHousesRequest,
  paths as communityPaths,
  readOwnerHouses,
  removeHouse,
  saveHouse,
  sendUsageBeacon,
} from './api.ts';
export { communitySearchScreen, SEARCH_VARIANTS } from './communitySearch.ts';
export {
  appendPairs,
  createDoorList,
  createUnitList,
  houseLevels,
  housePickerScreen,
  recordsCommunityLevel,
} from './housePickers.ts';
export { STATISTICS, statisticsScreen } from './statistics.ts';

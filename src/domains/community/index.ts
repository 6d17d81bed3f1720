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

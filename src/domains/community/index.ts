/** What other domains use of community. */
export {
  buildingsRequest,
  communitiesByAddressRequest,
  communitiesByNameRequest,
  communitiesByRoleRequest,
  doorsRequest,
  fetchCommunityNames,
  houseCount,
  houseLevelRequest,
  ownHouses,
  ownHousesRequest,
  paths as communityPaths,
  readOwnerHouses,
  removeHouse,
  saveHouse,
  sendUsageBeacon,
} from './api.ts';
export { AREA_NOT_VERIFIED, HOUSE_LIMIT_REACHED } from './codes.ts';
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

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
export {
  createDoorList,
  createUnitList,
  houseLevels,
  housePickerScreen,
  recordsCommunityLevel,
} from './housePickers.ts';
export { SEARCH_VARIANTS } from './searchVariants.ts';
export { STATISTICS } from './statistics.ts';

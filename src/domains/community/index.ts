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
export {
  createDoorList,
  createUnitList,
  houseLevels,
  housePickerScreen,
  recordsCommunityLevel,
} from './housePickers.ts';
export { SEARCH_VARIANTS } from './searchVariants.ts';
export { STATISTICS } from './statistics.ts';

/** What other domains use of illegalBuilding. */
export { houseReturn, readHousePick } from './records.ts';

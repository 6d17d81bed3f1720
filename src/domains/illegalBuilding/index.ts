/** What other domains use of illegalBuilding. */
export { type HouseStepsDraft, houseReturn, houseStepsStart } from './records.ts';

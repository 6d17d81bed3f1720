/** What other domains use of learning. */
export { readTrainingRedDot, readTrainingUser } from './api.ts';

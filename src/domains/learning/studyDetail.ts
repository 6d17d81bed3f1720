/*
 * Sets up the learning detail screen with the `STUDY` design.
 */
import { STUDY } from './design.ts';
import { learningDetailScreen } from './detail.ts';

export default learningDetailScreen(STUDY);

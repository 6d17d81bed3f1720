/*
 * Sets up the learning detail screen with the `ONLINE` design.
 */
import { ONLINE } from './design.ts';
import { learningDetailScreen } from './detail.ts';

export default learningDetailScreen(ONLINE);

/*
 * Exports the screen built by communityListScreen, called without arguments.
 */
import { communityListScreen } from './lists.ts';

export const title = '信息上报';

export default communityListScreen();

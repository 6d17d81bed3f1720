/*
 * Builds the community page of the older report service.
 */
import { communityListScreen } from './indicatorLists.ts';

export const title = '上报小区';

export default communityListScreen();

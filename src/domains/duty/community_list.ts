/*
 * Gives the shared community list screen its title and exports it ready-built.
 */
import { communityListScreen } from './lists.ts';

export const title = '应急值守 - 小区列表';

export default communityListScreen();

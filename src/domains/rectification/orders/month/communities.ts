/*
 * Builds the community list screen from the settings of the quarterly variant.
 */
import { communityListScreen } from '../lists.ts';
import { VARIANTS } from '../variants.ts';

export const title = '季查整改管理 - 小区列表';

export default communityListScreen(VARIANTS.month);

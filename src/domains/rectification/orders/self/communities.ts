/*
 * Builds the community list screen from the settings of the self-check variant.
 */
import { communityListScreen } from '../lists.ts';
import { VARIANTS } from '../variants.ts';

export const title = '小区自查整改管理 - 小区列表';

export default communityListScreen(VARIANTS.self);

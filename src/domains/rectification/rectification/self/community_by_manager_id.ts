/*
 * Builds the community list screen from the settings of the self-check variant.
 */
import { communityListScreen } from '../_lists.ts';
import { VARIANTS } from '../_shared.ts';

export const title = '小区自查整改管理 - 小区列表';

export default communityListScreen(VARIANTS.self);

/*
 * Builds the community list screen from the settings of the double-week variant.
 */
import { communityListScreen } from '../_lists.ts';
import { VARIANTS } from '../_shared.ts';

export const title = '季查整改管理 - 小区列表';

export default communityListScreen(VARIANTS.double_week);

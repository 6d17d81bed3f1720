/*
 * Exports the double-week order list screen, built from its variant data.
 */
import { orderListScreen } from '../lists.ts';
import { VARIANTS } from '../variants.ts';

export const title = '季查整改管理 - 整改单列表';

export default orderListScreen(VARIANTS.double_week);

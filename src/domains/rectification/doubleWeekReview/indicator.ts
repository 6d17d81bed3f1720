/*
 * Gives the shared before-and-after indicator screen this page's title.
 */
import { rectIndexDetailScreen } from '../indicatorDetail.ts';

export const title = '季查整改管理 - 整改指标详情';

export default rectIndexDetailScreen();

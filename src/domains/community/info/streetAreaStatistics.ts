/*
 * Lists house area by street, the last level, so rows lead nowhere further.
 */
import { STATISTICS, statisticsScreen } from '../statistics.ts';

export const title = '各街镇房屋总面积';

export default statisticsScreen(STATISTICS.streetArea);

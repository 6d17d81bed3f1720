/*
 * Lists house counts by street; tapping one opens that housing office's communities.
 */
import { STATISTICS, statisticsScreen } from '../statistics.ts';

export const title = '各街镇房屋总数';

export default statisticsScreen(STATISTICS.streetHouses);

/*
 * Lists house area by district; tapping a district leads on to its streets.
 */
import { STATISTICS, statisticsScreen } from '../statistics.ts';

export const title = '各区房屋总面积';

export default statisticsScreen(STATISTICS.area);

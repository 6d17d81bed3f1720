import { STATISTICS, statisticsScreen } from '../statistics.ts';

export const title = '各区房屋总数';

export default statisticsScreen(STATISTICS.houses);

import { STATISTICS, statisticsScreen } from '../statistics.ts';

export const title = '各区业委会总数';

export default statisticsScreen(STATISTICS.committees);

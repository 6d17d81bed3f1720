import { STATISTICS, statisticsScreen } from '../../components/statistics.ts';

export const title = '各街镇在管企业数';

export default statisticsScreen(STATISTICS.streetManagedCompanies);

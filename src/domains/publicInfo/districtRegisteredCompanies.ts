/*
 * Builds the statistics screen from the companies entry of STATISTICS.
 */
import { statisticsScreen } from '../../components/statisticsList.ts';
import { STATISTICS } from '../community/index.ts';

export const title = '各区物业企业注册总数';

export default statisticsScreen(STATISTICS.companies);

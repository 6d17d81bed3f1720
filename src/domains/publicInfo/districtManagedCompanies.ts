/*
 * Builds the statistics screen from the managedCompanies entry of STATISTICS.
 */
import { statisticsScreen } from '../../components/statisticsList.ts';
import { STATISTICS } from '../community/index.ts';

export const title = '各区在管企业数';

export default statisticsScreen(STATISTICS.managedCompanies);

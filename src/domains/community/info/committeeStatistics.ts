/*
 * Lists owners' committee counts by district; tapping one passes its countyId on to the street
 * statistics.
 */
import { statisticsScreen } from '../../../components/statisticsList.ts';
import { STATISTICS } from '../statistics.ts';

export const title = '各区业委会总数';

export default statisticsScreen(STATISTICS.committees);

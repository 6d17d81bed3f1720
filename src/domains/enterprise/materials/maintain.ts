/** The indicators of one community, each with its material, maintained from the app where allowed. */
import { indicatorScreen } from './indicators.ts';

export const title = '线上指标资料维护';

export default indicatorScreen('maintain');

/** The material of one community's indicators, read only, with each indicator's history. */
import { indicatorScreen } from './indicators.ts';

export const title = '资料维护详情';

export default indicatorScreen('detail');

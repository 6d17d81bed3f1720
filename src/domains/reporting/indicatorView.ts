/*
 * Exports the indicator form in its show variant, with its title.
 */
import { INDICATOR_VARIANTS, indicatorScreen } from './indicators.ts';

export const title = '指标列表 - 信息上报';

export default indicatorScreen(INDICATOR_VARIANTS.show);

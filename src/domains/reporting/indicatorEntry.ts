/*
 * Builds the indicator detail page from its information variant.
 */
import { INDICATOR_VARIANTS, indicatorScreen } from './indicators.ts';

export const title = '上报信息详情';

export default indicatorScreen(INDICATOR_VARIANTS.information);

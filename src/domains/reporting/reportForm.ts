/*
 * Builds the report form screen at import, beside its title.
 */
import { reportFormScreen } from './form.ts';

export const title = '指标列表 - 信息上报';

export default reportFormScreen();

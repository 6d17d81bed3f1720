/*
 * Debris-company picker whose result also names the record by `renovationId`.
 */
import { companyPicker } from './pickers.ts';

export const title = '选择清运公司';
export default companyPicker(true);

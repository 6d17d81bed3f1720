/*
 * Builds the area verification screen from the `maintenance_funds` filter and screen, with
 * `date_list.html` as its next key.
 */
import { fourStepFilter } from '../maintenance_funds/_shared.ts';
import { verifyAreaScreen } from '../maintenance_funds/_verify.ts';

export const title = '房屋面积验证';

export default verifyAreaScreen({ filter: fourStepFilter, nextKey: 'date_list.html' });

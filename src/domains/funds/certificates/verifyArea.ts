/*
 * Builds the area verification screen from the shared four-step filter, with `date_list.html` as
 * its next key.
 */
import { fourStepFilter } from '../../../components/areaFilter.ts';
import { verifyAreaScreen } from '../maintenance/verifyAreaScreen.ts';

export const title = '房屋面积验证';

export default verifyAreaScreen({ filter: fourStepFilter, nextKey: 'date_list.html' });

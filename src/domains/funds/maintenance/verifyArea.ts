/*
 * Sets up area verification with fundFilter on input and areaToMyfunds as the next screen.
 */
import { fundFilter } from './fundRules.ts';
import { verifyAreaScreen } from './verifyAreaScreen.ts';

export const title = '验证房屋面积';

export default verifyAreaScreen({ filter: fundFilter, nextKey: 'areaToMyfunds' });

/*
 * Passes fundFilter and the areaToMyfunds key to the area screen factory of this folder.
 */
import { fundFilter } from './_shared.ts';
import { verifyAreaScreen } from './_verify.ts';

export const title = '验证房屋面积';

export default verifyAreaScreen({ filter: fundFilter, nextKey: 'areaToMyfunds' });

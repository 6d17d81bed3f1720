/*
 * Lists the doors of the building and community in the query.
 */
import { defineScreen } from '../../shell/index.ts';
import { DOORS, levelListHooks } from './pickers.ts';

export const title = '选择楼层室号';

export default defineScreen((app) => levelListHooks(app, DOORS));

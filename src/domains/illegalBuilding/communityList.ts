/*
 * Lists the role's communities and returns the chosen id and name.
 */
import { defineScreen } from '../../shell/index.ts';
import { communityListHooks } from './pickers.ts';

export const title = '选择小区';

export default defineScreen((app) => communityListHooks(app));

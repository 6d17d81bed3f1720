/*
 * Shows the searchable buildings of the community named in the query.
 */
import { defineScreen } from '../../shell/index.ts';
import { BUILDINGS, levelListHooks } from './pickers.ts';

export const title = '选择门牌幢';

export default defineScreen((app) => levelListHooks(app, BUILDINGS));

/*
 * Shows one stored report through the shared screen's read-only mode.
 */
import { defineScreen } from '../../shell/index.ts';
import { termiteScreen } from './reportScreen.ts';

export const title = '白蚁上报-详情';

export default defineScreen((app) => termiteScreen(app, 'detail'));

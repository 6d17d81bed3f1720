/*
 * Runs the shared picker hooks at `LEVELS.town`, adding only the title.
 */
import { defineScreen } from '../../shell/index.ts';
import { LEVELS, termitePickerHooks } from './addressPickers.ts';

export const title = '选择街道';

export default defineScreen((app) => termitePickerHooks(app, LEVELS.town));

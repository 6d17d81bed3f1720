/*
 * Runs the shared picker hooks at `LEVELS.road`, adding only the title.
 */
import { defineScreen } from '../../shell/index.ts';
import { LEVELS, termitePickerHooks } from './addressPickers.ts';

export const title = '路(新村)';

export default defineScreen((app) => termitePickerHooks(app, LEVELS.road));

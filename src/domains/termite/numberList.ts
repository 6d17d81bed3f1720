/*
 * Serves the house-number level through the shared termite address picker hooks.
 */
import { defineScreen } from '../../shell/index.ts';
import { LEVELS, termitePickerHooks } from './addressPickers.ts';

export const title = '号';

export default defineScreen((app) => termitePickerHooks(app, LEVELS.number));

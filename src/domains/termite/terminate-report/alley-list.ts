/*
 * Runs the hooks of `_picker.ts` at `LEVELS.lane` under its own title.
 */
import { defineScreen } from '../../../shell/index.ts';
import { LEVELS, termitePickerHooks } from './_picker.ts';

export const title = '弄(支弄)';

export default defineScreen((app) => termitePickerHooks(app, LEVELS.lane));

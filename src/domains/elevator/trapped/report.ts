/*
 * Exports the trapped-person report form, built for the set 'main'.
 */
import { addScreen } from './reportForm.ts';

export const title = '困人上报';

export default addScreen('main');

/*
 * Report form screen from the shared `addScreen`, in its "main" variant.
 */
import { addScreen } from './_add.ts';

export const title = '困人上报';

export default addScreen('main');

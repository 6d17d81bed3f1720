/*
 * List screen from the shared `listScreen`, in its "main" variant.
 */
import { listScreen } from './_list.ts';

export const title = '电梯困人';

export default listScreen('main');

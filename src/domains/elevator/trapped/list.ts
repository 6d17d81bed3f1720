/*
 * Exports the trapped-person event list, built for the set 'main'.
 */
import { listScreen } from './listScreen.ts';

export const title = '电梯困人';

export default listScreen('main');

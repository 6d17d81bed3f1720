/*
 * Exports the list screen, built for the set 'main'.
 */
import { listScreen } from './trappedListScreen.ts';

export const title = '电梯困人';

export default listScreen('main');

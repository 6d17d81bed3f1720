/*
 * Exports the trapped-person event detail, built for the set 'main'.
 */
import { detailScreen } from './detailScreen.ts';

export const title = '电梯困人';

export default detailScreen('main');

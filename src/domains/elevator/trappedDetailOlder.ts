/*
 * Exports the detail screen, built for the set 'older'.
 */
import { detailScreen } from './trappedDetailScreen.ts';

export const title = '电梯困人';

export default detailScreen('older');

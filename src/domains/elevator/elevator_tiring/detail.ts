/*
 * Detail screen built by the linkage folder's `detailScreen`, as "older".
 */
import { detailScreen } from '../elevator_linkage/elevator_tiring/_detail.ts';

export const title = '电梯困人';

export default detailScreen('older');

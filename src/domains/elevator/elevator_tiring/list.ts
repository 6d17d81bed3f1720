/*
 * List screen built by the linkage folder's `listScreen`, as "older".
 */
import { listScreen } from '../elevator_linkage/elevator_tiring/_list.ts';

export const title = '电梯困人';

export default listScreen('older');

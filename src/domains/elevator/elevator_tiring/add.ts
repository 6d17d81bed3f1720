/*
 * Report form built by the linkage folder's `addScreen`, as "older".
 */
import { addScreen } from '../elevator_linkage/elevator_tiring/_add.ts';

export const title = '困人上报';

export default addScreen('older');

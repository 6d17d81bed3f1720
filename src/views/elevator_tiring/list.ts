import { listScreen } from '../elevator_linkage/elevator_tiring/_screens.ts';

export const title = '电梯困人';

export default listScreen('older');

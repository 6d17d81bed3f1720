import { detailScreen } from './_screens.ts';

export const title = '电梯困人';

export default detailScreen('main');

import { addScreen } from './_screens.ts';

export const title = '困人上报';

export default addScreen('main');

import { signListScreen } from './lists.ts';

export const title = '应急值守签到列表';

export default signListScreen();

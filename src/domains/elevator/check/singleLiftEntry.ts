import { entryScreen } from './entry.ts';

export const title = '电梯信息核对';

export default entryScreen('single');

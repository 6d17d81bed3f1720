import screen from '../self_inspection/test.ts';

export const title = '小区经理自查 - 小区列表';

export default screen;

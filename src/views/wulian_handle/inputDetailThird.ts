import screen from '../self_inspection/inputDetailThird.ts';

export const title = '自查详情';

export default screen;

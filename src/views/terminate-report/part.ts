export { default } from '../property-maintail/part.ts';

export const title = '选择报修部位';

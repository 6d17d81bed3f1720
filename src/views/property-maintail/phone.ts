export { default } from '../property-complain/phone.ts';

export const title = '修改手机号';

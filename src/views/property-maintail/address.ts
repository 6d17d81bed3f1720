export { default } from '../property-complain/address.ts';

export const title = '选择地址';

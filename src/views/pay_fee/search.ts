export { default, title } from '../../domains/community/pay_fee/search.ts';

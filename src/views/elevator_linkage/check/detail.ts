export { default, title } from '../../../domains/elevator/checkDetail.ts';

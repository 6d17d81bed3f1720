export { default, title } from '../../../domains/elevator/trappedDetail.ts';

export { default, title } from '../../domains/zeroReport/monthDetail.ts';

export { default, title } from '../../domains/zeroReport/monthList.ts';

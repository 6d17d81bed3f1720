export { default, title } from '../../domains/monthlyService/detail.ts';

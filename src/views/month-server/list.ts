export { default, title } from '../../domains/monthlyService/list.ts';

export { default, title } from '../../domains/monthlyService/add.ts';

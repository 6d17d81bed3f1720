export { default, title } from '../../domains/monthlyService/history.ts';

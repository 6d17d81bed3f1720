export { default, title } from '../../domains/funds/maintenance/flowList.ts';

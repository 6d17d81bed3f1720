export { default, title } from '../../domains/funds/maintenance/drawList.ts';

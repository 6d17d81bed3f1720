export { default, title } from '../../domains/enterprise/checks/sheets.ts';

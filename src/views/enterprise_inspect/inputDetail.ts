export { default, title } from '../../domains/enterprise/checks/entry.ts';

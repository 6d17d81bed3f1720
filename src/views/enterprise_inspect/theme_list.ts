export { default, title } from '../../domains/enterprise/checks/themes.ts';

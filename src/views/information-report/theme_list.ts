export { default, title } from '../../domains/reporting/themeList.ts';

export { default, title } from '../../domains/reporting/indicatorThemeList.ts';

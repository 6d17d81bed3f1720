export { default, title } from '../../domains/funds/maintenance/addedValueList.ts';

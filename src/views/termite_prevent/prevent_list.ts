export { default, title } from '../../domains/termite/companyList.ts';

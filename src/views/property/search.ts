export { default, title } from '../../domains/publicInfo/companySearch.ts';

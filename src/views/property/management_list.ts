export { default, title } from '../../domains/publicInfo/officeCompanies.ts';

export { default, title } from '../../domains/publicInfo/districtCompanies.ts';

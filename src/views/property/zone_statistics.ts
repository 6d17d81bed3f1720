export { default, title } from '../../domains/publicInfo/districtRegisteredCompanies.ts';

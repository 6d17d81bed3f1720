export { default, title } from '../../domains/publicInfo/districtManagedCompanies.ts';

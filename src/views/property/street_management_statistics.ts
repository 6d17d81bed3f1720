export { default, title } from '../../domains/publicInfo/streetManagedCompanies.ts';

export { default, title } from '../../domains/publicInfo/property/street_management_statistics.ts';

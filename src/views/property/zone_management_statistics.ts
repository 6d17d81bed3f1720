export { default, title } from '../../domains/publicInfo/property/zone_management_statistics.ts';

export { default, title } from '../../domains/publicInfo/property/zone_statistics.ts';

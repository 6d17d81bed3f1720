export { default, title } from '../../domains/community/community/zone_statistics.ts';

export { default, title } from '../../domains/community/info/zone_statistics.ts';

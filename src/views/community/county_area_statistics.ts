export { default, title } from '../../domains/community/community/county_area_statistics.ts';

export { default, title } from '../../domains/community/info/county_area_street_statistics.ts';

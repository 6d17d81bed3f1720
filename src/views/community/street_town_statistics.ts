export { default, title } from '../../domains/community/info/street_town_statistics.ts';

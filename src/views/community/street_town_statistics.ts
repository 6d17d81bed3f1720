export { default, title } from '../../domains/community/community/street_town_statistics.ts';

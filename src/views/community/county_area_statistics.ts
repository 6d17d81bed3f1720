export { default, title } from '../../domains/community/info/areaStatistics.ts';

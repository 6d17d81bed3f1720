export { default, title } from '../../domains/community/info/streetHouseStatistics.ts';

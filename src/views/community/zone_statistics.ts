export { default, title } from '../../domains/community/info/houseStatistics.ts';

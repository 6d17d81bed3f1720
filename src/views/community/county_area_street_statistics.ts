export { default, title } from '../../domains/community/info/streetAreaStatistics.ts';

export { default, title } from '../../domains/community/info/committeeStatistics.ts';

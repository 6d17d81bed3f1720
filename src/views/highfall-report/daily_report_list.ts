export { default, title } from '../../domains/highfall/dailyList.ts';

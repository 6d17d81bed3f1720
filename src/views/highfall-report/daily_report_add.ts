export { default, title } from '../../domains/highfall/dailyEntry.ts';

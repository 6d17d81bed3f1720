export { default, title } from '../../domains/highfall/dailyUpdate.ts';

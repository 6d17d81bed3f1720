export { default, title } from '../../domains/highfall/dailyDetail.ts';

export { default, title } from '../../domains/inspection/doubleWeek/inputDetail.ts';

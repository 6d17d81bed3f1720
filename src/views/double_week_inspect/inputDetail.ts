export { default, title } from '../../domains/inspection/doubleWeek/entry.ts';

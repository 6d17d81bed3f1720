export { default, title } from '../../domains/inspection/doubleWeek/communities.ts';

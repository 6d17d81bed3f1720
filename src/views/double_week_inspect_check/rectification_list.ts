export { default, title } from '../../domains/rectification/doubleWeekReview/rectification_list.ts';

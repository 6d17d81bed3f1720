export { default } from '../../domains/learning/study/list.ts';

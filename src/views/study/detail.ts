export { default } from '../../domains/learning/study/detail.ts';

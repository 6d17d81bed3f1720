export { default } from '../../domains/learning/study_online/detail.ts';

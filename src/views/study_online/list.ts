export { default } from '../../domains/learning/study_online/list.ts';

export { default } from '../../domains/learning/studyDetail.ts';

export { default } from '../../domains/learning/studyList.ts';

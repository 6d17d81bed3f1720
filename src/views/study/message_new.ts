export { default, title } from '../../domains/learning/studyNewPost.ts';

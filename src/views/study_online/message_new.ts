export { default, title } from '../../domains/learning/onlineNewPost.ts';

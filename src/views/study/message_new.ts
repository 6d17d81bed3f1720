export { default, title } from '../../domains/learning/study/message_new.ts';

export { default, title } from '../../domains/learning/study_online/message_new.ts';

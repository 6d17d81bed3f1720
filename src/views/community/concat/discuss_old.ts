export { default, title } from '../../../domains/community/documents/discuss_old.ts';

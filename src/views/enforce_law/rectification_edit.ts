export { default, title } from '../../domains/enforcement/noticeEdit.ts';

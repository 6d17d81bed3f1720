export { default, title } from '../../../domains/enforcement/noticeSheet.ts';

export { default, title } from '../../domains/enforcement/noticeDetail.ts';

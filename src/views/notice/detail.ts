export { default } from '../../domains/notices/noticeDetail.ts';

export { default } from '../../domains/notices/workNoticeDetail.ts';

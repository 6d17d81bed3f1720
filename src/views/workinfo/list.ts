export { default } from '../../domains/notices/workNoticeList.ts';

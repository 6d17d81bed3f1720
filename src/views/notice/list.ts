export { default } from '../../domains/notices/noticeList.ts';

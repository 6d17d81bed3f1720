export { default, title } from '../../domains/enforcement/noticeList.ts';

export { default } from '../../domains/notices/notice/list.ts';

export { default } from '../../domains/notices/notice/detail.ts';

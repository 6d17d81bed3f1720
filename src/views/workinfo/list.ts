export { default } from '../../domains/notices/workinfo/list.ts';

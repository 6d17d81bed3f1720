export { default } from '../../domains/notices/workinfo/detail.ts';

export { default, title } from '../../domains/enforcement/recordList.ts';

export { default, title } from '../../../domains/renovation/recordList.ts';

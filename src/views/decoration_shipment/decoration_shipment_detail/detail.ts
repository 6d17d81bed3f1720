export { default, title } from '../../../domains/renovation/recordDetail.ts';

export { default, title } from '../../domains/enforcement/recordDetail.ts';

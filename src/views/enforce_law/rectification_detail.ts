export { default, title } from '../../domains/enforcement/rectification_detail.ts';

export { default, title } from '../../../domains/rectification/rectification/main/inputDetail.ts';

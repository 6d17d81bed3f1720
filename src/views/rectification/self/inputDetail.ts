export { default, title } from '../../../domains/rectification/rectification/self/inputDetail.ts';

export { default, title } from '../../../domains/rectification/rectification/month/inputDetail.ts';

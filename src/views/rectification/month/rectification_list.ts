export { default, title } from '../../../domains/rectification/rectification/month/rectification_list.ts';

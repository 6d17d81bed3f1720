export { default, title } from '../../../domains/rectification/rectification/main/rectification_list.ts';

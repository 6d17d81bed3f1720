export { default, title } from '../../../domains/rectification/rectification/self/rectification_list.ts';

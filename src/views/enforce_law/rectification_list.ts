export { default, title } from '../../domains/enforcement/rectification_list.ts';

export { default, title } from '../../domains/enforcement/supplement_list.ts';

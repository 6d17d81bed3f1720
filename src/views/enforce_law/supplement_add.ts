export { default, title } from '../../domains/enforcement/supplement_add.ts';

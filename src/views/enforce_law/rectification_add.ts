export { default, title } from '../../domains/enforcement/rectification_add.ts';

export { default, title } from '../../domains/enforcement/rectification_edit.ts';

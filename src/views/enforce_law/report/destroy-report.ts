export { default, title } from '../../../domains/enforcement/destroySheet.ts';

export { default, title } from '../../../domains/enforcement/illegalSheet.ts';

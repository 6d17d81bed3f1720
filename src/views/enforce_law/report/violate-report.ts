export { default, title } from '../../../domains/enforcement/violationSheet.ts';

export { default, title } from '../../../domains/supervision/main/preview.ts';

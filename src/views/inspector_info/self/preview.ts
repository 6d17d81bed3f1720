export { default, title } from '../../../domains/supervision/self/preview.ts';

export { default, title } from '../../../domains/community/documents/fundsStatute.ts';

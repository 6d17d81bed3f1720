export { default, title } from '../../../domains/community/documents/mng_old.ts';

export { default, title } from '../../../domains/community/documents/temp_mng_new.ts';

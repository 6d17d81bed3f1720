export { default, title } from '../../../domains/community/documents/funds_mng_old.ts';

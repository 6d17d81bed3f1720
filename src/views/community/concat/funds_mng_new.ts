export { default, title } from '../../../domains/community/community/concat/funds_mng_new.ts';

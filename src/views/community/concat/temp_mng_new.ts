export { default, title } from '../../../domains/community/community/concat/temp_mng_new.ts';

export { default, title } from '../../../domains/community/community/concat/mng_new.ts';

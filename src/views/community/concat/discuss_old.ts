export { default, title } from '../../../domains/community/community/concat/discuss_old.ts';

export { default, title } from '../../../domains/renovation/verifyDetail.ts';

export { default, title } from '../../../domains/renovation/verifyList.ts';

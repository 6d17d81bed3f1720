export { default, title } from '../../../domains/renovation/unregisteredDetail.ts';

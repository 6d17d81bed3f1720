export { default, title } from '../../../domains/community/community/concat/network.ts';

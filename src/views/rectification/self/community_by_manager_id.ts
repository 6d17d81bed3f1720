export { default, title } from '../../../domains/rectification/orders/self/communities.ts';

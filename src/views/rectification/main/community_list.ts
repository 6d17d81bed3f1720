export { default, title } from '../../../domains/rectification/orders/theme/communities.ts';

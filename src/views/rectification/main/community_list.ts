export { default, title } from '../../../domains/rectification/orders/theme/community_list.ts';
